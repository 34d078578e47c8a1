export abstract class AddToFavoritesState {}

export class AddToFavoritesInitial extends AddToFavoritesState {}
export class AddToFavoritesLoading extends AddToFavoritesState {}
export class AddToFavoritesSuccess extends AddToFavoritesState {}
export class AddToFavoritesFailure extends AddToFavoritesState {}
