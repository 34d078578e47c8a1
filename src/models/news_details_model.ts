/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { CategoryModel } from './category_model';
import { defineAnswer, type RecordOf } from './record_reader';

/** An article's details: the article is the first article of the first section. */
export const NewsDetailsModel = defineAnswer('NewsDetailsModel', () => CategoryModel);
export type NewsDetailsModel = RecordOf<typeof NewsDetailsModel>;
