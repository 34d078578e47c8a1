export abstract class ShowsGenreListingState {}

export class ShowsGenreListingInitial extends ShowsGenreListingState {}
export class ShowsGenreListingLoading extends ShowsGenreListingState {}
/** The list is on the holder (`showsGenreListingModel`), not on the state. */
export class ShowsGenreListingSuccess extends ShowsGenreListingState {}
/** The server offers no genres; nothing is kept. */
export class ShowsGenreListingEmpty extends ShowsGenreListingState {}
export class ShowsGenreListingFailure extends ShowsGenreListingState {}
