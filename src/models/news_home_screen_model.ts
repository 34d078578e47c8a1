/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { CategoryModel } from './category_model';
import { defineAnswer, type RecordOf } from './record_reader';

/** The news home page: one section per entry. */
export const NewsHomeScreenModel = defineAnswer('NewsHomeScreenModel', () => CategoryModel);
export type NewsHomeScreenModel = RecordOf<typeof NewsHomeScreenModel>;
