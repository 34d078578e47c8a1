import type {
  NewsCategoryListing,
  NewsCategoryListingModel,
} from '@/models/news_category_listing_model';
import { NewsRepository } from '@/repositories/news_repository';

import { Cubit } from './cubit';
import {
  NewsCategoryListingFailure,
  NewsCategoryListingInitial,
  NewsCategoryListingLoading,
  type NewsCategoryListingState,
  NewsCategoryListingSuccess,
} from './news_category_listing_state';

/** The news categories the server offers, for the category sheet of the news category page. */
export class NewsCategoryListingCubit extends Cubit<NewsCategoryListingState> {
  /** The last answer; absent until the first success, kept when a later request fails. */
  newsCategoryListingModel: NewsCategoryListingModel | undefined;

  constructor() {
    super(new NewsCategoryListingInitial());
  }

  /** The kept categories, whatever the state; none when there is no answer or no `Data`. */
  get categories(): readonly NewsCategoryListing[] {
    return this.newsCategoryListingModel?.Data ?? [];
  }

  /** Loads the news categories (the name is the one the shows holder bears too). */
  getShowsCategoriesListing(): Promise<void> {
    return this.request({
      loading: () => new NewsCategoryListingLoading(),
      call: () => NewsRepository.getNewsCategoriesListing(),
      success: (model) => {
        this.newsCategoryListingModel = model;
        return new NewsCategoryListingSuccess();
      },
      failure: () => new NewsCategoryListingFailure(),
    });
  }
}
