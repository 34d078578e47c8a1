/*
 * Checks what opening a live channel leads to, from the stream item in the server's answer to the
 * player, message or cast action that starts. A pure function first reduces the item to links and
 * flags, and a second one picks the start from these and the state of the cast device. The holder
 * tests replace the repository methods with spies and control when each answer arrives.
 */
import { ChannelsListCubit } from '@/cubits/channels_list_cubit';
import { ChannelsListFailure, ChannelsListSuccess } from '@/cubits/channels_list_state';
import { LiveChannelCubit } from '@/cubits/live_channel_cubit';
import {
  type LiveCastMoment,
  liveChannelStart,
  liveStreamLinks,
} from '@/cubits/live_channel_start';
import { LiveChannelLoading, LiveChannelSuccess } from '@/cubits/live_channel_state';
import { ChannelsListModel } from '@/models/channels_list_model';
import { LiveChannelModel, type Streaming } from '@/models/live_channel_model';
import { ShowsRepository } from '@/repositories/shows_repository';
import type { JsonObject } from '@/services/json_decoder';
import { InternalServerError } from '@/services/network_exception';

/**
 * Fully playable as it stands: subscribed, no device limit in the status text and only a video
 * link. The cases below change one field at a time to reach another start.
 */
const video: Streaming = {
  id: 1,
  hasLiveSubscription: true,
  liveSubscriptionStatusText: 'Subscribed',
  watchLive: 'https://demo.test/live.m3u8',
  listenLive: '',
  LiveCoverPicture: 'https://demo.test/cover.jpg',
};
const radio: Streaming = {
  id: 4,
  hasLiveSubscription: true,
  watchLive: '',
  listenLive: 'https://demo.test/radio.mp3',
  AudioCoverPicture: 'https://demo.test/radio.jpg',
};

describe('what a loaded channel starts', () => {
  it.each<[string, string, LiveCastMoment, Streaming]>([
    ['a video channel', 'video', 'none', video],
    ['a radio channel', 'audio', 'none', radio],
    ['no subscription', 'noSubscription', 'none', { ...video, hasLiveSubscription: false }],
    // Only a JSON true counts; a missing flag is no subscription, cast or not.
    [
      'no subscription flag',
      'noSubscription',
      'mediaLoaded',
      { ...video, hasLiveSubscription: undefined },
    ],
    [
      'the device limit',
      'deviceNotAllowed',
      'none',
      { ...video, liveSubscriptionStatusText: 'DeviceNotAllowed: max' },
    ],
    [
      'the limit in capitals',
      'deviceNotAllowed',
      'none',
      { ...radio, liveSubscriptionStatusText: 'x-DEVICENOTALLOWED' },
    ],
    ['a video with a device waiting', 'chooseCastDevice', 'deviceWaiting', video],
    ['a video with media on the device', 'openCastSheet', 'mediaLoaded', video],
    // The device limit is only looked at once the cast device has had its say.
    [
      'a limited video, device waiting',
      'chooseCastDevice',
      'deviceWaiting',
      { ...video, liveSubscriptionStatusText: 'devicenotallowed' },
    ],
    ['a radio with a device waiting', 'audio', 'deviceWaiting', radio],
    ['a radio with media on the device', 'audio', 'mediaLoaded', radio],
    // Both links: the audio stream decides.
    ['both streams', 'audio', 'none', { ...video, listenLive: 'https://demo.test/radio.mp3' }],
    ['an empty stream item', 'noSubscription', 'none', {}],
  ])('%s starts %s (cast: %s)', (_what, kind, cast, stream) => {
    // The checks run in a fixed order: subscription, then the cast device for a video, then the
    // device limit, then the stream itself. A limited video with a device waiting therefore gives
    // chooseCastDevice, while the same limit without a cast gives deviceNotAllowed.
    expect(liveChannelStart(liveStreamLinks(stream), cast).kind).toBe(kind);
  });

  it('reads absent links as empty texts and carries the video cover', () => {
    // Players and checks can test for an empty text alone, as a missing link does not stay
    // undefined. A missing status text likewise counts as no device limit. The id has no such
    // default.
    expect(liveStreamLinks({ hasLiveSubscription: true })).toEqual({
      channelId: undefined,
      subscribed: true,
      deviceNotAllowed: false,
      videoUrl: '',
      audioUrl: '',
      isAudioChannel: false,
      videoCoverUrl: '',
      audioCoverUrl: '',
    });
    expect(liveChannelStart(liveStreamLinks(video), 'none')).toEqual({
      kind: 'video',
      url: 'https://demo.test/live.m3u8',
      coverUrl: 'https://demo.test/cover.jpg',
    });
    // With a device waiting the result carries the link as videoUrl and no cover, so code that
    // handles it must not expect the fields of the plain video start.
    expect(liveChannelStart(liveStreamLinks(video), 'deviceWaiting')).toEqual({
      kind: 'chooseCastDevice',
      videoUrl: 'https://demo.test/live.m3u8',
    });
  });
});

describe('LiveChannelCubit', () => {
  afterEach(() => jest.restoreAllMocks());

  // Wraps one stream the way the server nests it: a list of items, each with a list of streams.
  const answer = (stream: Streaming) =>
    LiveChannelModel.fromJson({ Response: 1, Data: [{ Streaming: [stream] }] });

  it('the stream item is the first set of the first item; without one every value is absent', () => {
    const two = LiveChannelModel.fromJson({
      Data: [{ Streaming: [{ id: 7 }, { id: 8 }] }, { Streaming: [{ id: 9 }] }],
    });
    // Ids 8 and 9 sit in the second place of either list and must be ignored.
    expect(new LiveChannelSuccess(two).stream.id).toBe(7);
    for (const json of [
      {},
      { Data: [] },
      { Data: [{}] },
      { Data: [{ Streaming: [] }] },
    ] as JsonObject[]) {
      // The nesting can break off at each level without a throw. toEqual ignores undefined
      // properties, so this also accepts a stream whose fields are all undefined.
      expect(new LiveChannelSuccess(LiveChannelModel.fromJson(json)).stream).toEqual({});
    }
  });

  it('the channel asked for last wins over an earlier one that answers late', async () => {
    // Holds the resolve function of each request in the order asked, so the test decides which
    // answer arrives first.
    const answers: ((model: LiveChannelModel) => void)[] = [];
    const asked: (number | undefined)[] = [];
    jest.spyOn(ShowsRepository, 'getLiveChannel').mockImplementation((id) => {
      // Turns a null id into undefined, so both ways of asking for no particular channel look
      // alike in the list.
      asked.push(id ?? undefined);
      return new Promise((resolve) => answers.push(resolve));
    });
    const cubit = new LiveChannelCubit();
    const first = cubit.getLiveChannel();
    const second = cubit.getLiveChannel(4);
    // Both requests are still open here, as nothing has been resolved.
    expect(cubit.state).toBeInstanceOf(LiveChannelLoading);
    // The second request is answered first, with the radio channel, id 4.
    answers[1](answer(radio));
    await second;
    // The late answer to the first request carries id 1. If the holder published whatever arrives,
    // the state would now show the video and the last expectation would fail.
    answers[0](answer(video));
    await first;
    // Both requests went out, so the earlier one is not cancelled or merged; its answer is merely
    // dropped.
    expect(asked).toEqual([undefined, 4]);
    expect((cubit.state as LiveChannelSuccess).stream.id).toBe(4);
  });
});

describe('ChannelsListCubit', () => {
  afterEach(() => jest.restoreAllMocks());

  it('lists the first item’s channels, none when it has no list, and fails on a failed request', async () => {
    // One spy serves three calls in turn: each Once result is used up by the next request, so the
    // order of these blocks matters.
    const spy = jest.spyOn(ShowsRepository, 'getChannelsList');
    const cubit = new ChannelsListCubit();
    spy.mockResolvedValueOnce(
      ChannelsListModel.fromJson({
        Data: [{ channels: [{ id: 1, name: 'كورفان' }, { id: 4 }] }, { channels: [{ id: 9 }] }],
      }),
    );
    await cubit.getChannelsList();
    // Channel 9 belongs to the second item and is left out.
    expect((cubit.state as ChannelsListSuccess).channels.map((c) => c.id)).toEqual([1, 4]);
    spy.mockResolvedValueOnce(ChannelsListModel.fromJson({ Data: [{}] }));
    await cubit.getChannelsList();
    // The same cubit is asked again, so an empty list here also shows that channels 1 and 4 of the
    // previous answer are not carried over.
    expect((cubit.state as ChannelsListSuccess).channels).toEqual([]);
    spy.mockRejectedValueOnce(new InternalServerError());
    await cubit.getChannelsList();
    expect(cubit.state).toBeInstanceOf(ChannelsListFailure);
  });
});
