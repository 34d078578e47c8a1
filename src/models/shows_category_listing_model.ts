/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { defineAnswer, defineRecord, field, type RecordOf } from './record_reader';

/** One show category of the category list. */
export const CategoryListingModel = defineRecord('CategoryListingModel', {
  Id: field.int,
  Title: field.text,
  RedirectionType: field.text,
  RedirectionID: field.int,
  level: field.int,
  parent: field.int,
});
export type CategoryListingModel = RecordOf<typeof CategoryListingModel>;

export const ShowsCategoryListingModel = defineAnswer(
  'ShowsCategoryListingModel',
  () => CategoryListingModel,
);
export type ShowsCategoryListingModel = RecordOf<typeof ShowsCategoryListingModel>;
