import { WeatherRepository } from '@/repositories/weather_repository';
import { NetworkException } from '@/services/network_exception';

import { Cubit } from './cubit';
import {
  FullWeatherFailure,
  FullWeatherInitial,
  FullWeatherLoading,
  type FullWeatherState,
  FullWeatherSuccess,
} from './full_weather_state';

/** The weather pages' cities; one per weather route. */
export class FullWeatherCubit extends Cubit<FullWeatherState> {
  constructor() {
    super(new FullWeatherInitial());
  }

  /**
   * The repository hands a failed request back as its result. An answer it could not read
   * rejects instead; that ends in Failure too, so the page is never left loading.
   */
  getFullWeather(): Promise<void> {
    return this.request({
      loading: () => new FullWeatherLoading(),
      call: () => WeatherRepository.getFullWeather(),
      success: (answer) =>
        answer instanceof NetworkException
          ? new FullWeatherFailure()
          : new FullWeatherSuccess(answer),
      failure: () => new FullWeatherFailure(),
    });
  }
}
