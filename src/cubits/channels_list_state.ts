import type { Channels, ChannelsListModel } from '@/models/channels_list_model';

export abstract class ChannelsListState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'ChannelsList';
}

export class ChannelsListInitial extends ChannelsListState {}
export class ChannelsListLoading extends ChannelsListState {}

export class ChannelsListSuccess extends ChannelsListState {
  constructor(readonly channelsListModel: ChannelsListModel) {
    super();
  }

  /** The live channels, in order: the first item's list. */
  get channels(): readonly Channels[] {
    return this.channelsListModel.Data?.[0]?.channels ?? [];
  }
}

export class ChannelsListFailure extends ChannelsListState {}
