/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { defineAnswer, defineRecord, field, type RecordOf } from './record_reader';

/** One genre. */
export const GenreListingModel = defineRecord('GenreListingModel', {
  Id: field.int,
  Name: field.text,
});
export type GenreListingModel = RecordOf<typeof GenreListingModel>;

export const ShowsGenreListingModel = defineAnswer(
  'ShowsGenreListingModel',
  () => GenreListingModel,
);
export type ShowsGenreListingModel = RecordOf<typeof ShowsGenreListingModel>;
