export abstract class DeleteFromFavoritesState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'DeleteFromFavorites';
}

export class DeleteFromFavoritesInitial extends DeleteFromFavoritesState {}
export class DeleteFromFavoritesLoading extends DeleteFromFavoritesState {}
export class DeleteFromFavoritesSuccess extends DeleteFromFavoritesState {}
export class DeleteFromFavoritesFailure extends DeleteFromFavoritesState {}
