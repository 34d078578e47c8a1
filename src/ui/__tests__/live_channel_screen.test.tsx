/*
 * Drives the live tab inside the whole rendered app, with both repository requests answered by
 * hand and the players, wake lock, analytics and cast device watched through fakes. The fakes keep
 * their histories in shared objects, so beforeEach empties them before it renders a fresh app. A
 * test then usually runs openLiveTab, which selects tab 2 and answers the channel strip,
 * answerLive, which answers the newest stream request, and openVideo, which lets the newest player
 * finish opening. The order matters, since each step answers something the step before it set
 * going. The second group puts a cast session on the same path.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MenuNavigationCubit } from '@/cubits/menu_navigation_cubit';
import { VideoCastCubit } from '@/cubits/video_cast_cubit';
import { VideoCastConnected } from '@/cubits/video_cast_state';
import { ChannelsListModel } from '@/models/channels_list_model';
import { LiveChannelModel, type Streaming } from '@/models/live_channel_model';
import { analyticsClientImpl } from '@/platform/analytics/analytics_client_fake';
import { audioPlayerImpl } from '@/platform/audio_player/audio_player_fake';
import { castSessionWithButton, fakeCastDevice as device } from '@/platform/cast/cast_fake';
import { FakeNativeVideoPlayer } from '@/platform/video_player/video_player_fake';
import { wakeLockImpl as wakeLock } from '@/platform/wake_lock/wake_lock_fake';
import { ShowsRepository } from '@/repositories/shows_repository';
import { AppNavigation } from '@/routes/app_navigation';
import { closeModalRoute, openModalRouteKeys, showModalRoute } from '@/routes/modal_routes';
import { appScope, renderApp, settle } from '@/routes/__tests__/app_harness';

import { AnsweredRequests, screenViews } from './list_page_harness';

// The shows tab's start-up asks for much more than this page needs.
jest.mock('@/ui/shows_home_screen', () => ({ ShowsHomeScreen: () => null }));

/**
 * One case per id: 1 is a subscribed video channel, 2 has no subscription, 3 is subscribed but its
 * status text reports the device limit, 4 has only an audio stream. Channel 2 still carries a
 * stream address, so a test that finds no player for it proves that the subscription flag held it
 * back and not an empty address.
 */
const streams: Record<number, Streaming> = {
  1: {
    id: 1,
    hasLiveSubscription: true,
    liveSubscriptionStatusText: 'Subscribed',
    LiveCoverPicture: 'https://demo.test/1/cover.jpg',
    watchLive: 'https://demo.test/1/live.m3u8',
    AudioCoverPicture: '',
    listenLive: '',
  },
  2: { id: 2, hasLiveSubscription: false, watchLive: 'https://demo.test/2/live.m3u8' },
  3: {
    id: 3,
    hasLiveSubscription: true,
    liveSubscriptionStatusText: 'DeviceNotAllowed: Maximum number of devices reached',
    watchLive: 'https://demo.test/3/live.m3u8',
  },
  4: {
    id: 4,
    hasLiveSubscription: true,
    watchLive: '',
    AudioCoverPicture: 'https://demo.test/4/cover.jpg',
    listenLive: 'https://demo.test/4/radio.mp3',
  },
};
/**
 * Keyed by the same ids as the streams. The strip's answer and the title given to openLiveTab both
 * read from here, so a channel has one name in a test whichever way it was reached.
 */
const names: Record<number, string> = {
  1: 'كورفان',
  2: 'كورفان دراما',
  3: 'كورفان سبورت',
  4: 'إذاعة كورفان',
};

/**
 * The stream keeps its own id in the answer. That id is the only way the page can tell which logo
 * to frame when its request named no channel. An id outside 1 to 4 would put undefined in the
 * list.
 */
const liveAnswer = (id: number) =>
  LiveChannelModel.fromJson({ Response: 1, Data: [{ Streaming: [streams[id]] }] });

/**
 * Built once and shared by the tests. Its ids are those of the streams, and they also end up in
 * the logos' test ids, which is what logo() looks for.
 */
const channelsAnswer = ChannelsListModel.fromJson({
  Response: 1,
  Data: [
    {
      channels: [1, 2, 3, 4].map((id) => ({
        id,
        name: names[id],
        logo: `https://demo.test/${id}/logo.png`,
      })),
    },
  ],
});

/**
 * Replaced before each test, so that request 0 is the first one of the running test. The single
 * argument is the channel id, undefined when the page asks for the default channel.
 */
let live: AnsweredRequests<[number | null | undefined], LiveChannelModel>;
let channels: AnsweredRequests<[], ChannelsListModel>;

/**
 * Looked up at each call and not kept in a variable, because every test renders the app again and
 * a kept holder could belong to an earlier render.
 */
const menu = () => appScope().lookUp(MenuNavigationCubit);
const videoCast = () => appScope().lookUp(VideoCastCubit);
/** The players opened on a stream (the kit's placeholder opens one on no address). */
const streamsOpened = () => FakeNativeVideoPlayer.opened.filter((p) => p.dataSource !== '');
/**
 * The exclamation mark hides the empty case: before a video channel has been answered this is
 * undefined, and the first use of it throws.
 */
const lastVideo = () => streamsOpened().at(-1)!;
const lastAudio = () => audioPlayerImpl.opened.at(-1)!;
const logo = (id: number) => screen.getByTestId(`LiveChannelLogo-${id}`);
/**
 * Returns the ids and not a yes or no, so that one comparison with [1] shows both that logo 1 is
 * framed and that 2, 3 and 4 are not. It needs the strip on screen, since logo() throws for a
 * missing one.
 */
const framed = () =>
  [1, 2, 3, 4].filter((id) => logo(id).props.accessibilityState?.selected === true);

/** Opens the live tab as the bar does (no channel) or with a channel, and answers the strip. */
async function openLiveTab(channel?: { id: number; title: string }) {
  // The tab has to be chosen first: showing the page is what sends the strip request answered
  // below. Without a channel the second argument comes out as undefined, just as for a tap on the
  // bar.
  await settle(() =>
    menu().changeIndex(
      2,
      channel && { liveChannelID: channel.id, liveChannelTitle: channel.title },
    ),
  );
  // Number 0 is the first strip request of the test, so this helper fits only the first opening of
  // the tab. A page built again later asks for the strip under number 1.
  await channels.answer(0, channelsAnswer);
}

/** Answers the newest channel request with that channel's streams. */
async function answerLive(id: number) {
  // Counts from the end because a tap on a logo or a return from the side menu adds requests.
  // After channel 1 and a tap on logo 4 two have been asked, and the one answered here is number
  // 1.
  await live.answer(live.asked.length - 1, liveAnswer(id));
}

/** Opens the newest video player and lets the page's steps after it run. */
async function openVideo() {
  // The fake stays in its opening state until told otherwise, which lets a test look at the page
  // before this point. The async act also runs the promise steps that follow the opening.
  await act(async () => lastVideo().completeInitialization());
}

/** A cast button's controller in the app's session, and the user choosing the device. */
async function connectCastDevice(): Promise<void> {
  // The button's controller joins the session before the device starts it, in two separate steps.
  // Tests call this before opening the tab when the page is meant to find a device already
  // waiting.
  await castSessionWithButton(videoCast());
  await act(async () => device.startSession());
}

beforeEach(async () => {
  // Setting the length to 0 empties the very array the fake writes to. Assigning a new array would
  // leave fake and test looking at different ones.
  FakeNativeVideoPlayer.opened.length = 0;
  device.reset();
  audioPlayerImpl.opened.length = 0;
  wakeLock.history.length = 0;
  analyticsClientImpl.events.length = 0;
  // The flag is separate from the history emptied above. Left on by an earlier test, it would
  // spoil the checks that expect the lock to be off.
  wakeLock.enabled = false;
  live = new AnsweredRequests();
  channels = new AnsweredRequests();
  // Both spies stand before the app is rendered, so that no request of the live page can reach the
  // real repository.
  jest.spyOn(ShowsRepository, 'getLiveChannel').mockImplementation(live.call);
  jest.spyOn(ShowsRepository, 'getChannelsList').mockImplementation(channels.call);
  await renderApp();
});

afterEach(() => {
  jest.restoreAllMocks();
  // A sheet left open would be counted by the next test that compares openModalRouteKeys with an
  // expected list.
  for (const key of openModalRouteKeys()) closeModalRoute(key);
});

describe('LiveChannelScreen', () => {
  it('from the bar: asks without an id, plays the answer’s video channel and frames its logo', async () => {
    await openLiveTab();
    expect(live.asked).toEqual([[undefined]]);
    expect(screen.getByTestId('LoadingSpinner')).toBeTruthy();
    await answerLive(1);
    // The request carried no id, so the frame can only come from the id inside the answer.
    expect(framed()).toEqual([1]);
    expect(screenViews()).toEqual(['Live/null']);
    // Opening: the spinner, then the kit's player once it has opened; then it plays.
    const player = lastVideo();
    expect(player.dataSource).toBe('https://demo.test/1/live.m3u8');
    expect(player.options).toEqual({ mixWithOthers: true, allowBackgroundPlayback: false });
    // The answer is there but the player has not finished opening, so the same spinner still
    // covers the player area.
    expect(screen.getByTestId('LoadingSpinner')).toBeTruthy();
    await openVideo();
    expect(screen.queryByTestId('LoadingSpinner')).toBeNull();
    expect(screen.getByTestId('video-player')).toBeTruthy();
    expect(player.callsOf('play')).toHaveLength(1);
    expect(wakeLock.enabled).toBe(true);
    expect(screen.getByTestId('player-live-badge')).toBeTruthy();
    expect(screen.queryByTestId('CustomAudioPlayer')).toBeNull();
  });

  it('the radio plays as audio under its cover; the video it replaces is released', async () => {
    await openLiveTab();
    await answerLive(1);
    await openVideo();
    const video = lastVideo();
    fireEvent.press(logo(4));
    // Checked straight after the press, while the radio's request is still unanswered: the old
    // stream goes at the tap and does not wait for the new one.
    expect(video.released).toBe(true);
    expect(live.asked.at(-1)).toEqual([4]);
    await answerLive(4);
    const audio = lastAudio();
    // The whole list is compared, so a second open or a second play would fail here as well.
    expect(audio.calls).toEqual([
      { kind: 'open', url: 'https://demo.test/4/radio.mp3', volume: 1 },
      { kind: 'play' },
    ]);
    // The one entry is the video of channel 1. The radio opened no video player of its own.
    expect(streamsOpened()).toHaveLength(1);
    const view = screen.getByTestId('CustomAudioPlayer');
    expect(within(view).getByTestId('MainImage').props.source).toBe(
      'https://demo.test/4/cover.jpg',
    );
    expect(screen.getByTestId('audio-play-pause').props.accessibilityLabel).toBe('Pause');
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(framed()).toEqual([4]);
    expect(wakeLock.enabled).toBe(true);
    // The first view has null for a title because the bar gave none. The second carries the name
    // of the tapped channel.
    expect(screenViews()).toEqual(['Live/null', 'Live/إذاعة كورفان']);
  });

  it('a tap on the logo of the channel playing does nothing', async () => {
    await openLiveTab({ id: 1, title: names[1] });
    expect(live.asked).toEqual([[1]]);
    // No stream answer has come yet: the id given with the tab change is enough to frame the logo.
    expect(framed()).toEqual([1]);
    await answerLive(1);
    await openVideo();
    fireEvent.press(logo(1));
    expect(live.asked).toHaveLength(1);
    expect(lastVideo().released).toBe(false);
    expect(lastVideo().callsOf('pause')).toEqual([]);
  });

  it('a member over the device limit gets the red text and nothing plays', async () => {
    // Channel 3 has its subscription flag set and a stream address, so the status text alone has
    // to stop the playing. The page shows its own Arabic sentence in place of the server's English
    // one.
    await openLiveTab({ id: 3, title: names[3] });
    await answerLive(3);
    expect(screen.getByText('لقد وصلت إلى الحد الأقصى لعدد الأجهزة لكل مستخدم.')).toBeTruthy();
    expect(streamsOpened()).toEqual([]);
    expect(audioPlayerImpl.opened).toEqual([]);
    expect(wakeLock.enabled).toBe(false);
  });

  it('a channel without a subscription shows the inert subscribe button', async () => {
    await openLiveTab({ id: 2, title: names[2] });
    await answerLive(2);
    // Finding the text proves that the button is drawn, and the unchanged request count below
    // proves that pressing it leads nowhere.
    fireEvent.press(screen.getByText('اشترك الان'));
    expect(streamsOpened()).toEqual([]);
    expect(live.asked).toHaveLength(1);
  });

  it('the side menu pauses the video, and coming back from it loads the channel again', async () => {
    await openLiveTab();
    await answerLive(1);
    await openVideo();
    const first = lastVideo();
    await settle(() => fireEvent.press(screen.getByTestId('BottomBarItem4')));
    // An opened video is paused when the menu covers it, and no request goes out yet. The reload
    // belongs to the way back.
    expect(first.value.isPlaying).toBe(false);
    expect(wakeLock.enabled).toBe(false);
    expect(live.asked).toHaveLength(1);
    await settle(() => AppNavigation.pop());
    expect(first.released).toBe(true);
    // The channel shown since the first answer, though the bar asked for none.
    expect(live.asked.at(-1)).toEqual([1]);
    // The tap on the menu item had set this flag and left the index at 2. Coming back has to clear
    // the flag while the live tab stays the current one.
    expect(menu().state.isBurgerMenuTapped).toBe(false);
    expect(menu().state.index).toBe(2);
    await answerLive(1);
    await openVideo();
    expect(lastVideo()).not.toBe(first);
    expect(lastVideo().callsOf('play')).toHaveLength(1);
  });

  it('a sheet or another page over the tab lets the video play and loads nothing on return', async () => {
    await openLiveTab();
    await answerLive(1);
    await openVideo();
    const player = lastVideo();
    // The void drops what showModalRoute returns, so that nothing here waits on the sheet itself.
    await settle(() => void showModalRoute(() => <Text>sheet</Text>, { kind: 'sheet' }));
    for (const key of openModalRouteKeys()) await settle(() => closeModalRoute(key));
    await settle(() => AppNavigation.push('SettingsScreen'));
    await settle(() => AppNavigation.pop());
    expect(player.value.isPlaying).toBe(true);
    expect(player.released).toBe(false);
    expect(live.asked).toHaveLength(1);
  });

  it('any route over the radio releases it; only the side menu brings it back', async () => {
    await openLiveTab({ id: 4, title: names[4] });
    await answerLive(4);
    const radio = lastAudio();
    await settle(() => AppNavigation.push('SettingsScreen'));
    // Here the radio differs from a video, which plays on under the same settings page.
    expect(radio.closed).toBe(true);
    expect(wakeLock.enabled).toBe(false);
    await settle(() => AppNavigation.pop());
    // The view stays, around the released player.
    expect(screen.getByTestId('CustomAudioPlayer')).toBeTruthy();
    // Still the one player from before: the return from an ordinary page neither reopens the radio
    // nor asks for the channel.
    expect(audioPlayerImpl.opened).toHaveLength(1);
    await settle(() => fireEvent.press(screen.getByTestId('BottomBarItem4')));
    await settle(() => AppNavigation.pop());
    expect(live.asked.at(-1)).toEqual([4]);
    await answerLive(4);
    expect(audioPlayerImpl.opened).toHaveLength(2);
    expect(lastAudio().calls.at(-1)).toEqual({ kind: 'play' });
  });

  // Both ways of leaving happen while the player is still opening. The first removes the page, the
  // second keeps it and changes its channel.
  it.each([
    ['another tab is chosen', () => menu().changeIndex(0)],
    ['another channel is chosen', () => fireEvent.press(logo(4))],
  ])('a video still opening when %s is released and never starts', async (_what, leave) => {
    await openLiveTab();
    await answerLive(1);
    const opening = lastVideo();
    await settle(leave);
    expect(opening.released).toBe(true);
    // The opening finishes after the release, as a slow stream might. The step that would normally
    // call play must then find that its player is no longer wanted.
    await act(async () => opening.completeInitialization());
    expect(opening.callsOf('play')).toEqual([]);
    expect(wakeLock.enabled).toBe(false);
  });

  it('the side menu over a video still opening releases it: it would start behind the menu', async () => {
    await openLiveTab();
    await answerLive(1);
    const opening = lastVideo();
    await settle(() => fireEvent.press(screen.getByTestId('BottomBarItem4')));
    // An opened video is only paused by the menu. One still opening is not playing yet, so it is
    // given up and the late finish below must not start it.
    expect(opening.released).toBe(true);
    await act(async () => opening.completeInitialization());
    expect(opening.callsOf('play')).toEqual([]);
  });

  it('leaving the tab releases the radio and lets the screen sleep', async () => {
    await openLiveTab({ id: 4, title: names[4] });
    await answerLive(4);
    await settle(() => menu().changeIndex(1));
    expect(lastAudio().closed).toBe(true);
    expect(wakeLock.enabled).toBe(false);
  });

  it('a tab shown again is built anew: it loads the channel and the strip again', async () => {
    await openLiveTab({ id: 4, title: names[4] });
    await answerLive(4);
    await settle(() => menu().changeIndex(0));
    await settle(() => menu().changeIndex(2));
    // The second request has no id although the radio was on before: choosing tab 2 without a
    // channel goes back to the default one and does not remember channel 4.
    expect(live.asked).toEqual([[4], [undefined]]);
    expect(channels.asked).toHaveLength(2);
    expect(screen.getByTestId('LoadingSpinner')).toBeTruthy();
  });

  it('a stream error pauses the video and shows no message', async () => {
    await openLiveTab();
    await answerLive(1);
    await openVideo();
    const player = lastVideo();
    await act(async () => player.update({ errorDescription: 'Network error' }));
    expect(player.value.isPlaying).toBe(false);
    expect(screen.queryByText(/Something went wrong/)).toBeNull();
  });

  it('a failed channel leaves the player area empty and a failed list leaves out the strip', async () => {
    // Chooses the tab directly because openLiveTab would answer the strip successfully, and here
    // that request has to fail.
    await settle(() => menu().changeIndex(2));
    await channels.answer(0, new Error('down'));
    await live.answer(0, new Error('down'));
    expect(screen.queryByTestId('LiveChannelStrip')).toBeNull();
    expect(screen.queryByTestId('LoadingSpinner')).toBeNull();
    // An empty list of children rules out a spinner, a player and an error text in one check.
    expect(screen.getByTestId('LivePlayerArea').children).toEqual([]);
  });
});

describe('the live tab and the cast session', () => {
  it('hands the channel to the session as "LIVE", its cover and its video stream', async () => {
    // Values of an earlier episode are put in first, so that the check below shows the episode
    // title being cleared and not merely never set.
    videoCast().setCastValues({ castTitle: 'بيت الريح', castEpisodeTitle: 'الحلقة 13' });
    await openLiveTab();
    await answerLive(1);
    // Checked before the player has opened: the hand-over comes with the answer and does not wait
    // for playback.
    expect(videoCast()).toMatchObject({
      castTitle: 'LIVE',
      castEpisodeTitle: undefined,
      castThumbnail: 'https://demo.test/1/cover.jpg',
      castMediaUrl: 'https://demo.test/1/live.m3u8',
    });
    await openVideo();
    // On a live stream the player offers no ±10 s.
    expect(screen.queryByTestId('player-seek-forward')).toBeNull();
  });

  it('a channel without a subscription hands nothing over', async () => {
    videoCast().setCastValues({ castTitle: 'بيت الريح', castMediaUrl: 'https://demo.test/e.mp4' });
    await openLiveTab({ id: 2, title: names[2] });
    await answerLive(2);
    expect(videoCast()).toMatchObject({
      castTitle: 'بيت الريح',
      castMediaUrl: 'https://demo.test/e.mp4',
    });
  });

  it('a device waiting: the choice opens and nothing plays until "Stay In App"', async () => {
    // The device is connected before the tab opens, so the page finds it waiting when the stream
    // answer arrives.
    await connectCastDevice();
    await openLiveTab();
    await answerLive(1);
    expect(screen.getByTestId('DeviceSelectionBottomSheet')).toBeOnTheScreen();
    expect(streamsOpened()).toEqual([]);
    await settle(() => fireEvent.press(screen.getByText('Stay In App')));
    expect(openModalRouteKeys()).toEqual([]);
    expect(lastVideo().dataSource).toBe('https://demo.test/1/live.m3u8');
    await openVideo();
    expect(lastVideo().callsOf('play')).toHaveLength(1);
    expect(device.callsOf('loadMedia')).toEqual([]);
    // Staying in the app does not end the session here: the device is still connected, only
    // without media.
    expect(videoCast().state).toBeInstanceOf(VideoCastConnected);
  });

  it('"Cast Video" sends the stream to the device and opens the cast sheet', async () => {
    await connectCastDevice();
    await openLiveTab();
    await answerLive(1);
    await settle(() => fireEvent.press(screen.getByText('Cast Video')));
    expect(device.callsOf('loadMedia')).toEqual([
      { kind: 'loadMedia', url: 'https://demo.test/1/live.m3u8' },
    ]);
    expect(screen.getByTestId('VideoCastBottomSheet')).toBeOnTheScreen();
    expect(streamsOpened()).toEqual([]);
    // Under the sheet, the cover with a play glyph; a tap opens the sheet again.
    for (const key of openModalRouteKeys()) await settle(() => closeModalRoute(key));
    await settle(() => fireEvent.press(screen.getByTestId('LiveCastPicture')));
    expect(openModalRouteKeys()).toHaveLength(1);
    // The sheet closed just before may still be in the tree while it leaves, so the last match is
    // taken and the open routes are counted separately.
    expect(screen.getAllByTestId('VideoCastBottomSheet').at(-1)).toBeOnTheScreen();
  });

  it('a device already playing gets the cast sheet; the radio plays on the phone regardless', async () => {
    await connectCastDevice();
    // Gives the device other media first. The page then goes straight to the cast sheet and does
    // not ask where to play.
    await act(async () => videoCast().launchMedia('https://demo.test/earlier.mp4'));
    await openLiveTab();
    await answerLive(1);
    expect(screen.getByTestId('VideoCastBottomSheet')).toBeOnTheScreen();
    expect(streamsOpened()).toEqual([]);
    for (const key of openModalRouteKeys()) await settle(() => closeModalRoute(key));
    fireEvent.press(logo(4));
    await answerLive(4);
    expect(lastAudio().calls.at(-1)).toEqual({ kind: 'play' });
    expect(screen.getByTestId('CustomAudioPlayer')).toBeTruthy();
    // With the sheets closed beforehand, an empty list shows that the radio brought up no cast
    // choice although the device is still in use.
    expect(openModalRouteKeys()).toEqual([]);
  });

  it('media loaded on the device pauses the phone’s video, also one still opening', async () => {
    await connectCastDevice();
    // Takes the session out of its waiting state, so that the answer opens a player on the phone
    // and not the device choice. Without that there would be no opening video to test.
    await act(async () => videoCast().resetState());
    await openLiveTab();
    await answerLive(1);
    await act(async () => videoCast().launchMedia('https://demo.test/1/live.m3u8'));
    // The launch came between the start and the end of the opening, so the finished player must
    // stay silent and the cast picture takes its place.
    await openVideo();
    expect(lastVideo().callsOf('play')).toEqual([]);
    expect(screen.getByTestId('LiveCastPicture')).toBeTruthy();
  });
});
