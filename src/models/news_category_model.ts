/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { CategoryModel } from './category_model';
import { defineAnswer, type RecordOf } from './record_reader';

/** One page of a news category's articles. */
export const NewsCategoryModel = defineAnswer('NewsCategoryModel', () => CategoryModel);
export type NewsCategoryModel = RecordOf<typeof NewsCategoryModel>;
