/*
 * Checks which states the weather holder publishes for one request, with the repository method
 * replaced by a spy that supplies the result. The state classes are compared in order of
 * publication. A failure counts the same whether the request resolves to a network exception or
 * rejects with a read error.
 */
import { FullWeatherCubit } from '@/cubits/full_weather_cubit';
import {
  FullWeatherFailure,
  FullWeatherLoading,
  FullWeatherSuccess,
} from '@/cubits/full_weather_state';
import { FullWeatherResponseModel } from '@/models/full_weather_response_model';
import { RecordReadError } from '@/models/record_reader';
import { WeatherRepository } from '@/repositories/weather_repository';
import { NoInternetException } from '@/services/network_exception';

// Puts the real static method back, so the result chosen by one case does not reach the next.
afterEach(() => jest.restoreAllMocks());

const answer = FullWeatherResponseModel.fromJson({ Response: 1, Data: [{ CityID: 1 }] });

describe('FullWeatherCubit', () => {
  it.each([
    ['an answer', () => Promise.resolve(answer), FullWeatherSuccess],
    [
      'a failed request handed back as the result',
      () => Promise.resolve(new NoInternetException()),
      FullWeatherFailure,
    ],
    [
      'an answer that could not be read',
      () => Promise.reject(new RecordReadError('Data[0]')),
      FullWeatherFailure,
    ],
  ])('publishes Loading, then the state for %s', async (_name, result, last) => {
    jest.spyOn(WeatherRepository, 'getFullWeather').mockImplementation(result);
    const cubit = new FullWeatherCubit();
    const seen: unknown[] = [];
    // Listening starts before the request, or Loading would be missed. Keeping the constructor
    // compares classes alone, whatever the states carry.
    cubit.listen((state) => seen.push(state.constructor));
    await cubit.getFullWeather();
    expect(seen).toEqual([FullWeatherLoading, last]);
  });

  it('carries the answer in its Success', async () => {
    jest.spyOn(WeatherRepository, 'getFullWeather').mockResolvedValue(answer);
    const cubit = new FullWeatherCubit();
    await cubit.getFullWeather();
    expect((cubit.state as FullWeatherSuccess).fullWeatherResponseModel).toBe(answer);
  });
});
