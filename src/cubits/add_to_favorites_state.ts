export abstract class AddToFavoritesState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'AddToFavorites';
}

export class AddToFavoritesInitial extends AddToFavoritesState {}
export class AddToFavoritesLoading extends AddToFavoritesState {}
export class AddToFavoritesSuccess extends AddToFavoritesState {}
export class AddToFavoritesFailure extends AddToFavoritesState {}
