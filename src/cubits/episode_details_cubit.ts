/*
 * Describes one episode details request as a loading, success or failure state and leaves running
 * it to the inherited request method.
 */
import { ShowsRepository } from '@/repositories/shows_repository';

import { Cubit } from './cubit';
import {
  EpisodeDetailsFailure,
  EpisodeDetailsInitial,
  EpisodeDetailsLoading,
  type EpisodeDetailsState,
  EpisodeDetailsSuccess,
} from './episode_details_state';

/** One episode's details page (or one of its chapters), with its related programs. */
export class EpisodeDetailsCubit extends Cubit<EpisodeDetailsState> {
  constructor() {
    super(new EpisodeDetailsInitial());
  }

  /**
   * A missing or null chapterId is handed to the repository as it is.
   */
  getEpisodeDetails(episodeId: number, memberId: string, chapterId?: number | null): Promise<void> {
    return this.request({
      loading: () => new EpisodeDetailsLoading(),
      call: () => ShowsRepository.getEpisodeDetails(episodeId, memberId, chapterId),
      // An answer without sections still becomes Success; the state's getters then give an
      // undefined episode and an empty related list.
      success: (model) => new EpisodeDetailsSuccess(model),
      failure: () => new EpisodeDetailsFailure(),
    });
  }
}
