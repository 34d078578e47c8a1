import type { ScheduleListingModel } from '@/models/schedule_listing_model';
import type { ScheduleModel } from '@/models/schedule_model';

export abstract class ScheduleState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'Schedule';
}

export class ScheduleInitial extends ScheduleState {}
export class ScheduleLoading extends ScheduleState {}

export class ScheduleSuccess extends ScheduleState {
  constructor(readonly scheduleListingModel: ScheduleListingModel) {
    super();
  }

  /** The day's programmes, in the order received: the first section's guide. */
  get schedule(): readonly ScheduleModel[] {
    return this.scheduleListingModel.Data?.[0]?.schedule ?? [];
  }
}

export class ScheduleFailure extends ScheduleState {}
