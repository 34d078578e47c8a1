import type { ArticleModel } from '@/models/article_model';
import type { NewsCategoryModel } from '@/models/news_category_model';
import { NewsRepository } from '@/repositories/news_repository';

import { Cubit } from './cubit';
import {
  GetMoreNewsCategory,
  NewsCategoryFailure,
  NewsCategoryInitial,
  NewsCategoryLoading,
  type NewsCategoryState,
  NewsCategorySuccess,
} from './news_category_state';
import { PagedList } from './paged_list';

/** Whether a page ends the list: its first section's article list is there and empty. */
export function isLastNewsPage(answer: NewsCategoryModel): boolean {
  return answer.Data?.[0]?.articles?.length === 0;
}

/** The articles of one news category, page by page. */
export class NewsCategoryCubit extends Cubit<NewsCategoryState> {
  readonly #articles = new PagedList<ArticleModel>();
  /** The answer of the last first page. */
  newsCategoryModel: NewsCategoryModel | undefined;

  constructor() {
    super(new NewsCategoryInitial());
  }

  /** Every article received since the last first page. */
  get articles(): readonly ArticleModel[] {
    return this.#articles.items;
  }

  /** A first page: replaces the articles, and supersedes any request still under way. */
  getNewsCategory(pageIndex: number, categoryId: number): Promise<void> {
    return this.#load(pageIndex, categoryId, true);
  }

  /** A further page, appended. */
  getMoreNewsCategory(pageIndex: number, categoryId: number): Promise<void> {
    return this.#load(pageIndex, categoryId, false);
  }

  #load(pageIndex: number, categoryId: number, first: boolean): Promise<void> {
    return this.request(
      this.#articles.steps({
        pageIndex,
        replaces: first,
        loading: () => (first ? new NewsCategoryLoading() : new GetMoreNewsCategory()),
        call: () => NewsRepository.getNewsCategory(pageIndex, categoryId),
        items: (answer) => {
          const articles = NewsCategoryCubit.articlesOf(answer);
          if (first) this.newsCategoryModel = answer;
          return articles;
        },
        success: (answer) => new NewsCategorySuccess(answer),
        failure: () => new NewsCategoryFailure(),
      }),
    );
  }

  /**
   * The articles of the first section that has a list of them. An answer without any such
   * list (no sections, or none with articles) is unreadable: a failure, which also stops the
   * paging instead of asking page after page.
   */
  private static articlesOf(answer: NewsCategoryModel): readonly ArticleModel[] {
    const articles = answer.Data?.find((section) => section.articles !== undefined)?.articles;
    if (articles === undefined) throw new Error('No section with articles');
    return articles;
  }
}
