import type { AddedToFavoritesModel } from '@/models/added_to_favorites_model';

export abstract class AddedToFavoritesState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'AddedToFavorites';
}

export class AddedToFavoritesInitial extends AddedToFavoritesState {}
export class AddedToFavoritesAdded extends AddedToFavoritesState {}
export class AddedToFavoritesNotAdded extends AddedToFavoritesState {}
/** A check answered with two or more items (the carousel's batch check). */
export class AddedToFavoritesListSuccess extends AddedToFavoritesState {
  constructor(readonly addedToFavoritesModel: AddedToFavoritesModel) {
    super();
  }
}
export class AddedToFavoritesFailure extends AddedToFavoritesState {}
