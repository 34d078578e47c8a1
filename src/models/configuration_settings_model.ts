/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { defineAnswer, defineRecord, field, type RecordOf } from './record_reader';

/**
 * Reads the settings answer as nested records: each `Data` entry holds one `UsefulLinks` object
 * with page URLs and three lists of links. The three link records share the table below, so a key
 * added here is read in all of them. Values of the wrong kind are left unset, but a list element
 * that is not an object fails the whole answer.
 */
const linkFields = {
  id: field.int,
  name: field.text,
  link: field.text,
  icon: field.text,
};

export const SocialMediaPlatforms = defineRecord('SocialMediaPlatforms', linkFields);
export type SocialMediaPlatforms = RecordOf<typeof SocialMediaPlatforms>;

/** A store link of the app. */
export const ConfigurationSettingsGoogleModel = defineRecord(
  'ConfigurationSettingsGoogleModel',
  linkFields,
);
export type ConfigurationSettingsGoogleModel = RecordOf<typeof ConfigurationSettingsGoogleModel>;

export const ConfigurationSettingsAppleModel = defineRecord(
  'ConfigurationSettingsAppleModel',
  linkFields,
);
export type ConfigurationSettingsAppleModel = RecordOf<typeof ConfigurationSettingsAppleModel>;

export const UsefulLinks = defineRecord('UsefulLinks', {
  termsAndConditionsUrl: field.text,
  privacyPolicyUrl: field.text,
  aboutusUrl: field.text,
  socialMediaPlatforms: field.listOf(() => SocialMediaPlatforms),
  Google: field.listOf(() => ConfigurationSettingsGoogleModel),
  Apple: field.listOf(() => ConfigurationSettingsAppleModel),
});
export type UsefulLinks = RecordOf<typeof UsefulLinks>;

/**
 * `recordOf` adds no step to an error path, so a bad second `Google` entry is reported as
 * `ConfigurationSettingsModel.Data[0]/UsefulLinks.Google[1]`.
 */
export const ConfigurationSettingsData = defineRecord('ConfigurationSettingsData', {
  UsefulLinks: field.recordOf(() => UsefulLinks),
});
export type ConfigurationSettingsData = RecordOf<typeof ConfigurationSettingsData>;

export const ConfigurationSettingsModel = defineAnswer(
  'ConfigurationSettingsModel',
  () => ConfigurationSettingsData,
);
export type ConfigurationSettingsModel = RecordOf<typeof ConfigurationSettingsModel>;
