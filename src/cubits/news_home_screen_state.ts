import type { NewsHomeScreenModel } from '@/models/news_home_screen_model';

export abstract class NewsHomeScreenState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'NewsHomeScreen';
}

/** Not requested yet. */
export class NewsHomeScreenInitial extends NewsHomeScreenState {}
export class NewsHomeScreenLoading extends NewsHomeScreenState {}

export class NewsHomeScreenSuccess extends NewsHomeScreenState {
  constructor(readonly newsHomeScreenModel: NewsHomeScreenModel) {
    super();
  }
}

export class NewsHomeScreenFailure extends NewsHomeScreenState {}
