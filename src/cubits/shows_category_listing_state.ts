export abstract class ShowsCategoryListingState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'ShowsCategoryListing';
}

export class ShowsCategoryListingInitial extends ShowsCategoryListingState {}
export class ShowsCategoryListingLoading extends ShowsCategoryListingState {}
/** The list is on the holder (`showsCategoryListingModel`), not on the state. */
export class ShowsCategoryListingSuccess extends ShowsCategoryListingState {}
export class ShowsCategoryListingFailure extends ShowsCategoryListingState {}
