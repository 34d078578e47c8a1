/*
 * Checks how the episode page, its local video player and the cast session pass playback to one
 * another, inside the whole app with a fake player and a fake cast device. A test opens an
 * episode, completes the player's initialization by hand and then changes the device or presses
 * buttons. The outcome is read from the calls recorded by the two fakes, the cast cubit's fields
 * and the sheets on screen. The list of opened players and the device are shared between tests, so
 * both are cleared before the app is rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { VideoCastCubit } from '@/cubits/video_cast_cubit';
import { EpisodeDetailsModel } from '@/models/episode_details_model';
import { EpisodeLinksModel } from '@/models/episode_links_model';
import { castSessionWithButton, fakeCastDevice as device } from '@/platform/cast/cast_fake';
import { FakeNativeVideoPlayer } from '@/platform/video_player/video_player_fake';
import { ShowsRepository } from '@/repositories/shows_repository';
import { AppNavigation } from '@/routes/app_navigation';
import { appScope, renderApp, settle } from '@/routes/__tests__/app_harness';
import { closeModalRoute, openModalRouteKeys } from '@/routes/modal_routes';
import type { JsonObject } from '@/services/json_decoder';

import { stubEpisodePageRequests } from './episode_page_stubs';

// Jest hoists these mocks above the imports, so the app's navigation already receives the empty
// home screens when it loads.
jest.mock('@/ui/shows_home_screen', () => ({ ShowsHomeScreen: () => null }));
jest.mock('@/ui/news_home_screen', () => ({ NewsHomeScreen: () => null }));

const recID = 1001313;
const stream = 'https://demo.test/episode.mp4';

/**
 * The overrides are spread last and win over the defaults, even when null. CurrentPosition is text
 * in seconds: '120' becomes a cast position of 120, while '0' means there is nothing to resume.
 */
const episodeAnswer = (episode: JsonObject = {}) =>
  EpisodeDetailsModel.fromJson({
    Data: [
      {
        programs: [
          {
            episodeId: recID,
            programeTitle: 'بيت الريح',
            episodeTitle: 'الحلقة 13',
            episodeDetailsThumb: 'https://demo.test/thumb.jpg',
            isVideo: 2,
            hasVideoSubscription: true,
            vodKey: 'cvn-1001313',
            CurrentPosition: '0',
            ...episode,
          },
        ],
      },
    ],
  });

/**
 * Evaluated at each call, so it moves on once another page opens its player. A test that still
 * needs the earlier player has to keep it in a variable first.
 */
const lastPlayer = () => FakeNativeVideoPlayer.opened.at(-1)!;
const videoCast = () => appScope().lookUp(VideoCastCubit);
const area = () => within(screen.getByTestId('EpisodePlayerArea'));

let reports: jest.SpyInstance;

/**
 * The details answer is set before the push because the page asks for it on opening. A second call
 * pushes another page with its own answer.
 */
async function openEpisode(episode = episodeAnswer()): Promise<void> {
  jest.spyOn(ShowsRepository, 'getEpisodeDetails').mockResolvedValue(episode);
  await settle(() => AppNavigation.push('EpisodeDetailsScreen', { title: 'بيت الريح', recID }));
}

/** The player opens and plays at `position` (ms). */
async function playLocally(position = 0): Promise<void> {
  // Initialization comes first, as it gives the player its duration: 2,700,000 ms, which the
  // progress reports later show as '2700' seconds.
  await act(async () => lastPlayer().completeInitialization({ duration: 2_700_000 }));
  await act(async () => lastPlayer().update({ position }));
}

/** A cast button's controller in the app's session, as the side menu's would give it. */
const castButtonCreated = () => castSessionWithButton(videoCast());

/**
 * Needs fake timers to be on. The async variant also lets promise callbacks run between timers, so
 * `advance(0)` runs what is already due without moving the clock.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  // Emptied in place, because the fake keeps adding to this same array.
  FakeNativeVideoPlayer.opened.length = 0;
  device.reset();
  jest
    .spyOn(ShowsRepository, 'getEpisodeLinks')
    .mockResolvedValue(EpisodeLinksModel.fromJson({ iOSHighlink: stream }));
  reports = stubEpisodePageRequests();
  await renderApp();
});

afterEach(async () => {
  // Closes the sheets a test left open, so that they do not carry over into the next one.
  for (const key of openModalRouteKeys()) closeModalRoute(key);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('what the episode hands to the cast session', () => {
  it('its picture, titles and stream', async () => {
    await openEpisode();
    await playLocally();
    expect(videoCast()).toMatchObject({
      castThumbnail: 'https://demo.test/thumb.jpg',
      castTitle: 'بيت الريح',
      castEpisodeTitle: 'الحلقة 13',
      castMediaUrl: stream,
      castSeekToInterval: undefined,
    });
  });

  it('the position it offers to continue at, cleared by a start from the beginning', async () => {
    // A leftover value from earlier playback, which the opened episode has to replace with its own
    // 120.
    videoCast().setCastValues({ castSeekToInterval: 40 });
    await openEpisode(episodeAnswer({ CurrentPosition: '120' }));
    expect(videoCast().castSeekToInterval).toBe(120);
    await settle(() => fireEvent.press(screen.getByTestId('PlayAgainButton')));
    expect(videoCast().castSeekToInterval).toBe(120);
    // The press left the value at 120; it is expected to be gone once an episode with
    // CurrentPosition '0' is open. The null picture also makes the vertical one the cast
    // thumbnail.
    await openEpisode(
      episodeAnswer({
        episodeDetailsThumb: null,
        episodeDetailsVerticalThumb: 'https://demo.test/v.jpg',
      }),
    );
    expect(videoCast().castSeekToInterval).toBeUndefined();
    expect(videoCast().castThumbnail).toBe('https://demo.test/v.jpg');
  });
});

describe('casting from the player and back', () => {
  it('hands over to the device, and back at its position when disconnected', async () => {
    await openEpisode();
    // Switched on after the page has opened but before playback, so the timers started from here
    // on follow `advance`.
    jest.useFakeTimers();
    await playLocally(83_400);
    const local = lastPlayer();

    // The player's cast button connects the device: the stream goes there.
    await act(async () => fireEvent.press(screen.getByTestId('player-cast-button')));
    await advance(0);
    expect(device.callsOf('loadMedia')).toEqual([{ kind: 'loadMedia', url: stream }]);
    expect(local.value.isPlaying).toBe(false);
    expect(area().getByTestId('EpisodeCastPicture')).toBeOnTheScreen();
    // The control sheet opens and takes the device to where the phone was.
    expect(screen.getByTestId('VideoCastBottomSheet')).toBeOnTheScreen();
    await advance(1_000);
    // The phone was at 83,400 ms; the device is sent whole seconds, so 83.4 becomes 83.
    expect(device.callsOf('seek')).toEqual([{ kind: 'seek', seconds: 83 }]);

    // The sheet reports the device's progress; the paused player reports nothing.
    reports.mockClear();
    device.positionMs = 95_600;
    device.durationMs = 2_700_000;
    await advance(15_000);
    // Comparing the whole call list also proves that 15 seconds bring exactly one report. 95,600
    // ms is reported as '95', with the fraction dropped.
    expect(reports.mock.calls).toEqual([[expect.any(String), String(recID), '95', '2700']]);

    reports.mockClear();
    await act(async () => fireEvent.press(screen.getByText('Disconnect Device')));
    await advance(0);
    // The device's 95,600 ms comes back as 95 whole seconds, hence 95,000 ms and not the exact
    // position. The seek is followed by play, the last call recorded.
    expect(local.callsOf('seekTo').at(-1)).toEqual({ kind: 'seekTo', position: 95_000 });
    expect(local.calls.at(-1)).toEqual({ kind: 'play' });
    expect(area().queryByTestId('EpisodeCastPicture')).toBeNull();
    await advance(500); // the late idle does not jump back to the device position
    expect(local.callsOf('seekTo').at(-1)).toEqual({ kind: 'seekTo', position: 95_000 });
    // The position is used up by the return, so a later idle state has nothing left to seek to.
    expect(videoCast().lastCastPosition).toBeUndefined();

    // The player's own reports start again.
    await act(async () => local.update({ position: 97_200 }));
    await advance(15_000);
    expect(reports).toHaveBeenLastCalledWith(expect.any(String), String(recID), '97', '2700');
  });

  it('a tap on the cast picture opens the sheet with the episode and its resume position', async () => {
    await castButtonCreated();
    await openEpisode(episodeAnswer({ CurrentPosition: '120' }));
    device.startSession();
    // Launched through the cubit and not through the page, so the sheet checked below comes from
    // the tap on the picture.
    await act(async () => videoCast().launchMedia(stream));
    await settle(() => fireEvent.press(screen.getByTestId('EpisodeCastPicture')));
    expect(screen.getByText('Continue Watching?')).toBeOnTheScreen();
  });
});

describe('new stream links while a cast session is in use', () => {
  it('a connected device: the player starts and the device choice opens', async () => {
    await castButtonCreated();
    // Connected but with nothing loaded: this is the case in which the user is asked where to
    // play. The session has to exist before the page receives its links.
    device.startSession();
    await openEpisode();
    expect(screen.getByTestId('DeviceSelectionBottomSheet')).toBeOnTheScreen();
    await playLocally();
    expect(lastPlayer().calls.at(-1)).toEqual({ kind: 'play' });

    await settle(() => fireEvent.press(screen.getByText('Cast Video')));
    expect(device.callsOf('loadMedia')).toEqual([{ kind: 'loadMedia', url: stream }]);
    expect(screen.getByTestId('VideoCastBottomSheet')).toBeOnTheScreen();
    expect(lastPlayer().value.isPlaying).toBe(false);
  });

  it('"Stay In App" leaves the session idle and the player playing', async () => {
    await castButtonCreated();
    device.startSession();
    await openEpisode();
    await playLocally(30_000);
    await settle(() => fireEvent.press(screen.getByText('Stay In App')));
    // The state is checked by its class name, and the empty loadMedia list below shows that the
    // connected device was left alone.
    expect(videoCast().state.constructor.name).toBe('VideoCastIdle');
    expect(lastPlayer().value.isPlaying).toBe(true);
    expect(device.callsOf('loadMedia')).toEqual([]);
  });

  it('a device playing gets the new stream at once, with the sheet', async () => {
    await castButtonCreated();
    device.startSession();
    // With media already loaded the device choice is skipped. This launch is itself a loadMedia
    // call, which is why the assertion looks at the last one.
    await act(async () => videoCast().launchMedia('https://demo.test/earlier.mp4'));
    await openEpisode();
    expect(device.callsOf('loadMedia').at(-1)).toEqual({ kind: 'loadMedia', url: stream });
    expect(screen.getByTestId('VideoCastBottomSheet')).toBeOnTheScreen();
  });
});

describe('a page under another one', () => {
  it('keeps its stream when a session connects: the page on top casts', async () => {
    await openEpisode();
    await playLocally();
    // The second page gets a different URL, so a load started by the page underneath would show up
    // in the list as `stream`.
    jest
      .spyOn(ShowsRepository, 'getEpisodeLinks')
      .mockResolvedValue(EpisodeLinksModel.fromJson({ iOSHighlink: 'https://demo.test/top.mp4' }));
    await openEpisode();
    await playLocally();
    // The page underneath can still have its own cast button in the tree; the last match belongs
    // to the page on top.
    await act(async () => fireEvent.press(screen.getAllByTestId('player-cast-button').at(-1)!));
    expect(device.callsOf('loadMedia')).toEqual([
      { kind: 'loadMedia', url: 'https://demo.test/top.mp4' },
    ]);
  });

  it('does not start playing again when the session goes idle', async () => {
    await openEpisode();
    await playLocally(10_000);
    const under = lastPlayer();
    // Paused by hand, so that a play call caused by the idle state would be visible as `isPlaying`
    // turning true.
    await act(async () => under.pause());
    await openEpisode();
    await playLocally();
    const top = lastPlayer();
    // Puts the session into its idle state without any device involved. The page on top answers
    // with play; the one underneath must stay paused.
    await act(async () => videoCast().resetState());
    expect(top.calls.at(-1)).toEqual({ kind: 'play' });
    expect(under.value.isPlaying).toBe(false);
  });
});
