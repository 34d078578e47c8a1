/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { CategoryModel } from './category_model';
import { defineAnswer, type RecordOf } from './record_reader';

/** A show's details: the show is the first program of the first section, related shows the last section. */
export const ShowDetailsModel = defineAnswer('ShowDetailsModel', () => CategoryModel);
export type ShowDetailsModel = RecordOf<typeof ShowDetailsModel>;
