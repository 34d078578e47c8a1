import type { EpisodeDetailsModel } from '@/models/episode_details_model';
import type { ProgramModel } from '@/models/program_model';

export abstract class EpisodeDetailsState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'EpisodeDetails';
}

export class EpisodeDetailsInitial extends EpisodeDetailsState {}
export class EpisodeDetailsLoading extends EpisodeDetailsState {}

export class EpisodeDetailsSuccess extends EpisodeDetailsState {
  constructor(readonly episodeDetailsModel: EpisodeDetailsModel) {
    super();
  }

  /** The episode: the first program of the first section; absent when there is none. */
  get episode(): ProgramModel | undefined {
    return this.episodeDetailsModel.Data?.[0]?.programs?.[0];
  }

  /** The related programs: those of the last section (the first one, when it is alone). */
  get relatedPrograms(): readonly ProgramModel[] {
    return this.episodeDetailsModel.Data?.at(-1)?.programs ?? [];
  }
}

export class EpisodeDetailsFailure extends EpisodeDetailsState {}
