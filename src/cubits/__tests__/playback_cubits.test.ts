/*
 * Checks how a program record becomes a way to start playback, how a position text becomes
 * seconds, and how a video key is resolved to a stream URL. The first two parts are tables over
 * plain function calls. The resolver tests go through the fake stream resolver, whose manifests
 * and count of closed clients are shared by the tests and so are reset before each one.
 */
import { choosePlaybackStart, resumeSeconds } from '@/cubits/playback_source_choice';
import { YoutubeResolverCubit } from '@/cubits/youtube_resolver_cubit';
import {
  YoutubeResolverFailure,
  YoutubeResolverLoading,
  YoutubeResolverSuccess,
} from '@/cubits/youtube_resolver_state';
import { ProgramModel } from '@/models/program_model';
import { streamResolverImpl as resolver } from '@/platform/stream_resolver/stream_resolver_fake';
import type { JsonObject } from '@/services/json_decoder';

/**
 * The case's fields are spread last, so they win over the defaults. Both keys are present unless a
 * case replaces them, which leaves the outcome to the video kind, the subscription flag and the
 * position.
 */
const episode = (fields: JsonObject) =>
  ProgramModel.fromJson({ vodKey: 'cvn-1', youtubeKey: 'Yt1', ...fields });

describe('the playback source choice', () => {
  it.each<[string, JsonObject, ReturnType<typeof choosePlaybackStart>]>([
    [
      'a platform episode at "0" starts at once',
      { isVideo: 2, hasVideoSubscription: true, CurrentPosition: '0' },
      { kind: 'platform', vodKey: 'cvn-1', currentPosition: '0' },
    ],
    [
      'a platform episode at "125" offers to continue',
      { isVideo: 2, hasVideoSubscription: true, CurrentPosition: '125' },
      { kind: 'continueWatching', source: 'platform', currentPosition: '125' },
    ],
    [
      'a video-site episode at "125" offers to continue',
      { isVideo: 1, hasVideoSubscription: true, CurrentPosition: '125' },
      { kind: 'continueWatching', source: 'videoSite', currentPosition: '125' },
    ],
    [
      'a position that is not a number plays from the start',
      { isVideo: 2, hasVideoSubscription: true, CurrentPosition: '12.5s' },
      { kind: 'platform', vodKey: 'cvn-1', currentPosition: undefined },
    ],
    [
      'a video-site episode without a position resolves with an empty one',
      { isVideo: 1, hasVideoSubscription: true },
      { kind: 'videoSite', youtubeKey: 'Yt1', currentPosition: '' },
    ],
    [
      'a video-site episode without the subscription flag',
      { isVideo: 1 },
      { kind: 'noSubscription' },
    ],
    [
      'a platform episode the member may not watch',
      { isVideo: 2, hasVideoSubscription: false, CurrentPosition: '125' },
      { kind: 'noSubscription' },
    ],
    [
      'an episode without video',
      { isVideo: 0, hasVideoSubscription: true },
      { kind: 'noSubscription' },
    ],
  ])('%s', (_case, fields, expected) => {
    // toEqual treats an undefined property like a missing one, so the "12.5s" case passes with
    // currentPosition undefined or left out. The empty string in the video-site case has to be
    // there exactly.
    expect(choosePlaybackStart(episode(fields))).toEqual(expected);
  });

  it.each([
    [undefined, 0],
    ['0', 0],
    ['125', 125],
    ['abc', 0],
    ['-4', 0],
  ])('reads the resume point %p as %p seconds', (text, seconds) => {
    // Text that is no number and a negative number both give 0, so the result is neither NaN nor
    // below zero.
    expect(resumeSeconds(text)).toBe(seconds);
  });
});

describe('YoutubeResolverCubit', () => {
  beforeEach(() => resolver.reset());

  it('publishes the highest-bitrate stream with audio and video, and closes its client', async () => {
    // The highest bitrate stands in the middle, so taking simply the first or the last stream
    // would not pass.
    resolver.manifests.set('Yt1', {
      description: 'three streams',
      muxed: [
        { bitrate: 500, url: 'https://a/low' },
        { bitrate: 2000, url: 'https://a/high' },
        { bitrate: 900, url: 'https://a/mid' },
      ],
    });
    const cubit = new YoutubeResolverCubit();
    const states: unknown[] = [];
    cubit.listen((s) => states.push(s));
    await cubit.convertYoutubeKeyToVideoURL('Yt1', { currentPosition: '30' });
    expect(states[0]).toBeInstanceOf(YoutubeResolverLoading);
    // The position passes through as the text it came in as, "30", not as a number.
    expect(states[1]).toEqual(new YoutubeResolverSuccess('https://a/high', '30'));
    expect(resolver.closed).toBe(1);
  });

  it.each([
    ['an unknown key', undefined],
    ['no stream with audio and video', { description: 'none', muxed: [] }],
  ])('fails with the key for %s', async (_case, manifest) => {
    // For the unknown key nothing is registered, so the fake has no manifest to give; the other
    // case does find one, but its stream list is empty.
    if (manifest) resolver.manifests.set('Yt2', manifest);
    const cubit = new YoutubeResolverCubit();
    await cubit.convertYoutubeKeyToVideoURL('Yt2');
    expect(cubit.state).toEqual(new YoutubeResolverFailure('Yt2'));
    // The client has to be closed on the failing path too, exactly once as after a success.
    expect(resolver.closed).toBe(1);
  });
});
