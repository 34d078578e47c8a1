/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { defineAnswer, defineRecord, field, type RecordOf } from './record_reader';

/** One contact department; its coordinates are texts. */
export const ContactDepartmentsData = defineRecord('ContactDepartmentsData', {
  ID: field.int,
  Name: field.text,
  Address: field.text,
  Email: field.text,
  Mobile: field.text,
  Phone: field.text,
  GoogleLongitude: field.text,
  GoogleLatitude: field.text,
  GoogleMapLink: field.text,
});
export type ContactDepartmentsData = RecordOf<typeof ContactDepartmentsData>;

export const ContactDepartmentsModel = defineAnswer(
  'ContactDepartmentsModel',
  () => ContactDepartmentsData,
);
export type ContactDepartmentsModel = RecordOf<typeof ContactDepartmentsModel>;
