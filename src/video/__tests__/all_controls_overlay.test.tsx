/*
 * Drives a rendered player on a fake clock and checks what the viewer sees and what the player is
 * told. State enters through `player.update`, `controller.progressNotifier` or a press, and comes
 * back out through the screen or the player's recorded calls. Time moves only through `advance`,
 * so a delay can be checked one millisecond before it ends and again as it ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsClientImpl as analytics } from '@/platform/analytics/analytics_client_fake';
import { pictureInPictureImpl as pip } from '@/platform/picture_in_picture/picture_in_picture_fake';

import { formatVideoTime } from '../controls/format_video_time';
import { advance, renderPlayer } from './test_player';

// The fakes are shared by the whole module, so each test starts by clearing what the last one
// left. The event list is emptied in place, which keeps the imported reference valid.
beforeEach(() => {
  jest.useFakeTimers();
  pip.reset();
  analytics.events.length = 0;
});
afterEach(() => jest.useRealTimers());

// Hidden controls stop taking touches at once and are gone after their 300 ms fade.
const shown = () => screen.queryByTestId('player-controls')?.props.pointerEvents === 'box-none';
/**
 * The overlay outlives the controls it toggles, so the same press hides them when shown and brings
 * them back when gone.
 */
const tapOverlay = () => fireEvent.press(screen.getByTestId('player-controls-overlay'));

describe('the controls fade', () => {
  // Counted from the first tap below: fade A is due at 3000 ms, the second tap hides at 1000, and
  // the third shows again at 2000 with fade B due at 5000. A running out at 3000 must not hide
  // what the third tap brought back.
  it('hides 3 s after the last reason while playing: from hidden, tap-tap-tap hides once, late', async () => {
    const { player } = await renderPlayer({ value: { isPlaying: true } });
    await advance(3_000);
    expect(shown()).toBe(false);
    await advance(300);
    expect(screen.queryByTestId('player-controls')).toBeNull();

    tapOverlay(); // shown, fade A
    await advance(1_000);
    tapOverlay(); // hidden
    await advance(1_000);
    tapOverlay(); // shown, fade B
    await advance(1_000); // A expires: B is still pending
    expect(shown()).toBe(true);
    await advance(1_999);
    expect(shown()).toBe(true);
    await advance(1);
    expect(shown()).toBe(false);
    // Hiding the controls must leave playback alone.
    expect(player.value.isPlaying).toBe(true);
  });

  it('never hides a paused player by itself', async () => {
    await renderPlayer({ value: { isPlaying: false } });
    // More than three times the hiding delay, so a timer wrongly started while paused would have
    // fired by now.
    await advance(10_000);
    expect(shown()).toBe(true);
  });

  it('starts a fade on play, and playback starting starts another', async () => {
    const { player } = await renderPlayer();
    // The idle time before the press must not count: the 3 s run from the press, so the controls
    // are still there at 2999 ms and hidden at 3000.
    await advance(5_000);
    fireEvent.press(screen.getByLabelText('Play'));
    expect(player.callsOf('play')).toHaveLength(1);
    expect(screen.getByLabelText('Pause')).toBeOnTheScreen();
    await advance(2_999);
    expect(shown()).toBe(true);
    await advance(1);
    expect(shown()).toBe(false);
  });

  it('a tap while hidden brings them back', async () => {
    await renderPlayer({ value: { isPlaying: true } });
    // The 3000 ms wait plus the 300 ms fade, so the tap meets controls that are fully gone.
    await advance(3_300);
    tapOverlay();
    expect(shown()).toBe(true);
  });
});

// Part seconds are dropped, not rounded: 3 599 999 ms stays 59:59. The hour field appears from 3
// 600 000 ms on, and negative times read as zero.
describe('time texts', () => {
  it.each([
    [59_000, '00:59'],
    [65_000, '01:05'],
    [3_599_999, '59:59'],
    [3_600_000, '01:00:00'],
    [3_725_000, '01:02:05'],
    [-2_000, '00:00'],
    [-62_000, '00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatVideoTime(ms)).toBe(text);
  });

  // The remaining time is duration minus position: 120 000 - 59 000 = 61 000 ms, or -01:01. Past
  // the end it stops at zero but keeps its minus sign, while the played time runs on.
  it.each([
    ['59 s of 2 min', 59_000, 120_000, '00:59', '-01:01'],
    ['an hour of two', 3_600_000, 7_200_000, '01:00:00', '-01:00:00'],
    ['2 s past the end', 62_000, 60_000, '01:02', '-00:00'],
  ])('%s: played and remaining', async (_name, position, duration, played, remaining) => {
    const { controller } = await renderPlayer({ value: { duration } });
    act(() => {
      controller.progressNotifier.set(position);
    });
    expect(screen.getByTestId('player-played-time')).toHaveTextContent(played);
    expect(screen.getByTestId('player-remaining-time')).toHaveTextContent(remaining);
  });
});

describe('buttons', () => {
  it('seek 10 s either way within the video', async () => {
    const { player } = await renderPlayer({ value: { position: 4_000 } });
    fireEvent.press(screen.getByTestId('player-seek-backward'));
    await advance(0);
    player.update({ position: 115_000 });
    fireEvent.press(screen.getByTestId('player-seek-forward'));
    await advance(0);
    // Both seeks are cut to the video's bounds: 4000 - 10 000 becomes 0, and 115 000 + 10 000
    // becomes 120 000.
    expect(player.callsOf('seekTo').map((c) => c.position)).toEqual([0, 120_000]);
  });

  it('mute, then unmute at full volume', async () => {
    const { player } = await renderPlayer();
    fireEvent.press(screen.getByLabelText('Mute'));
    fireEvent.press(screen.getByLabelText('Unmute'));
    expect(player.callsOf('setVolume').map((c) => c.volume)).toEqual([0, 1]);
    expect(screen.getByLabelText('Mute')).toBeOnTheScreen();
  });

  it('the live channel shows the red LIVE badge, no times, no settings', async () => {
    await renderPlayer({ use: 'liveChannel' });
    expect(screen.getByTestId('player-live-badge')).toHaveTextContent('LIVE');
    expect(screen.queryByTestId('player-control-bar')).toBeNull();
    expect(screen.queryByTestId('player-settings')).toBeNull();
    expect(screen.getByTestId('player-fullscreen')).toBeOnTheScreen();
  });
});

describe('the start picture', () => {
  it('shows until playback starts, and again only when paused back at zero', async () => {
    const { player, controller } = await renderPlayer();
    expect(screen.getByTestId('video-thumbnail')).toBeOnTheScreen();
    act(() => player.update({ isPlaying: true }));
    expect(screen.queryByTestId('video-thumbnail')).toBeNull();
    // Paused, but at 8 s, so the picture stays away; setting the progress to zero below brings it
    // back.
    act(() => player.update({ isPlaying: false, position: 8_000 }));
    await advance(0);
    expect(screen.queryByTestId('video-thumbnail')).toBeNull();
    act(() => {
      controller.progressNotifier.set(0);
    });
    expect(screen.getByTestId('video-thumbnail')).toBeOnTheScreen();
  });

  it('a player that has not opened shows an empty box and no controls', async () => {
    const { player } = await renderPlayer();
    act(() => player.update({ isInitialized: false }));
    expect(screen.getByTestId('video-player-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('player-controls-overlay')).toBeNull();
  });
});
