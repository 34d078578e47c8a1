/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { defineAnswer, defineRecord, field, type RecordOf } from './record_reader';

/** One system message shown as a pop-up. */
export const MobileSystemMessagingData = defineRecord('MobileSystemMessagingData', {
  id: field.int,
  title: field.text,
  message: field.text,
  /** "ltr" for left to right; anything else right to left. */
  orientation: field.text,
  picture: field.text,
  callToActionTitle: field.text,
  androidCallToActionLink: field.text,
  iOSCallToActionLink: field.text,
  cancelCallToActionTitle: field.text,
  /** Empty for a general message, a version for an update message. */
  appVersion: field.text,
});
export type MobileSystemMessagingData = RecordOf<typeof MobileSystemMessagingData>;

export const MobileSystemMessagingModel = defineAnswer(
  'MobileSystemMessagingModel',
  () => MobileSystemMessagingData,
);
export type MobileSystemMessagingModel = RecordOf<typeof MobileSystemMessagingModel>;
