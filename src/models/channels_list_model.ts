/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { defineAnswer, defineRecord, field, type RecordOf } from './record_reader';

/** One live channel of the channel list. */
export const Channels = defineRecord('Channels', {
  id: field.int,
  name: field.text,
  logo: field.text,
  adId: field.text,
});
export type Channels = RecordOf<typeof Channels>;

export const ChannelsListData = defineRecord('ChannelsListData', {
  categoryTitle: field.text,
  categoryId: field.int,
  isSelectable: field.int,
  type: field.int,
  cardType: field.text,
  categoryLayout: field.text,
  adId: field.text,
  channels: field.listOf(() => Channels),
});
export type ChannelsListData = RecordOf<typeof ChannelsListData>;

export const ChannelsListModel = defineAnswer('ChannelsListModel', () => ChannelsListData);
export type ChannelsListModel = RecordOf<typeof ChannelsListModel>;
