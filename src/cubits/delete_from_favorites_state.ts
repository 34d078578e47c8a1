export abstract class DeleteFromFavoritesState {}

export class DeleteFromFavoritesInitial extends DeleteFromFavoritesState {}
export class DeleteFromFavoritesLoading extends DeleteFromFavoritesState {}
export class DeleteFromFavoritesSuccess extends DeleteFromFavoritesState {}
export class DeleteFromFavoritesFailure extends DeleteFromFavoritesState {}
