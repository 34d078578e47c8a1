import { FullWeatherResponseModel } from '@/models/full_weather_response_model';
import { SimplifiedWeatherResponseModel } from '@/models/simplified_weather_response_model';
import { NetworkException } from '@/services/network_exception';

import { postForRecord } from './post_for_record';

/** A failed request comes back as the result; any other error still rejects. */
async function orNetworkException<T>(request: Promise<T>): Promise<T | NetworkException> {
  try {
    return await request;
  } catch (error) {
    if (error instanceof NetworkException) return error;
    throw error;
  }
}

/** The weather of the cities; the state holders tell a record from a `NetworkException`. */
export class WeatherRepository {
  static getFullWeather(): Promise<FullWeatherResponseModel | NetworkException> {
    return orNetworkException(
      postForRecord('/Weather/Current/Full', { CitiesIDs: '' }, FullWeatherResponseModel),
    );
  }

  static getSimplifiedWeather(): Promise<SimplifiedWeatherResponseModel | NetworkException> {
    return orNetworkException(
      postForRecord('/Weather/Current/Simplified', {}, SimplifiedWeatherResponseModel),
    );
  }
}
