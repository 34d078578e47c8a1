import { ShowsRepository } from '@/repositories/shows_repository';

import { Cubit } from './cubit';
import { LatestRequest } from './latest_request';
import {
  ScheduleFailure,
  ScheduleInitial,
  ScheduleLoading,
  type ScheduleState,
  ScheduleSuccess,
} from './schedule_state';

/** The programme guide of one day. */
export class ScheduleCubit extends Cubit<ScheduleState> {
  readonly #requests = new LatestRequest();

  constructor() {
    super(new ScheduleInitial());
  }

  /** `gridDate` is the day as "dd-MM-yyyy" in Latin digits; the newest day asked for wins. */
  getSchedule(gridDate: string): Promise<void> {
    const isLatest = this.#requests.begin();
    return this.request({
      loading: () => new ScheduleLoading(),
      call: () => ShowsRepository.getSchedule(gridDate),
      success: (model) => (isLatest() ? new ScheduleSuccess(model) : undefined),
      failure: () => (isLatest() ? new ScheduleFailure() : undefined),
    });
  }
}
