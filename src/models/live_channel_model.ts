/* eslint-disable @typescript-eslint/no-redeclare -- a record's reader and its type share one name */
import { defineAnswer, defineRecord, field, type RecordOf } from './record_reader';

/** The stream links of a live channel. */
export const Streaming = defineRecord('Streaming', {
  adId: field.text,
  id: field.int,
  hasLiveSubscription: field.bool,
  /** Holds the marker "devicenotallowed" (any case) when this device may not watch. */
  liveSubscriptionStatusText: field.text,
  noAds: field.int,
  LiveCoverPicture: field.text,
  watchLive: field.text,
  watchLiveSlow: field.text,
  watchLiveOther: field.text,
  wpstream: field.text,
  AudioCoverPicture: field.text,
  listenLive: field.text,
  listenLiveSlow: field.text,
  listenLiveOther: field.text,
  listenwpstream: field.text,
});
export type Streaming = RecordOf<typeof Streaming>;

export const LiveChannelData = defineRecord('LiveChannelData', {
  Streaming: field.listOf(() => Streaming),
});
export type LiveChannelData = RecordOf<typeof LiveChannelData>;

export const LiveChannelModel = defineAnswer('LiveChannelModel', () => LiveChannelData);
export type LiveChannelModel = RecordOf<typeof LiveChannelModel>;
