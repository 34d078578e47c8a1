import type { EpisodeLinksModel } from '@/models/episode_links_model';

export abstract class EpisodeLinksState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'EpisodeLinks';
}

export class EpisodeLinksInitial extends EpisodeLinksState {}
export class EpisodeLinksLoading extends EpisodeLinksState {}

export class EpisodeLinksSuccess extends EpisodeLinksState {
  constructor(
    readonly episodeLinksModel: EpisodeLinksModel,
    /** Where to resume, as whole seconds in text; passed through as given. */
    readonly currentPosition?: string | null,
  ) {
    super();
  }
}

export class EpisodeLinksFailure extends EpisodeLinksState {}

/** A stream resolved from the video site has started playing in the app's player. */
export class EpisodeLinksConverted extends EpisodeLinksState {}
