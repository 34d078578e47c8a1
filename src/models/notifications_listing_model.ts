/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { defineAnswer, defineRecord, field, type RecordOf } from './record_reader';

/** One sent notification. The server spells `AuhtorName` and `Rectype` so. */
export const NotificationModel = defineRecord('NotificationModel', {
  Message: field.text,
  /** Milliseconds since the epoch. */
  DateSent: field.int,
  AuhtorName: field.text,
  AuhtorProfession: field.text,
  CreatedBy: field.text,
  MainThread: field.text,
  PushDetails: field.text,
  Rectype: field.text,
  RecID: field.int,
  Thumbnail: field.text,
});
export type NotificationModel = RecordOf<typeof NotificationModel>;

export const NotificationsListingModel = defineAnswer(
  'NotificationsListingModel',
  () => NotificationModel,
);
export type NotificationsListingModel = RecordOf<typeof NotificationsListingModel>;
