import type { NewsHomeScreenModel } from '@/models/news_home_screen_model';

export abstract class NewsHomeScreenState {}

/** Not requested yet. */
export class NewsHomeScreenInitial extends NewsHomeScreenState {}
export class NewsHomeScreenLoading extends NewsHomeScreenState {}

export class NewsHomeScreenSuccess extends NewsHomeScreenState {
  constructor(readonly newsHomeScreenModel: NewsHomeScreenModel) {
    super();
  }
}

export class NewsHomeScreenFailure extends NewsHomeScreenState {}
