/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { defineAnswer, defineRecord, field, type RecordOf } from './record_reader';

/** One forecast day. */
export const Days = defineRecord('Days', {
  DayName: field.text,
  DayDate: field.text,
  DayHigh: field.text,
  DayLow: field.text,
  DayPhrase: field.text,
  DayStateIcon: field.text,
});
/**
 * Every property is optional: a day whose `DayHigh` arrives as the number 31 instead of "31" still
 * loads, with `DayHigh` undefined.
 */
export type Days = RecordOf<typeof Days>;

/** One city of the other-cities strip. */
export const OtherCities = defineRecord('OtherCities', {
  ID: field.int,
  CityID: field.int,
  CityName: field.text,
  CityNameInEnglish: field.text,
  CurrentStateIcon: field.text,
  CurrentStatePhrase: field.text,
  CurrentTemp: field.text,
  CurrentHigh: field.text,
  CurrentLow: field.text,
  Humidity: field.text,
  WindCondition: field.text,
  LastUpdatedOn: field.text,
});
export type OtherCities = RecordOf<typeof OtherCities>;

/** The weather of one city. Temperatures and times are texts as the server writes them. */
export const WeatherData = defineRecord('WeatherData', {
  ID: field.int,
  CityID: field.int,
  CityName: field.text,
  CurrentStateIcon: field.text,
  CurrentStateBackgroundImage: field.text,
  CurrentStatePhrase: field.text,
  CurrentTemp: field.text,
  Humidity: field.text,
  WindCondition: field.text,
  FeelsLike: field.text,
  CurrentHigh: field.text,
  CurrentLow: field.text,
  OverAllDayPhrase: field.text,
  Lat: field.double,
  lon: field.double,
  sunrise: field.text,
  sunset: field.text,
  first_light: field.text,
  last_light: field.text,
  dawn: field.text,
  dusk: field.text,
  solar_noon: field.text,
  golden_hour: field.text,
  day_length: field.text,
  LastUpdatedOn: field.text,
  Days: field.listOf(() => Days),
  OtherCities: field.listOf(() => OtherCities),
});
/**
 * `Lat` and `lon` are set only from numbers decoded as `JsonDouble`: 25.0 fills the field, 25
 * leaves it undefined. An undefined coordinate therefore does not prove that the key was absent.
 */
export type WeatherData = RecordOf<typeof WeatherData>;

/**
 * `Data` is a list even for a single city, and an empty one reads without error. A null among the
 * days fails the whole answer with a path such as
 * `FullWeatherResponseModel.Data[0]/WeatherData.Days[2]`, while a `Days` value that is not an
 * array is just left unset.
 */
export const FullWeatherResponseModel = defineAnswer('FullWeatherResponseModel', () => WeatherData);
export type FullWeatherResponseModel = RecordOf<typeof FullWeatherResponseModel>;
