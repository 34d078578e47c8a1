/*
 * Asks for seasons by show or episode id and wraps the answer in a state whose `seasons` getter
 * reads the list.
 */
import { ShowsRepository } from '@/repositories/shows_repository';

import { Cubit } from './cubit';
import {
  ShowSeasonsFailure,
  ShowSeasonsInitial,
  ShowSeasonsLoading,
  type ShowSeasonsState,
  ShowSeasonsSuccess,
} from './show_seasons_state';

/** A show's seasons, asked by the show (show details) or by one of its episodes. */
export class ShowSeasonsCubit extends Cubit<ShowSeasonsState> {
  constructor() {
    super(new ShowSeasonsInitial());
  }

  getShowSeasons({
    episodeID,
    programID,
  }: { episodeID?: number | null; programID?: number | null } = {}): Promise<void> {
    return this.request({
      loading: () => new ShowSeasonsLoading(),
      // Both ids go on as given: `{ programID: 12 }` passes 12 with `episodeID` undefined, and a
      // call without arguments leaves both undefined.
      call: () => ShowsRepository.getShowSeasons({ episodeID, programID }),
      success: (model) => new ShowSeasonsSuccess(model),
      failure: () => new ShowSeasonsFailure(),
    });
  }
}
