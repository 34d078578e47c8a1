/*
 * Covers when the picture-in-picture icon appears, what its press logs, and how the window's own
 * buttons act on the player. Platform conditions are set on the fake before rendering and the icon
 * is then looked up in the tree; in the other direction pip.tap plays a press in the window, and
 * the result is read from the fake player's calls. The platform fake and the analytics list are
 * shared between tests, so both are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsClientImpl as analytics } from '@/platform/analytics/analytics_client_fake';
import { pictureInPictureImpl as pip } from '@/platform/picture_in_picture/picture_in_picture_fake';

import type { VideoPlayerUse } from '../custom_video_player_settings';
import { advance, renderPlayer } from './test_player';

beforeEach(() => {
  jest.useFakeTimers();
  pip.reset();
  analytics.events.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the picture-in-picture icon', () => {
  // Columns after the name: window available, minimum SDK level, device level, use, full-screen
  // page, icon expected. With a minimum of 26, level 26 passes while 25 and an unread level fail.
  // Without a minimum the level is not compared, so the browser row shows the icon at level 0.
  it.each<[string, boolean, number | undefined, string, VideoPlayerUse, boolean, boolean]>([
    ['Android 14', true, 26, '34', 'episode', false, true],
    ['Android 8.0, the first level with the window', true, 26, '26', 'articleVideo', false, true],
    ['Android 7', true, 26, '25', 'episode', false, false],
    ['a device level never read', true, 26, '', 'episode', false, false],
    ['a browser with the window (no SDK level)', true, undefined, '0', 'episode', false, true],
    ['a platform without the window', false, undefined, '0', 'episode', false, false],
    ['the show promo', true, 26, '34', 'showPromo', false, false],
    ['the live channel', true, 26, '34', 'liveChannel', false, true],
    ['the full-screen page', true, 26, '34', 'episode', true, false],
  ])('%s', async (_name, available, minimumSdkLevel, sdkInt, use, onFullscreenPage, shows) => {
    pip.available = available;
    pip.minimumSdkLevel = minimumSdkLevel;
    await renderPlayer({ use, sdkInt, props: { onFullscreenPage } });
    // Lets pending promises run first; a row that expects no icon could otherwise pass by looking
    // too early.
    await advance(0);
    expect(screen.queryByTestId('player-pip') !== null).toBe(shows);
  });

  it('logs ANDROIDPIP only once the window request has answered, whatever the answer', async () => {
    let answer: (worked: boolean) => void = () => {};
    // The request stays open until the test calls answer, so the events can be checked before and
    // after the reply.
    jest.spyOn(pip, 'enter').mockImplementation(() => new Promise((done) => (answer = done)));
    await renderPlayer({ props: { episodeId: 1021201, episodeTitle: 'الحلقة 1' } });
    await advance(0);
    fireEvent.press(screen.getByTestId('player-pip'));
    await advance(0);
    expect(analytics.events).toEqual([]);
    // The answer is a refusal, yet the event is logged: it counts answered requests, not opened
    // windows.
    await act(async () => answer(false));
    expect(analytics.events).toEqual([
      { name: 'ANDROIDPIP', params: { episodeId: 1021201, episodeTitle: 'الحلقة 1' } },
    ]);
  });

  it('reports "0" and an empty title for a player without them', async () => {
    await renderPlayer();
    await advance(0);
    fireEvent.press(screen.getByTestId('player-pip'));
    await advance(0);
    expect(analytics.events).toEqual([
      { name: 'ANDROIDPIP', params: { episodeId: '0', episodeTitle: '' } },
    ]);
  });
});

describe('while the window is open', () => {
  it('draws no controls, and draws them again when it closes', async () => {
    await renderPlayer();
    await advance(0);
    act(() => pip.setActive(true));
    await advance(0);
    expect(screen.queryByTestId('player-controls-overlay')).toBeNull();
    expect(screen.getByTestId('video-surface')).toBeOnTheScreen();
    act(() => pip.setActive(false));
    await advance(0);
    expect(screen.getByTestId('player-controls-overlay')).toBeOnTheScreen();
  });

  it.each<[VideoPlayerUse, string]>([
    ['episode', 'media'],
    ['liveChannel', 'pauseOnly'],
  ])('the %s offers the %s buttons', async (use, set) => {
    await renderPlayer({ use });
    expect(pip.offered.map((o) => o.set)).toEqual([set]);
  });

  it('maps the buttons: previous and next move 10 s within the video, play and pause', async () => {
    const { player } = await renderPlayer({ value: { position: 4_000 } });
    pip.tap('previous');
    // The first seek must be done before the position moves to 117 s. It starts at 4 s, so 10 s
    // back is held at 0; from 117 s, 10 s forward would be 127 s and is held at 120 s.
    await advance(0);
    player.update({ position: 117_000 });
    pip.tap('next');
    await advance(0);
    pip.tap('play');
    pip.tap('pause');
    // This button does nothing on an episode player: the lists below hold no extra seek, play or
    // pause.
    pip.tap('live');
    await advance(0);
    expect(player.callsOf('seekTo').map((c) => c.position)).toEqual([0, 120_000]);
    expect(player.calls.filter((c) => c.kind === 'play' || c.kind === 'pause')).toEqual([
      { kind: 'play' },
      { kind: 'pause' },
    ]);
  });
});
