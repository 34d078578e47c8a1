import type { ArticleModel } from '@/models/article_model';
import type { CategoryModel } from '@/models/category_model';
import type { NewsDetailsModel } from '@/models/news_details_model';

export abstract class NewsDetailsState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'NewsDetails';
}

export class NewsDetailsInitial extends NewsDetailsState {}
export class NewsDetailsLoading extends NewsDetailsState {}

export class NewsDetailsSuccess extends NewsDetailsState {
  constructor(readonly newsDetailsModel: NewsDetailsModel) {
    super();
  }

  /** The article: the first article of the first section; absent when there is none. */
  get article(): ArticleModel | undefined {
    return this.newsDetailsModel.Data?.[0]?.articles?.[0];
  }

  /** The three related sections (second to fourth); a missing one is absent. */
  get relatedSections(): readonly (CategoryModel | undefined)[] {
    const data = this.newsDetailsModel.Data;
    return [data?.[1], data?.[2], data?.[3]];
  }
}

export class NewsDetailsFailure extends NewsDetailsState {}
