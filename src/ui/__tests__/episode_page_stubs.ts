import { AddedToFavoritesModel } from '@/models/added_to_favorites_model';
import { ShowSeasonEpisodesListingModel } from '@/models/show_season_episodes_listing_model';
import { ShowSeasonsListingModel } from '@/models/show_seasons_listing_model';
import { FavoritesRepository } from '@/repositories/favorites_repository';
import { ShowsRepository } from '@/repositories/shows_repository';

/**
 * The requests an episode page makes besides its details and links: not in favorites, no
 * seasons, empty pages of episodes, and progress reports answered. Returns the reports' spy.
 */
export function stubEpisodePageRequests(): jest.SpyInstance {
  jest
    .spyOn(FavoritesRepository, 'checkIsAddedToFavorites')
    .mockResolvedValue(AddedToFavoritesModel.fromJson({ Data: [{ isAdded: 0 }] }));
  jest
    .spyOn(ShowsRepository, 'getShowSeasons')
    .mockResolvedValue(ShowSeasonsListingModel.fromJson({ Data: [{ Seasons: [] }] }));
  jest
    .spyOn(ShowsRepository, 'getShowSeasonEpisodes')
    .mockResolvedValue(ShowSeasonEpisodesListingModel.fromJson({ Data: [{ programs: [] }] }));
  return jest.spyOn(ShowsRepository, 'setWatchingProgress').mockResolvedValue({});
}
