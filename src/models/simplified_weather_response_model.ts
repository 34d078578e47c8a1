/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { defineAnswer, defineRecord, field, type RecordOf } from './record_reader';

/** The short weather of one city. */
export const SimplifiedWeatherData = defineRecord('SimplifiedWeatherData', {
  CityID: field.int,
  CityName: field.text,
  CurrentStateIcon: field.text,
  CurrentTemp: field.text,
});
export type SimplifiedWeatherData = RecordOf<typeof SimplifiedWeatherData>;

export const SimplifiedWeatherResponseModel = defineAnswer(
  'SimplifiedWeatherResponseModel',
  () => SimplifiedWeatherData,
);
export type SimplifiedWeatherResponseModel = RecordOf<typeof SimplifiedWeatherResponseModel>;
