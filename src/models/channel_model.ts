/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { defineRecord, field, type RecordOf } from './record_reader';

/** A live channel inside a page section. */
export const ChannelModel = defineRecord('ChannelModel', {
  id: field.int,
  name: field.text,
  logo: field.text,
  adId: field.text,
});
export type ChannelModel = RecordOf<typeof ChannelModel>;
