/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { CategoryModel } from './category_model';
import { defineAnswer, type RecordOf } from './record_reader';

/** An episode's details: the episode is the first program of the first section. */
export const EpisodeDetailsModel = defineAnswer('EpisodeDetailsModel', () => CategoryModel);
export type EpisodeDetailsModel = RecordOf<typeof EpisodeDetailsModel>;
