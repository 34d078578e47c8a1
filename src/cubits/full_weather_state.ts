import type { FullWeatherResponseModel } from '@/models/full_weather_response_model';

export abstract class FullWeatherState {}

export class FullWeatherInitial extends FullWeatherState {}
export class FullWeatherLoading extends FullWeatherState {}

export class FullWeatherSuccess extends FullWeatherState {
  constructor(readonly fullWeatherResponseModel: FullWeatherResponseModel) {
    super();
  }
}

export class FullWeatherFailure extends FullWeatherState {}
