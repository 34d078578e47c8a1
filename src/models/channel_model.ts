/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { defineRecord, field, type RecordOf } from './record_reader';

/** The keys of a live channel, inside a page section and in the channel list alike. */
export const channelFields = {
  id: field.int,
  name: field.text,
  logo: field.text,
  adId: field.text,
};

/** A live channel inside a page section. */
export const ChannelModel = defineRecord('ChannelModel', channelFields);
export type ChannelModel = RecordOf<typeof ChannelModel>;
