import { HydratedCubit } from './hydrated_cubit';
import { SearchTermsState } from './search_terms_state';

/** A saved term is at most this many characters long. */
export const maxTermLength = 100;

/** The term as it is kept: without outer white space, cut to 100 characters (whole code points). */
export function savedTermOf(term: string): string {
  const trimmed = term.trim();
  const chars = Array.from(trimmed);
  return chars.length <= maxTermLength ? trimmed : chars.slice(0, maxTermLength).join('').trimEnd();
}

/** The last seven search texts, newest first; kept across restarts. */
export class SearchTermsCubit extends HydratedCubit<SearchTermsState> {
  static readonly storageKey = 'SearchTermsCubit';

  constructor() {
    super(new SearchTermsState([]), SearchTermsState.fromMap);
  }

  /**
   * A known term keeps its place (the same list is published again); a new one goes first,
   * dropping the oldest when seven are kept. A term of white space only is not kept.
   */
  saveSearchTerm(term: string): void {
    const saved = savedTermOf(term);
    if (saved.length === 0) return;
    const terms = this.state.terms;
    if (terms.includes(saved)) {
      this.emit(new SearchTermsState(this.state.termsList));
      return;
    }
    this.emit(new SearchTermsState([saved, ...terms].slice(0, SearchTermsState.maxTerms)));
  }
}
