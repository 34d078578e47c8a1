import type { CategoryModel } from '@/models/category_model';
import type { ProgramModel } from '@/models/program_model';
import type { ShowsCategoryModel } from '@/models/shows_category_model';
import { ShowsRepository } from '@/repositories/shows_repository';

import { Cubit } from './cubit';
import { PagedList } from './paged_list';
import {
  GetMoreShowsCategory,
  ShowsCategoryFailure,
  ShowsCategoryInitial,
  ShowsCategoryLoading,
  type ShowsCategoryState,
  ShowsCategorySuccess,
} from './shows_category_state';

/** The shows sections of a page's answer: those of its first item. */
export function showsSections(answer: ShowsCategoryModel | undefined): readonly CategoryModel[] {
  return answer?.Data?.[0]?.showslist ?? [];
}

/** The shows of a category (optionally of one genre), page by page. */
export class ShowsCategoryCubit extends Cubit<ShowsCategoryState> {
  readonly #shows = new PagedList<ProgramModel>();
  /** The answer of the last first page: the latest-episodes and genre strips come from it. */
  showsCategoryModel: ShowsCategoryModel | undefined;

  constructor() {
    super(new ShowsCategoryInitial());
  }

  /** Every show received since the last first page. */
  get shows(): readonly ProgramModel[] {
    return this.#shows.items;
  }

  /** A first page: replaces the shows, and supersedes any request still under way. */
  getShowsCategory(pageIndex: number, categoryId: number, genreId: number): Promise<void> {
    return this.#load(pageIndex, categoryId, genreId, true);
  }

  /** A further page, appended. */
  getMoreShowsCategory(pageIndex: number, categoryId: number, genreId: number): Promise<void> {
    return this.#load(pageIndex, categoryId, genreId, false);
  }

  #load(pageIndex: number, categoryId: number, genreId: number, first: boolean): Promise<void> {
    return this.request(
      this.#shows.steps({
        pageIndex,
        replaces: first,
        loading: () => (first ? new ShowsCategoryLoading() : new GetMoreShowsCategory()),
        call: () => ShowsRepository.getShowsCategory(pageIndex, categoryId, genreId),
        items: (answer) => {
          const programs = ShowsCategoryCubit.programsOf(answer);
          if (first) this.showsCategoryModel = answer;
          return programs;
        },
        success: (answer) => new ShowsCategorySuccess(answer),
        failure: () => new ShowsCategoryFailure(),
      }),
    );
  }

  /**
   * The programs of the first shows section that has a list of them. An answer without shows
   * sections has none; one whose sections all lack the list is unreadable (a failure).
   */
  private static programsOf(answer: ShowsCategoryModel): readonly ProgramModel[] {
    const sections = answer.Data?.[0]?.showslist;
    if (sections === undefined) return [];
    const programs = sections.find((section) => section.programs !== undefined)?.programs;
    if (programs === undefined) throw new Error('No shows section with programs');
    return programs;
  }
}
