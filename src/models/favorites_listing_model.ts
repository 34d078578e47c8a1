/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { CategoryModel } from './category_model';
import { defineAnswer, type RecordOf } from './record_reader';

/** One page of the member's favorites. */
export const FavoritesListingModel = defineAnswer('FavoritesListingModel', () => CategoryModel);
export type FavoritesListingModel = RecordOf<typeof FavoritesListingModel>;
