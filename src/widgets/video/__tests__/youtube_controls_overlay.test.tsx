/*
 * Drives the controls overlay with a fake controller and fake timers, checking when the controls
 * hide, what the buttons ask of the player and how times are written. Each overlay test goes
 * through `setUp`, then moves the clock with `advance` and reads the screen by test ID.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { embeddedPlayerParams } from '@/platform/embedded_video_player/embedded_video_player';
import { FakeEmbeddedVideoController } from '@/platform/embedded_video_player/embedded_video_player_fake';
import {
  getDurationAsString,
  YoutubeControlsOverlay,
} from '@/widgets/video/youtube_controls_overlay';

// In steps, so that what a timer changes is drawn before the next one is due.
async function advance(ms: number): Promise<void> {
  // The last step takes what is left: 250 ms runs as 100, 100 and 50.
  for (let left = ms; left > 0; left -= 100) {
    await act(() => jest.advanceTimersByTime(Math.min(100, left)));
  }
}
const shown = () => screen.queryByTestId('YoutubeControls') !== null;
const tap = () => act(() => fireEvent.press(screen.getByTestId('YoutubeControlsOverlay')));

/**
 * The state is emitted before the render, so the overlay's first draw already finds it in the
 * controller.
 */
function setUp(state: 'playing' | 'paused' | 'cued' = 'playing') {
  const controller = new FakeEmbeddedVideoController(embeddedPlayerParams());
  controller.emit({ value: { playerState: state } });
  render(<YoutubeControlsOverlay controller={controller} />);
  return controller;
}

// The fake clock must be in place before a test renders, or the overlay's timers would run in real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('YoutubeControlsOverlay', () => {
  it('hides 2.5 s after the last showing while playing: tap, tap, tap', async () => {
    setUp('playing');
    // The 400 ms on top gives the hiding time to finish.
    await advance(2500 + 400);
    expect(shown()).toBe(false);
    await tap(); // show
    await advance(1000);
    await tap(); // hide
    await tap(); // show again: this fade decides
    // This ends 3000 ms after the first tap but only 2000 ms after the last, so a countdown left
    // over from the first tap would already have hidden the controls.
    await advance(2000);
    expect(shown()).toBe(true);
    await advance(600 + 400);
    expect(shown()).toBe(false);
  });

  it('never hides a paused video by itself', async () => {
    setUp('paused');
    await advance(10000);
    expect(shown()).toBe(true);
    expect(screen.getByTestId('YoutubePlayButton')).toBeOnTheScreen();
  });

  it('plays the cued video and hides 2.5 s after playback starts', async () => {
    const controller = setUp('cued');
    await act(() => fireEvent.press(screen.getByTestId('YoutubePlayButton')));
    expect(controller.calls).toContain('play');
    await advance(2000);
    await act(() => controller.emit({ value: { playerState: 'playing' } }));
    // By now 4000 ms have passed since the press but only 2000 ms since playback began, so the
    // controls still show: the press itself starts no countdown.
    await advance(2000);
    expect(shown()).toBe(true);
    await advance(500 + 400);
    expect(shown()).toBe(false);
  });

  it('flips its own mute and full-screen records and asks the player', async () => {
    const controller = setUp('paused');
    await act(() => fireEvent.press(screen.getByTestId('YoutubeMuteButton')));
    await act(() => fireEvent.press(screen.getByTestId('YoutubeMuteButton')));
    await act(() => fireEvent.press(screen.getByTestId('YoutubeFullScreenButton')));
    await act(() => fireEvent.press(screen.getByTestId('YoutubeFullScreenButton')));
    // Comparing the whole list also checks the order, and that each press makes exactly one call.
    expect(controller.calls).toEqual(['mute', 'unMute', 'enterFullScreen', 'exitFullScreen']);
  });

  it('shows the position against the duration, and 00:00 with no duration known', async () => {
    const controller = setUp('paused');
    expect(screen.getByTestId('YoutubeDurationText')).toHaveTextContent('00:00');
    expect(screen.getByTestId('YoutubeSeeker').props.accessibilityValue.now).toBe(0);
    // 200 s reads 03:20; 50.7 s loses its fraction in the text, and 50.7 / 200 is 25.35 %, which
    // the seeker reports as 25.
    await act(() => controller.emit({ duration: 200, videoState: { position: 50.7 } }));
    expect(screen.getByTestId('YoutubePositionText')).toHaveTextContent('00:50');
    expect(screen.getByTestId('YoutubeDurationText')).toHaveTextContent('03:20');
    expect(screen.getByTestId('YoutubeSeeker').props.accessibilityValue.now).toBe(25);
  });

  it('fades nothing once it is gone', async () => {
    setUp('playing');
    screen.unmount();
    // There is no expectation: the test fails only if a timer left after the unmount throws.
    await advance(5000);
  });
});

describe('getDurationAsString', () => {
  // The hours part appears from 3600 s on, 3725 s being 1 h, 2 min and 5 s, and a negative time
  // reads as zero.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [-2, '00:00'],
  ])('%p s reads %p', (seconds, text) => {
    expect(getDurationAsString(seconds)).toBe(text);
  });
});
