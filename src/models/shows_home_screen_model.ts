/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { CategoryModel } from './category_model';
import { defineAnswer, type RecordOf } from './record_reader';

/** The shows home page: one section per entry. */
export const ShowsHomeScreenModel = defineAnswer('ShowsHomeScreenModel', () => CategoryModel);
export type ShowsHomeScreenModel = RecordOf<typeof ShowsHomeScreenModel>;
