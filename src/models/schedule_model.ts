/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { defineRecord, field, type RecordOf } from './record_reader';

/** One programme-guide entry. */
export const ScheduleModel = defineRecord('ScheduleModel', {
  showID: field.int,
  showTitle: field.text,
  episodeID: field.int,
  episodeTitle: field.text,
  episodeDateTime: field.text,
  episodeDuration: field.text,
  /** Percent, 0 to 100. */
  progressPercentage: field.double,
  showCategory: field.text,
  showStartTime: field.text,
  showEndTime: field.text,
  gridDate: field.text,
  schedulePicture: field.text,
  scheduleHeaderLogo: field.text,
  /** "1" when on the air now. */
  nowShowing: field.text,
  /** "1" when it comes next. */
  isNext: field.text,
  promoVideoType: field.text,
  promoYoutube: field.text,
  promoITWorks: field.text,
});
export type ScheduleModel = RecordOf<typeof ScheduleModel>;
