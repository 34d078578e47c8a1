import { NewsRepository } from '@/repositories/news_repository';

import { Cubit } from './cubit';
import {
  NewsHomeScreenFailure,
  NewsHomeScreenInitial,
  NewsHomeScreenLoading,
  type NewsHomeScreenState,
  NewsHomeScreenSuccess,
} from './news_home_screen_state';

/** The news home page's sections; lives with the main screen, across tab changes. */
export class NewsHomeScreenCubit extends Cubit<NewsHomeScreenState> {
  /** When the last request succeeded (local time); kept through failures, never cleared. */
  lastFetch: Date | undefined;

  constructor() {
    super(new NewsHomeScreenInitial());
  }

  /** An answer with an empty section list still counts as a success. */
  getNewsHomeScreen(): Promise<void> {
    return this.request({
      loading: () => new NewsHomeScreenLoading(),
      call: () => NewsRepository.getNewsHomeScreen(),
      success: (model) => {
        this.lastFetch = new Date();
        return new NewsHomeScreenSuccess(model);
      },
      failure: () => new NewsHomeScreenFailure(),
    });
  }
}
