/*
 * Fetches the channel list from the repository and publishes loading, then a success holding the
 * model or a failure.
 */
import { ShowsRepository } from '@/repositories/shows_repository';

import {
  ChannelsListFailure,
  ChannelsListInitial,
  ChannelsListLoading,
  type ChannelsListState,
  ChannelsListSuccess,
} from './channels_list_state';
import { Cubit } from './cubit';

/** The live channels of the live tab's strip. */
export class ChannelsListCubit extends Cubit<ChannelsListState> {
  constructor() {
    super(new ChannelsListInitial());
  }

  getChannelsList(): Promise<void> {
    return this.request({
      // A repeat call replaces an earlier success, so its channels leave the state until the new
      // answer arrives.
      loading: () => new ChannelsListLoading(),
      call: () => ShowsRepository.getChannelsList(),
      success: (model) => new ChannelsListSuccess(model),
      failure: () => new ChannelsListFailure(),
    });
  }
}
