import type { ShowSeasonEpisodesListingModel } from '@/models/show_season_episodes_listing_model';

export abstract class ShowSeasonEpisodesState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'ShowSeasonEpisodes';
}

export class ShowSeasonEpisodesInitial extends ShowSeasonEpisodesState {}
/** A first page is under way. */
export class ShowSeasonEpisodesLoading extends ShowSeasonEpisodesState {}
/** A further page is under way. */
export class GetMoreShowSeasonEpisodes extends ShowSeasonEpisodesState {}

/** Carries the answer of the last page received; the episodes so far are on the holder. */
export class ShowSeasonEpisodesSuccess extends ShowSeasonEpisodesState {
  constructor(readonly showSeasonEpisodesListingModel: ShowSeasonEpisodesListingModel) {
    super();
  }

  /** True when the answer's first section has a `programs` list and it is empty. */
  get isEmptyPage(): boolean {
    return this.showSeasonEpisodesListingModel.Data?.[0]?.programs?.length === 0;
  }
}

export class ShowSeasonEpisodesFailure extends ShowSeasonEpisodesState {}
