/*
 * Passes a viewing position and duration to the repository as text, unconverted, and supplies
 * `request` with a state for the start and for each outcome.
 */
import { ShowsRepository } from '@/repositories/shows_repository';

import { Cubit } from './cubit';
import {
  SetWatchingProgressFailure,
  SetWatchingProgressInitial,
  SetWatchingProgressLoading,
  type SetWatchingProgressState,
  SetWatchingProgressSuccess,
} from './set_watching_progress_state';

/** Reports how far the member has watched an episode; nothing reads the answer. */
export class SetWatchingProgressCubit extends Cubit<SetWatchingProgressState> {
  constructor() {
    super(new SetWatchingProgressInitial());
  }

  setWatchingProgress(
    memberId: string,
    episodeId: string,
    position: string,
    duration: string,
  ): Promise<void> {
    return this.request({
      loading: () => new SetWatchingProgressLoading(),
      // Four strings in a row: a swapped position and duration would still compile, so the order
      // matters here and at the callers.
      call: () => ShowsRepository.setWatchingProgress(memberId, episodeId, position, duration),
      success: () => new SetWatchingProgressSuccess(),
      failure: () => new SetWatchingProgressFailure(),
    });
  }
}
