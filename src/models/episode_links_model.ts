/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { defineRecord, field, type RecordOf } from './record_reader';

export const Advertisement = defineRecord('Advertisement', {
  ads: field.rawList,
  omidVendor: field.int,
});
export type Advertisement = RecordOf<typeof Advertisement>;

/** The video feed's answer for one video key; it has no envelope. */
export const EpisodeLinksModel = defineRecord('EpisodeLinksModel', {
  Name: field.text,
  Thumbnail: field.text,
  DRM: field.text,
  DRMParameters: field.text,
  iOSLowlink: field.text,
  /** The link the app plays and casts. */
  iOSHighlink: field.text,
  AndroidLowLink: field.text,
  AndroidHighLink: field.text,
  WindowsPhoneLowLink: field.text,
  WindowsPhoneHighLink: field.text,
  'mpeg-dashLink': field.text,
  advertisement: field.recordOf(() => Advertisement),
});
export type EpisodeLinksModel = RecordOf<typeof EpisodeLinksModel>;
