import { NetworkException } from '@/services/network_exception';
import { WeatherRepository } from '@/repositories/weather_repository';

import { Cubit } from './cubit';
import {
  SimplifiedWeatherFailure,
  SimplifiedWeatherInitial,
  SimplifiedWeatherLoading,
  type SimplifiedWeatherState,
  SimplifiedWeatherSuccess,
} from './simplified_weather_state';

/** The short weather of the home carousel's ticker; lives with the main screen. */
export class SimplifiedWeatherCubit extends Cubit<SimplifiedWeatherState> {
  constructor() {
    super(new SimplifiedWeatherInitial());
  }

  /**
   * The repository hands a failed request back as its result. An answer it could not read
   * rejects instead; that ends in Failure too, so the ticker is not left loading for good.
   */
  getSimplifiedWeather(): Promise<void> {
    return this.request({
      loading: () => new SimplifiedWeatherLoading(),
      call: () => WeatherRepository.getSimplifiedWeather(),
      success: (answer) =>
        answer instanceof NetworkException
          ? new SimplifiedWeatherFailure()
          : new SimplifiedWeatherSuccess(answer.Data ?? []),
      failure: () => new SimplifiedWeatherFailure(),
    });
  }

  /** Back to Initial, so that the next carousel fetches again. */
  resetWeatherState(): void {
    this.emit(new SimplifiedWeatherInitial());
  }
}
