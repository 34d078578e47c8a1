import type {
  CategoryListingModel,
  ShowsCategoryListingModel,
} from '@/models/shows_category_listing_model';
import { ShowsRepository } from '@/repositories/shows_repository';

import { Cubit } from './cubit';
import {
  ShowsCategoryListingFailure,
  ShowsCategoryListingInitial,
  ShowsCategoryListingLoading,
  type ShowsCategoryListingState,
  ShowsCategoryListingSuccess,
} from './shows_category_listing_state';

/** The show categories the server offers, for the category sheet and the search filters. */
export class ShowsCategoryListingCubit extends Cubit<ShowsCategoryListingState> {
  /** The last answer; absent until the first success, kept when a later request fails. */
  showsCategoryListingModel: ShowsCategoryListingModel | undefined;

  constructor() {
    super(new ShowsCategoryListingInitial());
  }

  /** The kept categories, whatever the state; none when there is no answer or no `Data`. */
  get categories(): readonly CategoryListingModel[] {
    return this.showsCategoryListingModel?.Data ?? [];
  }

  getShowsCategoriesListing(): Promise<void> {
    return this.request({
      loading: () => new ShowsCategoryListingLoading(),
      call: () => ShowsRepository.getShowsCategoriesListing(),
      success: (model) => {
        this.showsCategoryListingModel = model;
        return new ShowsCategoryListingSuccess();
      },
      failure: () => new ShowsCategoryListingFailure(),
    });
  }
}
