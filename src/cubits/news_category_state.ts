import type { NewsCategoryModel } from '@/models/news_category_model';

export abstract class NewsCategoryState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'NewsCategory';
}

export class NewsCategoryInitial extends NewsCategoryState {}
/** A first page is under way. */
export class NewsCategoryLoading extends NewsCategoryState {}
/** A page arrived; carries that page's answer. */
export class NewsCategorySuccess extends NewsCategoryState {
  constructor(readonly newsCategoryModel: NewsCategoryModel) {
    super();
  }
}
/** A further page is under way; the articles so far stay on screen. */
export class GetMoreNewsCategory extends NewsCategoryState {}
export class NewsCategoryFailure extends NewsCategoryState {}
