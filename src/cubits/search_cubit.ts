import type { ProgramModel } from '@/models/program_model';
import type { SearchFilterModel } from '@/models/search_filter_model';
import type { SearchResultsModel } from '@/models/search_results_model';
import { ShowsRepository } from '@/repositories/shows_repository';

import { Cubit } from './cubit';
import { PagedList } from './paged_list';
import {
  SearchEmpty,
  SearchFailure,
  SearchInitial,
  SearchLoading,
  SearchMoreShows,
  type SearchState,
  SearchSuccess,
} from './search_state';
import { programsOfSections } from './section_programs';

/** A submitted search: the text and the filter as they were when it was sent. */
interface SearchQuery {
  readonly text: string;
  readonly filter: SearchFilterModel;
}

/** The results of the first `OTT` section that has programs. */
function resultsOf(answer: SearchResultsModel): readonly ProgramModel[] {
  return programsOfSections(answer.Data?.[0]?.OTT);
}

/** Shows and episodes matching a text and filters, page by page. */
export class SearchCubit extends Cubit<SearchState> {
  readonly #results = new PagedList<ProgramModel>();
  #query: SearchQuery | undefined;
  #firstPageLanded = false;
  /** The answer of the last first page that had results. */
  searchResultsModel: SearchResultsModel | undefined;

  constructor() {
    super(new SearchInitial());
  }

  /** Every result received since the last first page that had any. */
  get results(): readonly ProgramModel[] {
    return this.#results.items;
  }

  /** Whether further pages may be asked for: the last search's first page brought results. */
  get canLoadMore(): boolean {
    return this.#firstPageLanded;
  }

  /** A new search from page 0; it supersedes any request still under way. */
  searchShows(text: string, filter: SearchFilterModel = {}): Promise<void> {
    const query = { text, filter };
    this.#query = query;
    this.#firstPageLanded = false;
    return this.request(
      this.#results.steps({
        pageIndex: 0,
        replaces: true,
        loading: () => new SearchLoading(),
        call: () => SearchCubit.search(query, 0),
        items: (answer) => {
          // An empty answer leaves the earlier results in place.
          if (!answer.Data?.length) return this.#results.items;
          this.searchResultsModel = answer;
          this.#firstPageLanded = true;
          return resultsOf(answer);
        },
        success: (answer) => (answer.Data?.length ? new SearchSuccess(answer) : new SearchEmpty()),
        failure: () => new SearchFailure(),
      }),
    );
  }

  /**
   * A further page of the search last submitted, with its text and filter as they were sent;
   * nothing until that search's first page brought results.
   */
  searchMoreShows(pageIndex: number): Promise<void> {
    const query = this.#query;
    if (query === undefined || !this.#firstPageLanded) return Promise.resolve();
    return this.request(
      this.#results.steps({
        pageIndex,
        replaces: false,
        loading: () => new SearchMoreShows(),
        call: () => SearchCubit.search(query, pageIndex),
        items: resultsOf,
        success: (answer) => new SearchSuccess(answer),
        failure: () => new SearchFailure(),
      }),
    );
  }

  private static search({ text, filter }: SearchQuery, pageIndex: number) {
    return ShowsRepository.searchShows(text, pageIndex, {
      categoryId: filter.contentTypeId,
      dateFrom: filter.dateFrom,
      dateTo: filter.dateTo,
      genreId: filter.genreId,
    });
  }
}
