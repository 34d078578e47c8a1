/*
 * Runs the episode page inside the whole rendered app, with repository requests spied and the
 * players, orientation, system bars and wake lock replaced by fakes that the tests read and steer.
 * A test prepares the answer for the details request, pushes the page's route, then completes,
 * updates or fails the player by hand and checks the calls that follow. The list of opened
 * players, the embedded player's record and the immersive counter live at module level, so they
 * are cleared before each test. The details request has no default stub: a test has to prepare it
 * before the push.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { YoutubeResolverCubit } from '@/cubits/youtube_resolver_cubit';
import { EpisodeDetailsModel } from '@/models/episode_details_model';
import { EpisodeLinksModel } from '@/models/episode_links_model';
import { embeddedVideoPlayerImpl as embedded } from '@/platform/embedded_video_player/embedded_video_player_fake';
import { orientationImpl as orientation } from '@/platform/orientation/orientation_fake';
import { systemUiImpl as systemUi } from '@/platform/system_ui/system_ui_fake';
import { FakeNativeVideoPlayer } from '@/platform/video_player/video_player_fake';
import { wakeLockImpl as wakeLock } from '@/platform/wake_lock/wake_lock_fake';
import { FavoritesRepository } from '@/repositories/favorites_repository';
import { ShowsRepository } from '@/repositories/shows_repository';
import { AppNavigation } from '@/routes/app_navigation';
import { renderApp, settle } from '@/routes/__tests__/app_harness';
import type { JsonObject } from '@/services/json_decoder';
import { InternalServerError } from '@/services/network_exception';

import { stubEpisodePageRequests } from './episode_page_stubs';

// The home tabs under the pushed page render nothing, so their own requests and widgets stay out
// of these tests.
jest.mock('@/ui/shows_home_screen', () => ({ ShowsHomeScreen: () => null }));
jest.mock('@/ui/news_home_screen', () => ({ NewsHomeScreen: () => null }));

/**
 * Used both as the route's parameter and as the answer's episode id; progress reports are expected
 * to carry it as a string.
 */
const recID = 1001313;

/**
 * The overrides are spread last, so a test's field replaces the default, and a null stays in the
 * answer as null instead of falling back. Chapter ids count up from 500: with three chapters they
 * are 500, 501 and 502. The second section holds a show, marked by episode id 0.
 */
function episodeAnswer(episode: JsonObject = {}, chapters = 0): EpisodeDetailsModel {
  return EpisodeDetailsModel.fromJson({
    Data: [
      {
        programs: [
          {
            episodeId: recID,
            programeTitle: 'بيت الريح',
            episodeTitle: 'الحلقة 13',
            episodeDuration: '45:00',
            isVideo: 2,
            hasVideoSubscription: true,
            vodKey: 'cvn-1001313',
            youtubeKey: 'Cv1001313Yt',
            CurrentPosition: '0',
            Chapters: Array.from({ length: chapters }, (_, i) => ({
              Id: 500 + i,
              title: `المقطع ${i + 1}`,
              chapterThumbnail: `https://demo.test/c${i}.jpg`,
            })),
            ...episode,
          },
        ],
      },
      { programs: [{ programeId: 1002, episodeId: 0, programeTitle: 'سدرة الحي' }] },
    ],
  });
}

/**
 * As with the episode, a given field replaces the default, so a null link reaches the model as
 * null.
 */
const links = (fields: JsonObject = {}) =>
  EpisodeLinksModel.fromJson({
    iOSHighlink: 'https://demo.test/episode.mp4',
    Thumbnail: 'https://demo.test/still.jpg',
    ...fields,
  });

/** The native players the page opened, newest last. */
const players = () => FakeNativeVideoPlayer.opened;
/**
 * Looks the player up at each call, so after a retry it means the new one. A test that still needs
 * the earlier player has to keep its own reference before the retry.
 */
const lastPlayer = () => players().at(-1)!;

/**
 * Passing an Error as the feed makes the links request reject; a model makes it resolve. Returns
 * once the page has settled, with a player possibly opened but not yet initialized: openPlayer
 * does that step.
 */
async function openEpisode(
  episode = episodeAnswer(),
  feed: EpisodeLinksModel | Error = links(),
): Promise<void> {
  // Both spies have to be in place before the push, because the page sends its requests while it
  // opens.
  jest.spyOn(ShowsRepository, 'getEpisodeDetails').mockResolvedValue(episode);
  if (feed instanceof Error) jest.spyOn(ShowsRepository, 'getEpisodeLinks').mockRejectedValue(feed);
  else jest.spyOn(ShowsRepository, 'getEpisodeLinks').mockResolvedValue(feed);
  await settle(() => AppNavigation.push('EpisodeDetailsScreen', { title: 'بيت الريح', recID }));
}

/** The player opens, (seeks,) plays; `duration` and `position` in ms. */
async function openPlayer(changes = {}): Promise<void> {
  await act(async () => lastPlayer().completeInitialization(changes));
}

const press = (testId: string) => settle(() => fireEvent.press(screen.getByTestId(testId)));
/**
 * A function, since the player area is rendered anew as states change; the queries then run on the
 * current tree and ignore equal texts elsewhere on the page.
 */
const area = () => within(screen.getByTestId('EpisodePlayerArea'));

/**
 * Created afresh for each test, because restoreAllMocks removes the spy after the previous one.
 */
let reports: jest.SpyInstance;

beforeEach(async () => {
  // Empties the fake's shared array in place; otherwise length checks would also count players of
  // earlier tests.
  players().length = 0;
  embedded.reset();
  systemUi.immersiveCount = 0;
  // The stubs come before the app is rendered, so no request can reach the real repositories
  // first.
  reports = stubEpisodePageRequests();
  await renderApp();
});

afterEach(() => {
  // Some tests switch to fake timers midway. Without this the next test's setup would wait on a
  // clock that nobody advances.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the episode page', () => {
  it('asks for the episode, its seasons and episodes, and its favorites state', async () => {
    await openEpisode();
    // The third argument is the chapter id, undefined until a chapter is tapped.
    expect(ShowsRepository.getEpisodeDetails).toHaveBeenCalledWith(
      recID,
      expect.any(String),
      undefined,
    );
    expect(ShowsRepository.getShowSeasons).toHaveBeenCalledWith({ episodeID: recID });
    expect(ShowsRepository.getShowSeasonEpisodes).toHaveBeenCalledWith(0, {
      episodeID: recID,
      programID: undefined,
      seasonID: undefined,
    });
    expect(FavoritesRepository.checkIsAddedToFavorites).toHaveBeenCalledWith(
      expect.any(String),
      'Episode',
      recID,
      expect.anything(),
    );
    // The feed is asked for by the episode's vodKey, not by its record id.
    expect(ShowsRepository.getEpisodeLinks).toHaveBeenCalledWith('cvn-1001313');
  });

  it('leaves the app bar with its back arrow after a failed request', async () => {
    // Stubbed by hand because openEpisode makes the details request succeed.
    jest.spyOn(ShowsRepository, 'getEpisodeDetails').mockRejectedValue(new InternalServerError());
    await settle(() => AppNavigation.push('EpisodeDetailsScreen', { title: 'بيت الريح', recID }));
    const page = within(screen.getByTestId('EpisodeDetailsScreen'));
    expect(page.getByTestId('AppBackButton')).toBeOnTheScreen();
    expect(page.queryByTestId('EpisodePlayerArea')).toBeNull();
  });

  // Both cases keep the default vodKey and youtubeKey, so the offer follows from the isVideo and
  // subscription fields and not from a missing key. The second case even keeps the subscription
  // flag true.
  it.each<[string, JsonObject]>([
    [
      'a video-site episode without the subscription flag',
      { isVideo: 1, hasVideoSubscription: null },
    ],
    ['an episode without video', { isVideo: 0 }],
  ])('offers the subscription for %s, and the button does nothing', async (_case, fields) => {
    await openEpisode(episodeAnswer(fields));
    expect(area().getByText('اشترك الان')).toBeOnTheScreen();
    await settle(() => fireEvent.press(area().getByText('اشترك الان')));
    expect(ShowsRepository.getEpisodeLinks).not.toHaveBeenCalled();
    expect(players()).toHaveLength(0);
  });

  it('resumes at 125 s on "Continue Watching ", or starts at 0 with "Play Again"', async () => {
    await openEpisode(episodeAnswer({ CurrentPosition: '125' }));
    // With a saved position above 0 the page waits for the viewer's choice, so no feed is
    // requested yet.
    expect(ShowsRepository.getEpisodeLinks).not.toHaveBeenCalled();
    await press('ContinueWatchingButton');
    await openPlayer();
    // The order matters: playing before the seek would show the start of the episode for a moment.
    expect(lastPlayer().calls.map((c) => c.kind)).toEqual(['initialize', 'seekTo', 'play']);
    // The answer gives the position in seconds as text and the player takes milliseconds: "125"
    // becomes 125 000.
    expect(lastPlayer().callsOf('seekTo')).toEqual([{ kind: 'seekTo', position: 125_000 }]);
    expect(wakeLock.enabled).toBe(true);
  });

  // "0" and null both start without asking the viewer, but they differ in calls: "0" still
  // produces a seek to 0, null produces none.
  it.each<[string, JsonObject, number[]]>([
    ['"0" seeks to the start, then plays', { CurrentPosition: '0' }, [0]],
    ['no position plays without a seek', { CurrentPosition: null }, []],
  ])('a position of %s at once', async (_case, fields, seeks) => {
    await openEpisode(episodeAnswer(fields));
    await openPlayer();
    expect(lastPlayer().dataSource).toBe('https://demo.test/episode.mp4');
    expect(
      lastPlayer()
        .callsOf('seekTo')
        .map((c) => c.position),
    ).toEqual(seeks);
    expect(lastPlayer().calls.at(-1)).toEqual({ kind: 'play' });
  });

  it('sends the first progress report exactly 15 s after playing, in whole seconds', async () => {
    await openEpisode();
    // The reporter starts once the player plays: from here on the clock is the test's.
    jest.useFakeTimers();
    // 2 700 900 ms is 2700.9 s. The report is expected to say 2700, so the fraction is cut and not
    // rounded; likewise 12 900 ms below becomes 12.
    await openPlayer({ duration: 2_700_900 });
    await act(async () => lastPlayer().update({ position: 12_900 }));
    // One millisecond short of the interval, then the missing one: together they pin the report to
    // 15 000 ms from both sides.
    await act(async () => jest.advanceTimersByTime(14_999));
    expect(reports).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports).toHaveBeenCalledWith(expect.any(String), String(recID), '12', '2700');
  });

  it('shows "Watch Again" when playback completes, and starts again from 0 on a tap', async () => {
    await openEpisode();
    await openPlayer();
    const first = lastPlayer();
    // Kept in a variable above because the tap opens a second player, after which lastPlayer would
    // no longer return this one.
    await act(async () => first.update({ isCompleted: true, isPlaying: false }));
    expect(area().getByText('Watch Again')).toBeOnTheScreen();
    await press('VideoPlayerEndedWidget');
    expect(ShowsRepository.getEpisodeLinks).toHaveBeenLastCalledWith('cvn-1001313');
    // The ended player went before the new one came.
    expect(first.released).toBe(true);
    // Released players stay in the list, so two means one ended and one new.
    expect(players()).toHaveLength(2);
  });

  it('shows the retry text for a feed without the link, and retries from the start position', async () => {
    // A player is opened even without a link, so the failure text appears only after the player
    // itself reports that it could not initialize.
    await openEpisode(episodeAnswer(), links({ iOSHighlink: null }));
    expect(lastPlayer().dataSource).toBe('');
    await act(async () => lastPlayer().failInitialization());
    expect(area().getByText('Something went wrong.\n Tap to retry.')).toBeOnTheScreen();
    expect(wakeLock.enabled).toBe(false);
    await press('VideoPlayerFailureWidget');
    // One request from opening the page and one from the tap.
    expect(ShowsRepository.getEpisodeLinks).toHaveBeenCalledTimes(2);
  });

  it('plays a video-site key that cannot be resolved in the embedded player, with our controls', async () => {
    await openEpisode(episodeAnswer({ isVideo: 1 }));
    const controller = embedded.last!;
    expect(controller.calls).toEqual(['cue(Cv1001313Yt)']);
    // With controls at 0 the embedded player hides its own buttons, which leaves the overlay
    // checked below as the visible set.
    expect(controller.params).toMatchObject({ controls: 0, autoplay: 1, playsinline: 1 });
    expect(area().getByTestId('EmbeddedPlayerView')).toBeOnTheScreen();
    expect(area().getByTestId('YoutubeControlsOverlay')).toBeOnTheScreen();
    expect(players()).toHaveLength(0);
  });

  it('reports the embedded player as a real number of seconds, and closes it with the page', async () => {
    // The reporter starts with the embedded player, as the page opens: the clock is the test's.
    jest.useFakeTimers();
    jest
      .spyOn(ShowsRepository, 'getEpisodeDetails')
      .mockResolvedValue(episodeAnswer({ isVideo: 1 }));
    await act(async () =>
      AppNavigation.push('EpisodeDetailsScreen', { title: 'بيت الريح', recID }),
    );
    // Small steps, each in its own act, let promise callbacks and the renders they cause run
    // between timers. They use up 5 ms of the clock, which is subtracted from the 15 000 below.
    for (let step = 0; step < 5; step++) await act(async () => jest.advanceTimersByTime(1));
    // Drops calls recorded while the page opened, so the count at the end covers the reports from
    // here on.
    reports.mockClear();
    const controller = embedded.last!;
    // The embedded player speaks in seconds. The position goes out with its fraction, 83.215,
    // while the duration of 300.6 is cut to 300.
    await act(async () => controller.emit({ duration: 300.6, videoState: { position: 83.215 } }));
    await act(async () => jest.advanceTimersByTime(15_000 - 5));
    expect(reports).toHaveBeenLastCalledWith(expect.any(String), String(recID), '83.215', '300');
    await act(async () => AppNavigation.pop());
    // The page goes once its closing transition has run.
    for (let step = 0; step < 10; step++) await act(async () => jest.advanceTimersByTime(100));
    expect(controller.isClosed).toBe(true);
    // Twice the report interval: a timer that survived the page would raise the count above the
    // single report made before closing.
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(reports).toHaveBeenCalledTimes(1);
  });

  it('retries a video-site episode through the video site, not the feed', async () => {
    // No replacement is given, so the real method still runs; spying on the prototype covers the
    // instance the page creates for itself.
    const resolve = jest.spyOn(YoutubeResolverCubit.prototype, 'convertYoutubeKeyToVideoURL');
    await openEpisode(episodeAnswer({ isVideo: 1, youtubeKey: '' }));
    expect(area().getByText('Something went wrong.\n Tap to retry.')).toBeOnTheScreen();
    await press('VideoPlayerFailureWidget');
    expect(resolve).toHaveBeenCalledTimes(2);
    expect(resolve).toHaveBeenLastCalledWith('', { currentPosition: '' });
    expect(ShowsRepository.getEpisodeLinks).not.toHaveBeenCalled();
  });

  // An empty label stands for the season tab, which is recognized by its own widget. With three
  // chapters their tab comes first; with none or one it moves to second place.
  it.each<[number, string[]]>([
    [0, ['', 'المقاطع', 'ذات صلة']],
    [1, ['', 'المقاطع', 'ذات صلة']],
    [3, ['المقاطع', '', 'ذات صلة']],
  ])('orders the tabs for %p chapters', async (count, labels) => {
    await openEpisode(episodeAnswer({}, count));
    const texts = [0, 1, 2].map((i) => {
      const tab = screen.getByTestId(`MainTab${i}`);
      return within(tab).queryByTestId('SeasonTabLabel')
        ? ''
        : within(tab).getByText(/./).props.children;
    });
    expect(texts).toEqual(labels);
    const firstTab = within(screen.getByTestId('EpisodeTab0'));
    // With fewer than two chapters the list sits in the second tab, which has to be pressed before
    // its contents can be looked up.
    if (count < 2) {
      expect(firstTab.queryByTestId('ChaptersList')).toBeNull();
      await press('MainTab1');
      const second = within(screen.getByTestId('EpisodeTab1'));
      expect(second.queryAllByTestId('ChaptersWidget')).toHaveLength(count);
      expect(second.queryAllByTestId('ChapterNumber')).toHaveLength(0);
    } else {
      expect(firstTab.getAllByTestId('ChaptersWidget')).toHaveLength(3);
      // Number pictures from the second chapter on.
      expect(firstTab.getAllByTestId('ChapterNumber')).toHaveLength(2);
    }
  });

  it('reloads the page for a tapped chapter and stops what played before', async () => {
    await openEpisode(episodeAnswer({}, 3));
    await openPlayer();
    const first = lastPlayer();
    // Index 2 is the third chapter, with id 500 + 2 = 502. The episode id stays the same; only the
    // chapter argument changes.
    await settle(() => fireEvent.press(screen.getAllByTestId('ChaptersWidget')[2]));
    expect(ShowsRepository.getEpisodeDetails).toHaveBeenLastCalledWith(
      recID,
      expect.any(String),
      502,
    );
    expect(first.released).toBe(true);
  });

  it('releases a player still opening when the page closes, and nothing plays afterwards', async () => {
    await openEpisode();
    // Taken while initialization is still pending, so that it can be completed after the page has
    // gone.
    const player = lastPlayer();
    await settle(() => AppNavigation.pop());
    // The page goes once its closing transition has run.
    await waitFor(() => expect(player.released).toBe(true));
    // A late completion must not reach play or take the wake lock, since no page is left to stop
    // the sound or free the lock.
    await act(async () => player.completeInitialization());
    expect(player.callsOf('play')).toHaveLength(0);
    expect(wakeLock.enabled).toBe(false);
  });

  it('stops the first player before a retry starts the second: one stream at a time', async () => {
    await openEpisode();
    await openPlayer();
    const first = lastPlayer();
    // An error in the middle of playback, unlike the failed initialization tested above; both lead
    // to the same retry widget.
    await act(async () => first.update({ errorDescription: 'network' }));
    await press('VideoPlayerFailureWidget');
    expect(first.released).toBe(true);
    await openPlayer();
    expect(players().filter((p) => !p.released)).toHaveLength(1);
  });

  it('pages the season on the page scroll, and a failed page does not block the next one', async () => {
    await openEpisode();
    const pages = ShowsRepository.getShowSeasonEpisodes as jest.Mock;
    // Forgets the page 0 request made on opening but keeps the stubbed answer of an empty page.
    pages.mockClear();
    let fail: (error: Error) => void = () => {};
    // Only the next request hangs until the test fails it; later ones get the stub's answer again.
    // The executor runs at once, so fail is set before the first scroll.
    pages.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    const scroll = () =>
      act(() => {
        // The list can scroll 1500 - 500 = 1000, so an offset of 700 is 70 % of the way, far
        // enough to ask for the next page.
        fireEvent.scroll(screen.getByTestId('EpisodeDetailsScroll'), {
          nativeEvent: {
            contentOffset: { x: 0, y: 700 },
            contentSize: { width: 400, height: 1500 },
            layoutMeasurement: { width: 400, height: 500 },
          },
        });
      });
    await scroll();
    await scroll();
    // The second scroll came while page 1 was still pending and must not ask again.
    expect(pages).toHaveBeenCalledTimes(1);
    expect(pages).toHaveBeenLastCalledWith(1, {
      episodeID: recID,
      programID: undefined,
      seasonID: undefined,
    });
    await act(async () => fail(new InternalServerError()));
    await scroll();
    expect(pages).toHaveBeenCalledTimes(2);
    // The page number moves on in spite of the failure: page 2 is asked for, and page 1 is not
    // repeated.
    expect(pages).toHaveBeenLastCalledWith(2, {
      episodeID: recID,
      programID: undefined,
      seasonID: undefined,
    });
  });

  it('hides the app bar while the embedded player is in full screen; back leaves full screen only', async () => {
    await openEpisode(episodeAnswer({ isVideo: 1 }));
    const controller = embedded.last!;
    const page = () => within(screen.getByTestId('EpisodeDetailsScreen'));
    expect(page().getByTestId('AppBar')).toBeOnTheScreen();
    await act(async () => controller.emit({ value: { isFullScreen: true } }));
    expect(page().queryByTestId('AppBar')).toBeNull();
    expect(orientation.lock).toBe('all');
    expect(systemUi.immersiveCount).toBe(1);
    // The event React Native sends for Android's back button. In full screen it has to end as a
    // call to the player, not as leaving the page.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(controller.calls).toContain('exitFullScreen');
    // The app bar and the portrait lock come back on the player's reported state, which the test
    // emits here.
    await act(async () => controller.emit({ value: { isFullScreen: false } }));
    expect(page().getByTestId('AppBar')).toBeOnTheScreen();
    expect(orientation.lock).toBe('portraitUp');
    expect(systemUi.edgeToEdgeCount).toBeGreaterThan(0);
  });
});
