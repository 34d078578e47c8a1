/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { CategoryModel } from './category_model';
import { defineAnswer, type RecordOf } from './record_reader';

/** The programme guide of one date. */
export const ScheduleListingModel = defineAnswer('ScheduleListingModel', () => CategoryModel);
export type ScheduleListingModel = RecordOf<typeof ScheduleListingModel>;
