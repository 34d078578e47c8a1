/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { defineAnswer, defineRecord, field, type RecordOf } from './record_reader';

/** One season of a show. */
export const SeasonModel = defineRecord('SeasonModel', {
  Id: field.int,
  Title: field.text,
  Selected: field.bool,
  EpisodesCount: field.int,
});
export type SeasonModel = RecordOf<typeof SeasonModel>;

export const ShowSeasonsListingData = defineRecord('ShowSeasonsListingData', {
  /** In the server's order. */
  Seasons: field.listOf(() => SeasonModel),
});
export type ShowSeasonsListingData = RecordOf<typeof ShowSeasonsListingData>;

export const ShowSeasonsListingModel = defineAnswer(
  'ShowSeasonsListingModel',
  () => ShowSeasonsListingData,
);
export type ShowSeasonsListingModel = RecordOf<typeof ShowSeasonsListingModel>;
