import { ShowsRepository } from '@/repositories/shows_repository';

import { Cubit } from './cubit';
import { LatestRequest } from './latest_request';
import {
  LiveChannelFailure,
  LiveChannelInitial,
  LiveChannelLoading,
  type LiveChannelState,
  LiveChannelSuccess,
} from './live_channel_state';

/** The live tab's channel and its streams. */
export class LiveChannelCubit extends Cubit<LiveChannelState> {
  readonly #requests = new LatestRequest();

  constructor() {
    super(new LiveChannelInitial());
  }

  /**
   * No id: the server's default channel. The channel asked for last wins: an earlier one that
   * answers late is dropped, so it never starts playing after a switch.
   */
  getLiveChannel(channelId?: number): Promise<void> {
    const isLatest = this.#requests.begin();
    return this.request({
      loading: () => new LiveChannelLoading(),
      call: () => ShowsRepository.getLiveChannel(channelId),
      success: (model) => (isLatest() ? new LiveChannelSuccess(model) : undefined),
      failure: () => (isLatest() ? new LiveChannelFailure() : undefined),
    });
  }
}
