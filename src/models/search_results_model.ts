/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { CategoryModel } from './category_model';
import { defineAnswer, defineRecord, field, type RecordOf } from './record_reader';

export const SearchResultsData = defineRecord('SearchResultsData', {
  /** The result sections. */
  OTT: field.listOf(() => CategoryModel),
});
export type SearchResultsData = RecordOf<typeof SearchResultsData>;

export const SearchResultsModel = defineAnswer('SearchResultsModel', () => SearchResultsData);
export type SearchResultsModel = RecordOf<typeof SearchResultsModel>;
