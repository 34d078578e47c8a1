import type { FullWeatherResponseModel } from '@/models/full_weather_response_model';

export abstract class FullWeatherState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'FullWeather';
}

export class FullWeatherInitial extends FullWeatherState {}
export class FullWeatherLoading extends FullWeatherState {}

export class FullWeatherSuccess extends FullWeatherState {
  constructor(readonly fullWeatherResponseModel: FullWeatherResponseModel) {
    super();
  }
}

export class FullWeatherFailure extends FullWeatherState {}
