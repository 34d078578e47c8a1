import type { ProgramModel } from '@/models/program_model';
import type { ShowDetailsModel } from '@/models/show_details_model';

export abstract class ShowDetailsState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'ShowDetails';
}

export class ShowDetailsInitial extends ShowDetailsState {}
export class ShowDetailsLoading extends ShowDetailsState {}

export class ShowDetailsSuccess extends ShowDetailsState {
  constructor(readonly showDetailsModel: ShowDetailsModel) {
    super();
  }

  /** The show: the first program of the first section; absent when there is none. */
  get show(): ProgramModel | undefined {
    return this.showDetailsModel.Data?.[0]?.programs?.[0];
  }

  /** The related shows: the programs of the last section (the first one, when it is alone). */
  get relatedShows(): readonly ProgramModel[] {
    return this.showDetailsModel.Data?.at(-1)?.programs ?? [];
  }
}

export class ShowDetailsFailure extends ShowDetailsState {}
