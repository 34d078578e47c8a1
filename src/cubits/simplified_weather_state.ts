import type { SimplifiedWeatherData } from '@/models/simplified_weather_response_model';

export abstract class SimplifiedWeatherState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'SimplifiedWeather';
}

/** Not requested yet, or reset so that the home carousel asks again. */
export class SimplifiedWeatherInitial extends SimplifiedWeatherState {}
export class SimplifiedWeatherLoading extends SimplifiedWeatherState {}

export class SimplifiedWeatherSuccess extends SimplifiedWeatherState {
  constructor(readonly cities: readonly SimplifiedWeatherData[]) {
    super();
  }
}

export class SimplifiedWeatherFailure extends SimplifiedWeatherState {}
