export abstract class ShowsGenreListingState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'ShowsGenreListing';
}

export class ShowsGenreListingInitial extends ShowsGenreListingState {}
export class ShowsGenreListingLoading extends ShowsGenreListingState {}
/** The list is on the holder (`showsGenreListingModel`), not on the state. */
export class ShowsGenreListingSuccess extends ShowsGenreListingState {}
/** The server offers no genres; nothing is kept. */
export class ShowsGenreListingEmpty extends ShowsGenreListingState {}
export class ShowsGenreListingFailure extends ShowsGenreListingState {}
