import type { SeasonModel, ShowSeasonsListingModel } from '@/models/show_seasons_listing_model';

export abstract class ShowSeasonsState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'ShowSeasons';
}

export class ShowSeasonsInitial extends ShowSeasonsState {}
export class ShowSeasonsLoading extends ShowSeasonsState {}

export class ShowSeasonsSuccess extends ShowSeasonsState {
  constructor(readonly showSeasonsListingModel: ShowSeasonsListingModel) {
    super();
  }

  /** The `Seasons` of the first item of `Data`, in the server's order; none when absent. */
  get seasons(): readonly SeasonModel[] {
    return this.showSeasonsListingModel.Data?.[0]?.Seasons ?? [];
  }
}

export class ShowSeasonsFailure extends ShowSeasonsState {}
