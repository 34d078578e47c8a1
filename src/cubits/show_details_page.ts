import type { HolderScope } from './holder_provider';
import { ShowDetailsCubit } from './show_details_cubit';
import { ShowDetailsSuccess } from './show_details_state';
import { ShowSeasonEpisodesCubit } from './show_season_episodes_cubit';
import { ShowSeasonsCubit } from './show_seasons_cubit';

/**
 * Loads a show page from its route's holders: the details, then, once they have arrived, the
 * show's seasons and the first page of its selected season's episodes. Details that fail load
 * nothing further.
 */
export async function loadShowDetailsPage(scope: HolderScope, showId: number): Promise<void> {
  const details = scope.lookUp(ShowDetailsCubit);
  await details.getShowDetails(showId);
  if (!(details.state instanceof ShowDetailsSuccess)) return;
  void scope.lookUp(ShowSeasonsCubit).getShowSeasons({ programID: showId });
  void scope
    .lookUp(ShowSeasonEpisodesCubit)
    .getShowSeasonEpisodes(0, undefined, { programID: showId });
}
