export abstract class YoutubeResolverState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'YoutubeResolver';
}

export class YoutubeResolverInitial extends YoutubeResolverState {}
export class YoutubeResolverLoading extends YoutubeResolverState {}

/** The key resolved to a stream the app's own player can open. */
export class YoutubeResolverSuccess extends YoutubeResolverState {
  constructor(
    readonly url: string,
    readonly currentPosition?: string | null,
  ) {
    super();
  }
}

/** The key could not be resolved; the embedded player may still play it. */
export class YoutubeResolverFailure extends YoutubeResolverState {
  constructor(readonly youtubeKey: string) {
    super();
  }
}

/** The embedded player is set up. */
export class YoutubeResolverPlayerSuccess extends YoutubeResolverState {}
/** Nothing can be played (an empty key). */
export class YoutubeResolverPlayerFailure extends YoutubeResolverState {}
