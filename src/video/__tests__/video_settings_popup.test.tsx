/*
 * Walks through the settings popup and the playback speed popup by pressing the rendered player's
 * controls. After a press that opens or closes a popup, 300 ms of fake time pass before the tree
 * is queried; openSpeeds bundles the two presses that lead to the speed list. A chosen speed is
 * checked from both sides, in the calls the fake player recorded and in the selected state of the
 * rows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pictureInPictureImpl as pip } from '@/platform/picture_in_picture/picture_in_picture_fake';

import {
  playbackSpeedLabel,
  playbackSpeeds,
} from '../controls/video_settings_popup/video_settings_playback_speed_dialog';
import { advance, closeOpenPopups, renderPlayer } from './test_player';

beforeEach(() => {
  jest.useFakeTimers();
  pip.reset();
});
afterEach(() => {
  // Runs while the fake timers are still in place, so timers started by closing a popup do not
  // land on the real clock.
  closeOpenPopups();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Written out by hand rather than built with playbackSpeedLabel, so a change in its format shows
 * up as a failure.
 */
const labels = ['0.25x', '0.5x', '0.75x', '1.0x (Default)', '1.25x', '1.5x', '1.75x', '2.0x'];

async function openSpeeds() {
  fireEvent.press(screen.getByTestId('player-settings'));
  await advance(300);
  fireEvent.press(screen.getByTestId('video-settings-playback-speed'));
  await advance(300);
}

/**
 * Collects every selected row, so comparing with a single label also proves that no other row is
 * ticked. Rows are found by the speed with two decimals: 0.5 is looked up as playback-speed-0.50,
 * though its label reads 0.5x.
 */
function tickedRows(): string[] {
  return playbackSpeeds
    .filter(
      (speed) =>
        screen.getByTestId(`playback-speed-${speed.toFixed(2)}`).props.accessibilityState?.selected,
    )
    .map((speed) => playbackSpeedLabel(speed, 'Default'));
}

describe('the settings popup', () => {
  it('offers only the playback speed, never a quality choice', async () => {
    await renderPlayer();
    fireEvent.press(screen.getByTestId('player-settings'));
    await advance(300);
    const popup = screen.getByTestId('video-settings-popup');
    expect(within(popup).getByText('Video Settings')).toBeOnTheScreen();
    expect(within(popup).getByText('Playback Speed')).toBeOnTheScreen();
    expect(screen.queryByText('Video Quality')).toBeNull();
    expect(screen.getByLabelText('custom_video_player_controls_barrier1')).toBeOnTheScreen();
  });

  it('closes before the speed popup opens; the player redraws once after each', async () => {
    await renderPlayer();
    // Calls to isAvailable serve as the count of player redraws.
    const asked = jest.spyOn(pip, 'isAvailable');
    fireEvent.press(screen.getByTestId('player-settings'));
    await advance(300);
    // Taken once the settings popup is open, so only later redraws count: one after that popup
    // closes, two after the speed popup closes.
    const beforeClose = asked.mock.calls.length;
    fireEvent.press(screen.getByTestId('video-settings-playback-speed'));
    await advance(300);
    expect(screen.queryByTestId('video-settings-popup')).toBeNull();
    expect(screen.getByTestId('playback-speed-popup')).toBeOnTheScreen();
    expect(asked.mock.calls.length - beforeClose).toBe(1);
    fireEvent.press(screen.getByLabelText('custom_video_player_controls_barrier2'));
    await advance(300);
    expect(screen.queryByTestId('playback-speed-popup')).toBeNull();
    expect(asked.mock.calls.length - beforeClose).toBe(2);
  });
});

describe('playback speeds', () => {
  it('lists the eight speeds in order, a fresh player ticked at 1.0x (Default)', async () => {
    await renderPlayer();
    await openSpeeds();
    const popup = screen.getByTestId('playback-speed-popup');
    expect(within(popup).getByText('Playback Speed')).toBeOnTheScreen();
    expect(playbackSpeeds.map((s) => playbackSpeedLabel(s, 'Default'))).toEqual(labels);
    for (const label of labels) expect(within(popup).getByText(label)).toBeOnTheScreen();
    expect(tickedRows()).toEqual(['1.0x (Default)']);
  });

  it('choosing 2.0x while paused changes the speed at once; the popup stays open', async () => {
    const { player } = await renderPlayer();
    await openSpeeds();
    fireEvent.press(screen.getByText('2.0x'));
    await advance(0);
    expect(player.callsOf('setPlaybackSpeed')).toEqual([{ kind: 'setPlaybackSpeed', speed: 2 }]);
    expect(tickedRows()).toEqual(['2.0x']);
    expect(screen.getByTestId('playback-speed-popup')).toBeOnTheScreen();
    // Playback starts only now, and the speed chosen while paused must survive the start.
    act(() => player.update({ isPlaying: true }));
    expect(player.value.playbackSpeed).toBe(2);
  });
});
