/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { defineAnswer, defineRecord, field, type RecordOf } from './record_reader';

/** One news category. */
export const NewsCategoryListing = defineRecord('NewsCategoryListing', {
  Id: field.int,
  Title: field.text,
});
export type NewsCategoryListing = RecordOf<typeof NewsCategoryListing>;

export const NewsCategoryListingModel = defineAnswer(
  'NewsCategoryListingModel',
  () => NewsCategoryListing,
);
export type NewsCategoryListingModel = RecordOf<typeof NewsCategoryListingModel>;
