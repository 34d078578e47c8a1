/*
 * Drives CustomAudioPlayer with presses and fake time, then checks both what is on screen and what
 * reached the fake audio stream. Each test starts from renderPlayer, which mounts the component
 * over a new player and hands back the newest fake stream, so a press can be followed from the
 * button through the player to a recorded call. Fake timers go in before each test and come out
 * after it, because the fading of the controls is measured in advanced milliseconds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createAudioStreamPlayer } from '@/platform/audio_player/audio_player';
import { audioPlayerImpl } from '@/platform/audio_player/audio_player_fake';
import { audioControlsHideDelayMs, CustomAudioPlayer } from '@/video/custom_audio_player';

/**
 * The async act also flushes state updates and promise callbacks set off by the timers, so a check
 * right after it sees the redrawn tree.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const controlsShown = () => screen.queryByTestId('audio-play-pause') !== null;
const playPauseLabel = () => screen.getByTestId('audio-play-pause').props.accessibilityLabel;

/** The screen's part: a player on the radio's address, playing unless told otherwise. */
function renderPlayer({ playing = true } = {}) {
  const player = createAudioStreamPlayer();
  player.setUrl('https://demo.test/radio.mp3');
  if (playing) player.play();
  render(<CustomAudioPlayer player={player} coverUrl="https://demo.test/cover.jpg" />);
  // The last opened stream is taken as this player's, so nothing may open another one between the
  // creation above and this line.
  return { player, stream: audioPlayerImpl.opened.at(-1)! };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomAudioPlayer', () => {
  it('shows its controls, then hides them 3 s after it was shown while the stream plays', async () => {
    renderPlayer();
    expect(controlsShown()).toBe(true);
    expect(screen.getByTestId('audio-live-badge')).toHaveTextContent('LIVE');
    expect(playPauseLabel()).toBe('Pause');
    await wait(audioControlsHideDelayMs - 1);
    expect(controlsShown()).toBe(true);
    await wait(1);
    expect(controlsShown()).toBe(false);
    expect(screen.queryByTestId('audio-live-badge')).toBeNull();
  });

  it('play on a paused stream shows the pause glyph at once and fades 3 s later', async () => {
    const { player, stream } = renderPlayer({ playing: false });
    await wait(audioControlsHideDelayMs * 2);
    // Paused: the first fade kept the controls.
    expect(controlsShown()).toBe(true);
    fireEvent.press(screen.getByTestId('audio-play-pause'));
    expect(player.playing).toBe(true);
    expect(stream.calls.at(-1)).toEqual({ kind: 'play' });
    expect(playPauseLabel()).toBe('Pause');
    // Counted from the press: two full delays have already gone by, so the controls can hide here
    // only if pressing play started a fade of its own.
    await wait(audioControlsHideDelayMs);
    expect(controlsShown()).toBe(false);
  });

  it('pause keeps the controls until they are tapped away', async () => {
    const { player } = renderPlayer();
    await wait(1000);
    fireEvent.press(screen.getByTestId('audio-play-pause'));
    expect(player.playing).toBe(false);
    expect(playPauseLabel()).toBe('Play');
    await wait(audioControlsHideDelayMs * 3);
    expect(controlsShown()).toBe(true);
    fireEvent.press(screen.getByTestId('audio-controls-overlay'));
    expect(controlsShown()).toBe(false);
  });

  it('only the last of overlapping fades hides the controls', async () => {
    renderPlayer();
    await wait(2000);
    // Tapped away and back: a second fade starts at 2 s; the first one ends at 3 s.
    fireEvent.press(screen.getByTestId('audio-controls-overlay'));
    fireEvent.press(screen.getByTestId('audio-controls-overlay'));
    // At 3 s the first fade ends while the second has run for only 1 s, so the controls stay. The
    // remaining 2 s take the second fade to its end at 5 s.
    await wait(1000);
    expect(controlsShown()).toBe(true);
    await wait(audioControlsHideDelayMs - 1000);
    expect(controlsShown()).toBe(false);
  });

  it('mute sets the volume to 0 and unmute to 1, whatever it was before', () => {
    const { player, stream } = renderPlayer();
    // 0.4 is neither end of the range, so the 1 expected later shows that unmuting does not bring
    // the earlier volume back.
    player.setVolume(0.4);
    const mute = () => fireEvent.press(screen.getByTestId('audio-mute'));
    expect(screen.getByTestId('audio-mute').props.accessibilityLabel).toBe('Mute');
    mute();
    expect(player.volume).toBe(0);
    expect(screen.getByTestId('audio-mute').props.accessibilityLabel).toBe('Unmute');
    mute();
    expect(player.volume).toBe(1);
    expect(stream.calls.filter((c) => c.kind === 'setVolume')).toEqual([
      { kind: 'setVolume', volume: 0.4 },
      { kind: 'setVolume', volume: 0 },
      { kind: 'setVolume', volume: 1 },
    ]);
  });

  it('a player the screen released stays on view, and its buttons do nothing', () => {
    const { player, stream } = renderPlayer();
    player.release();
    // Counted after the release, so calls made by the release itself are left out and only calls
    // caused by the presses could raise the number.
    const before = stream.calls.length;
    fireEvent.press(screen.getByTestId('audio-play-pause'));
    fireEvent.press(screen.getByTestId('audio-play-pause'));
    fireEvent.press(screen.getByTestId('audio-mute'));
    expect(screen.getByTestId('CustomAudioPlayer')).toBeTruthy();
    expect(stream.calls).toHaveLength(before);
    expect(player.playing).toBe(false);
    expect(player.volume).toBe(1);
  });

  it('closed before its fade ends, it hides nothing and leaves no timer behind', async () => {
    renderPlayer();
    screen.unmount();
    // No pending timer means the fade was cancelled on unmount, not merely ignored when it fired.
    expect(jest.getTimerCount()).toBe(0);
  });
});
