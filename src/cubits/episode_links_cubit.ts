import { ShowsRepository } from '@/repositories/shows_repository';

import { Cubit } from './cubit';
import {
  EpisodeLinksConverted,
  EpisodeLinksFailure,
  EpisodeLinksInitial,
  EpisodeLinksLoading,
  type EpisodeLinksState,
  EpisodeLinksSuccess,
} from './episode_links_state';

/** The stream links of a video platform key. */
export class EpisodeLinksCubit extends Cubit<EpisodeLinksState> {
  // Only the newest request may publish: a retry must not be overtaken by the answer it replaced.
  #latest = 0;

  constructor() {
    super(new EpisodeLinksInitial());
  }

  getEpisodeLinks(
    videoKey: string,
    { currentPosition }: { currentPosition?: string | null } = {},
  ): Promise<void> {
    const request = ++this.#latest;
    const isLatest = () => request === this.#latest;
    return this.request({
      loading: () => new EpisodeLinksLoading(),
      call: () => ShowsRepository.getEpisodeLinks(videoKey),
      success: (model) =>
        isLatest() ? new EpisodeLinksSuccess(model, currentPosition) : undefined,
      failure: () => (isLatest() ? new EpisodeLinksFailure() : undefined),
    });
  }

  emitConvertedState(): void {
    this.emit(new EpisodeLinksConverted());
  }
}
