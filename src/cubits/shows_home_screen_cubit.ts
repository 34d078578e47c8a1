import { ShowsRepository } from '@/repositories/shows_repository';

import { Cubit } from './cubit';
import {
  ShowsHomeScreenFailure,
  ShowsHomeScreenInitial,
  ShowsHomeScreenLoading,
  type ShowsHomeScreenState,
  ShowsHomeScreenSuccess,
} from './shows_home_screen_state';

/** The shows home page's sections; lives with the main screen, across tab changes. */
export class ShowsHomeScreenCubit extends Cubit<ShowsHomeScreenState> {
  /** When the last request succeeded (local time); kept through failures, never cleared. */
  lastFetch: Date | undefined;

  constructor() {
    super(new ShowsHomeScreenInitial());
  }

  /** An answer with an empty section list still counts as a success. */
  getShowsHomeScreen(): Promise<void> {
    return this.request({
      loading: () => new ShowsHomeScreenLoading(),
      call: () => ShowsRepository.getShowsHomeScreen(),
      success: (model) => {
        this.lastFetch = new Date();
        return new ShowsHomeScreenSuccess(model);
      },
      failure: () => new ShowsHomeScreenFailure(),
    });
  }
}
