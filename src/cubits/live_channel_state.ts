import type { LiveChannelModel, Streaming } from '@/models/live_channel_model';

export abstract class LiveChannelState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'LiveChannel';
}

export class LiveChannelInitial extends LiveChannelState {}
export class LiveChannelLoading extends LiveChannelState {}

export class LiveChannelSuccess extends LiveChannelState {
  constructor(readonly liveChannelModel: LiveChannelModel) {
    super();
  }

  /** The channel's streams: the first set of the first item; empty when either list is missing. */
  get stream(): Streaming {
    return this.liveChannelModel.Data?.[0]?.Streaming?.[0] ?? noStream;
  }
}

export class LiveChannelFailure extends LiveChannelState {}

const noStream: Streaming = {};
