export abstract class NewsCategoryListingState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'NewsCategoryListing';
}

export class NewsCategoryListingInitial extends NewsCategoryListingState {}
export class NewsCategoryListingLoading extends NewsCategoryListingState {}
/** The list is on the holder (`newsCategoryListingModel`), not on the state. */
export class NewsCategoryListingSuccess extends NewsCategoryListingState {}
export class NewsCategoryListingFailure extends NewsCategoryListingState {}
