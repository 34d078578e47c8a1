export abstract class NewsCategoryListingState {}

export class NewsCategoryListingInitial extends NewsCategoryListingState {}
export class NewsCategoryListingLoading extends NewsCategoryListingState {}
/** The list is on the holder (`newsCategoryListingModel`), not on the state. */
export class NewsCategoryListingSuccess extends NewsCategoryListingState {}
export class NewsCategoryListingFailure extends NewsCategoryListingState {}
