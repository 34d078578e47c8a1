export abstract class ShowsCategoryListingState {}

export class ShowsCategoryListingInitial extends ShowsCategoryListingState {}
export class ShowsCategoryListingLoading extends ShowsCategoryListingState {}
/** The list is on the holder (`showsCategoryListingModel`), not on the state. */
export class ShowsCategoryListingSuccess extends ShowsCategoryListingState {}
export class ShowsCategoryListingFailure extends ShowsCategoryListingState {}
