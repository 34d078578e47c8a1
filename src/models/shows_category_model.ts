/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { CategoryModel } from './category_model';
import { defineAnswer, defineRecord, field, type RecordOf } from './record_reader';

/** A shows category page. */
export const ShowsCategoryData = defineRecord('ShowsCategoryData', {
  categoryTitle: field.text,
  categoryId: field.int,
  categoryColor: field.text,
  isSelectable: field.int,
  type: field.int,
  adId: field.text,
  latestepisodes: field.listOf(() => CategoryModel),
  /** Objects with `Id` and `Title`. */
  Genres: field.rawList,
  showslist: field.listOf(() => CategoryModel),
});
export type ShowsCategoryData = RecordOf<typeof ShowsCategoryData>;

export const ShowsCategoryModel = defineAnswer('ShowsCategoryModel', () => ShowsCategoryData);
export type ShowsCategoryModel = RecordOf<typeof ShowsCategoryModel>;
