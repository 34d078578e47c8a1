/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { defineRecord, field, type RecordOf } from './record_reader';

/** The plain answer of the operations that send something; `Data` is text here. */
export const BaseResponseModel = defineRecord('BaseResponseModel', {
  Response: field.int,
  Msg: field.text,
  Data: field.text,
});
export type BaseResponseModel = RecordOf<typeof BaseResponseModel>;
