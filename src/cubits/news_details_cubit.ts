import { NewsRepository } from '@/repositories/news_repository';

import { Cubit } from './cubit';
import {
  NewsDetailsFailure,
  NewsDetailsInitial,
  NewsDetailsLoading,
  type NewsDetailsState,
  NewsDetailsSuccess,
} from './news_details_state';

/** One article's page, with its related sections. */
export class NewsDetailsCubit extends Cubit<NewsDetailsState> {
  #latest = 0;

  constructor() {
    super(new NewsDetailsInitial());
  }

  /** A later request supersedes an earlier one still under way: only the last one publishes. */
  getNewsDetails(articleId: number): Promise<void> {
    const request = ++this.#latest;
    const current = () => request === this.#latest;
    return this.request({
      loading: () => new NewsDetailsLoading(),
      call: () => NewsRepository.getNewsDetails(articleId),
      success: (model) => (current() ? new NewsDetailsSuccess(model) : undefined),
      failure: () => (current() ? new NewsDetailsFailure() : undefined),
    });
  }
}
