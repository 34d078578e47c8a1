/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { defineAnswer, defineRecord, field, type RecordOf } from './record_reader';

/** The answer of adding or removing a favorite. */
export const FavoritesActionData = defineRecord('FavoritesActionData', {
  operation: field.int,
});
export type FavoritesActionData = RecordOf<typeof FavoritesActionData>;

export const FavoritesActionModel = defineAnswer('FavoritesActionModel', () => FavoritesActionData);
export type FavoritesActionModel = RecordOf<typeof FavoritesActionModel>;
