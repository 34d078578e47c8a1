/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { defineAnswer, defineRecord, field, type RecordOf } from './record_reader';

/** The favorites check of one record. */
export const AddedToFavoritesData = defineRecord('AddedToFavoritesData', {
  recID: field.int,
  recType: field.text,
  /** 1 in the member's favorites, 0 not. */
  isAdded: field.int,
});
export type AddedToFavoritesData = RecordOf<typeof AddedToFavoritesData>;

export const AddedToFavoritesModel = defineAnswer(
  'AddedToFavoritesModel',
  () => AddedToFavoritesData,
);
export type AddedToFavoritesModel = RecordOf<typeof AddedToFavoritesModel>;
