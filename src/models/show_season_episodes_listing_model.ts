/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { CategoryModel } from './category_model';
import { defineAnswer, type RecordOf } from './record_reader';

/** One page of a season's episodes. */
export const ShowSeasonEpisodesListingModel = defineAnswer(
  'ShowSeasonEpisodesListingModel',
  () => CategoryModel,
);
export type ShowSeasonEpisodesListingModel = RecordOf<typeof ShowSeasonEpisodesListingModel>;
