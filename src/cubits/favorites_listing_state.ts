import type { FavoritesListingModel } from '@/models/favorites_listing_model';

export abstract class FavoritesListingState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'FavoritesListing';
}

export class FavoritesListingInitial extends FavoritesListingState {}
/** A first page is under way. */
export class FavoritesListingLoading extends FavoritesListingState {}
/** A page arrived; carries that page's answer. */
export class FavoritesListingSuccess extends FavoritesListingState {
  constructor(readonly favoritesListingModel: FavoritesListingModel) {
    super();
  }
}
/** A further page is under way; the favorites so far stay on screen. */
export class GetMoreFavoritesListing extends FavoritesListingState {}
/** The first page brought nothing. */
export class FavoritesListingEmpty extends FavoritesListingState {}
export class FavoritesListingFailure extends FavoritesListingState {}
