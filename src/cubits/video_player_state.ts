export abstract class VideoPlayerState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'VideoPlayer';
}

export class VideoPlayerInitial extends VideoPlayerState {}
/** A player is being started. */
export class VideoPlayerLoading extends VideoPlayerState {}
/** The player is initialised. */
export class VideoPlayerLoaded extends VideoPlayerState {}
export class VideoPlayerPlaying extends VideoPlayerState {}
export class VideoPlayerBuffering extends VideoPlayerState {}

/** Playback failed; a retry starts from `currentPosition`. */
export class VideoPlayerFailure extends VideoPlayerState {
  constructor(readonly currentPosition: string) {
    super();
  }
}

export class VideoPlayerEnded extends VideoPlayerState {
  constructor(readonly thumbnail?: string | null) {
    super();
  }
}

export class VideoPlayerNoSubscription extends VideoPlayerState {}
export class VideoPlayerDeviceNotAllowed extends VideoPlayerState {}

/** The member may resume at `currentPosition` or start again. */
export class VideoPlayerContinueWatching extends VideoPlayerState {
  constructor(
    readonly currentPosition: string,
    /** The source is the video site. */
    readonly isYoutube: boolean,
  ) {
    super();
  }
}

export class VideoPlayerAudioOnlyStream extends VideoPlayerState {}
