import type { GenreListingModel, ShowsGenreListingModel } from '@/models/shows_genre_listing_model';
import { ShowsRepository } from '@/repositories/shows_repository';

import { Cubit } from './cubit';
import {
  ShowsGenreListingEmpty,
  ShowsGenreListingFailure,
  ShowsGenreListingInitial,
  ShowsGenreListingLoading,
  type ShowsGenreListingState,
  ShowsGenreListingSuccess,
} from './shows_genre_listing_state';

/** The genres the server offers, for the search filters. */
export class ShowsGenreListingCubit extends Cubit<ShowsGenreListingState> {
  /** The last non-empty answer; absent until then. */
  showsGenreListingModel: ShowsGenreListingModel | undefined;

  constructor() {
    super(new ShowsGenreListingInitial());
  }

  /** The kept genres, whatever the state; none when there is no answer or no `Data`. */
  get genres(): readonly GenreListingModel[] {
    return this.showsGenreListingModel?.Data ?? [];
  }

  /** An empty `Data` is Empty and keeps nothing; an absent `Data` is still a success. */
  getShowsGenreListing(): Promise<void> {
    return this.request({
      loading: () => new ShowsGenreListingLoading(),
      call: () => ShowsRepository.getGenreCategoriesListing(),
      success: (model) => {
        if (model.Data !== undefined && model.Data.length === 0) {
          return new ShowsGenreListingEmpty();
        }
        this.showsGenreListingModel = model;
        return new ShowsGenreListingSuccess();
      },
      failure: () => new ShowsGenreListingFailure(),
    });
  }
}
