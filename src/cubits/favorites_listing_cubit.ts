import type { FavoritesListingModel } from '@/models/favorites_listing_model';
import type { ProgramModel } from '@/models/program_model';
import { FavoritesRepository } from '@/repositories/favorites_repository';

import { Cubit } from './cubit';
import {
  FavoritesListingEmpty,
  FavoritesListingFailure,
  FavoritesListingInitial,
  FavoritesListingLoading,
  type FavoritesListingState,
  FavoritesListingSuccess,
  GetMoreFavoritesListing,
} from './favorites_listing_state';
import { PagedList } from './paged_list';
import { programsOfSections } from './section_programs';

/** The member's favorite shows and episodes, page by page. */
export class FavoritesListingCubit extends Cubit<FavoritesListingState> {
  readonly #favorites = new PagedList<ProgramModel>();
  /** The answer of the last first page that had favorites. */
  favoritesListingModel: FavoritesListingModel | undefined;

  constructor() {
    super(new FavoritesListingInitial());
  }

  /** Every favorite received since the last first page that had any. */
  get favorites(): readonly ProgramModel[] {
    return this.#favorites.items;
  }

  /** A first page: replaces the list, unless it brought nothing (Empty keeps the list). */
  getFavorites(memberId: string, pageIndex: number): Promise<void> {
    return this.request(
      this.#favorites.steps({
        pageIndex,
        replaces: true,
        loading: () => new FavoritesListingLoading(),
        call: () => FavoritesRepository.getFavorites(memberId, pageIndex),
        items: (answer) => {
          if (!answer.Data?.length) return this.#favorites.items;
          this.favoritesListingModel = answer;
          return programsOfSections(answer.Data);
        },
        success: (answer) =>
          answer.Data?.length ? new FavoritesListingSuccess(answer) : new FavoritesListingEmpty(),
        failure: () => new FavoritesListingFailure(),
      }),
    );
  }

  /** A further page, appended. */
  getMoreFavorites(memberId: string, pageIndex: number): Promise<void> {
    return this.request(
      this.#favorites.steps({
        pageIndex,
        replaces: false,
        loading: () => new GetMoreFavoritesListing(),
        call: () => FavoritesRepository.getFavorites(memberId, pageIndex),
        items: (answer) => programsOfSections(answer.Data),
        success: (answer) => new FavoritesListingSuccess(answer),
        failure: () => new FavoritesListingFailure(),
      }),
    );
  }
}
