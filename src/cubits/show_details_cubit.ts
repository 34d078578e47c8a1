/*
 * Fetches a show by its id and wraps the answer in a state whose getters pick out the show and its
 * related shows.
 */
import { ShowsRepository } from '@/repositories/shows_repository';

import { Cubit } from './cubit';
import {
  ShowDetailsFailure,
  ShowDetailsInitial,
  ShowDetailsLoading,
  type ShowDetailsState,
  ShowDetailsSuccess,
} from './show_details_state';

/** One show's details page, with its related shows. */
export class ShowDetailsCubit extends Cubit<ShowDetailsState> {
  constructor() {
    super(new ShowDetailsInitial());
  }

  getShowDetails(showId: number): Promise<void> {
    // `loadShowDetailsPage` awaits this promise before it checks the state for success, so the
    // promise has to be returned.
    return this.request({
      loading: () => new ShowDetailsLoading(),
      call: () => ShowsRepository.getShowDetails(showId),
      success: (model) => new ShowDetailsSuccess(model),
      failure: () => new ShowDetailsFailure(),
    });
  }
}
