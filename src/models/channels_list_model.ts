/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { sectionHeadFields } from './category_model';
import { channelFields } from './channel_model';
import { defineAnswer, defineRecord, field, type RecordOf } from './record_reader';

/** One live channel of the channel list. */
export const Channels = defineRecord('Channels', channelFields);
export type Channels = RecordOf<typeof Channels>;

export const ChannelsListData = defineRecord('ChannelsListData', {
  ...sectionHeadFields,
  channels: field.listOf(() => Channels),
});
export type ChannelsListData = RecordOf<typeof ChannelsListData>;

export const ChannelsListModel = defineAnswer('ChannelsListModel', () => ChannelsListData);
export type ChannelsListModel = RecordOf<typeof ChannelsListModel>;
