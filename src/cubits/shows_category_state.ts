import type { ShowsCategoryModel } from '@/models/shows_category_model';

export abstract class ShowsCategoryState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'ShowsCategory';
}

export class ShowsCategoryInitial extends ShowsCategoryState {}
export class ShowsCategoryLoading extends ShowsCategoryState {}
/** A page arrived; carries that page's answer (the strips read the first page's, kept apart). */
export class ShowsCategorySuccess extends ShowsCategoryState {
  constructor(readonly showsCategoryModel: ShowsCategoryModel) {
    super();
  }
}
/** A further page is under way; the shows so far stay on screen. */
export class GetMoreShowsCategory extends ShowsCategoryState {}
export class ShowsCategoryFailure extends ShowsCategoryState {}
