import type { SearchResultsModel } from '@/models/search_results_model';

export abstract class SearchState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'Search';
}

export class SearchInitial extends SearchState {}
/** A first page is under way. */
export class SearchLoading extends SearchState {}
/** A page arrived; carries that page's answer. */
export class SearchSuccess extends SearchState {
  constructor(readonly searchResultsModel: SearchResultsModel) {
    super();
  }
}
/** A further page is under way; the results so far stay on screen. */
export class SearchMoreShows extends SearchState {}
/** The first page brought nothing. */
export class SearchEmpty extends SearchState {}
export class SearchFailure extends SearchState {}
