/*
 * Covers the player's cast controls against a fake device: which icon shows for a session state
 * and connection, and what a press or a new session sets off. A test either brings a
 * `VideoCastCubit` to a state before rendering, or renders first and lets the fake device start
 * the session. Results are read from the icons, the open sheets, the device's recorded calls and
 * the analytics events. The clock is fake, so delayed steps such as the seek after loading need
 * `advance`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VideoCastCubit } from '@/cubits/video_cast_cubit';
import { analyticsClientImpl as analytics } from '@/platform/analytics/analytics_client_fake';
import { FakeCastController, fakeCastDevice as device } from '@/platform/cast/cast_fake';
import type { ConnectionKind } from '@/platform/connectivity/connectivity';
import { connectivityImpl as connectivity } from '@/platform/connectivity/connectivity_fake';
import { openModalRouteKeys } from '@/routes/modal_routes';
import * as toast from '@/widgets/toast_widget';

import type { VideoPlayerUse } from '../custom_video_player_settings';
import { advance, closeOpenPopups, renderPlayer } from './test_player';

/**
 * Kept outside the hooks so that the spy made before a test can be checked in it and restored
 * after it.
 */
let showToast: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  device.reset();
  connectivity.current = ['wifi'];
  analytics.events.length = 0;
  showToast = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
});

// Order matters: popups are closed and given 300 ms while the clock is still fake, and only then
// do real timers return. Otherwise an open sheet or a pending timer could reach the next test.
afterEach(async () => {
  closeOpenPopups();
  await advance(300);
  showToast.mockRestore();
  jest.useRealTimers();
});

/**
 * 'stopped' is reached by way of 'connected' and 'mediaLoaded'; 'error' comes straight from a
 * failed request, with no session started.
 */
type CastStep = 'idle' | 'connected' | 'mediaLoaded' | 'stopped' | 'error';

/** A cast session brought to a state without a device (its calls are skipped). */
async function castSessionIn(step: CastStep): Promise<VideoCastCubit> {
  // No controller is attached, so the state changes without a call being recorded on the fake
  // device.
  const videoCast = new VideoCastCubit();
  if (step === 'idle') return videoCast;
  if (step === 'error') {
    videoCast.onRequestFailed('x');
    return videoCast;
  }
  videoCast.onSessionStarted();
  if (step === 'connected') return videoCast;
  await videoCast.launchMedia('https://demo.test/e.m3u8');
  if (step === 'stopped') {
    await videoCast.stop();
    // Runs the timers left after the stop. This needs the fake clock, so the helper can be called
    // only while `beforeEach`'s fake timers are in force.
    await jest.advanceTimersByTimeAsync(500);
  }
  return videoCast;
}

const icons = ['player-cast-button', 'player-cast-connected', 'player-cast-unavailable'];
/**
 * Gives every icon on screen, not just the first, so two showing at once would fail a test that
 * expects one.
 */
const shownIcon = () => icons.filter((id) => screen.queryByTestId(id) !== null);

describe('the cast icon of the top row', () => {
  // The connection outranks the session: with media loaded, a mobile connection still shows the
  // unavailable icon. An error hides the icon even on Wi-Fi.
  it.each<[CastStep, ConnectionKind[], boolean, string[]]>([
    ['idle', ['wifi'], false, ['player-cast-button']],
    ['connected', ['wifi'], false, ['player-cast-connected']],
    ['mediaLoaded', ['wifi'], false, ['player-cast-connected']],
    ['stopped', ['wifi'], false, ['player-cast-connected']],
    ['error', ['wifi'], false, []],
    ['idle', ['mobile'], false, ['player-cast-unavailable']],
    ['mediaLoaded', ['mobile'], false, ['player-cast-unavailable']],
    ['idle', ['none'], false, []],
    ['idle', ['ethernet'], false, []],
    // On the full-screen page only the connected glyph can show.
    ['idle', ['wifi'], true, []],
    ['mediaLoaded', ['wifi'], true, ['player-cast-connected']],
    ['idle', ['mobile'], true, []],
  ])('%s on %j, full-screen page %s: %j', async (step, kinds, onFullscreenPage, expected) => {
    // Set before rendering, so the player finds this connection from its first read.
    connectivity.current = kinds;
    const videoCast = await castSessionIn(step);
    await renderPlayer({ videoCast, props: { onFullscreenPage } });
    expect(shownIcon()).toEqual(expected);
  });

  it.each<VideoPlayerUse>(['showPromo'])('the %s offers no cast at all', async (use) => {
    // With media loaded on Wi-Fi another player would show the connected glyph, so an empty result
    // can come only from the use.
    const videoCast = await castSessionIn('mediaLoaded');
    await renderPlayer({ use, videoCast });
    expect(shownIcon()).toEqual([]);
  });

  it('a live channel title takes the ±10 s buttons away', async () => {
    const videoCast = new VideoCastCubit();
    videoCast.setCastValues({ castTitle: 'LIVE' });
    await renderPlayer({ use: 'liveChannel', videoCast });
    expect(screen.queryByTestId('player-seek-forward')).toBeNull();
    expect(screen.queryByTestId('player-seek-backward')).toBeNull();
  });
});

describe('the cast button', () => {
  it('hands its controller to the cast session once Play services are there', async () => {
    const { videoCast } = await renderPlayer();
    // Compared by identity: the session must hold the very controller the device made, not an
    // equal one. No press is needed for the handover.
    expect(videoCast.castController).toBe(device.controllers[0]);
    expect(videoCast.castVolume).toBe(1.0);
    expect(device.callsOf('addSessionListener')).toHaveLength(1);
  });

  it('without Play services: the system is asked for them and a toast says so', async () => {
    // Must be set before rendering, because the check runs without any press.
    device.playServicesAvailable = false;
    const { videoCast } = await renderPlayer();
    expect(videoCast.castController).toBeUndefined();
    expect(device.playServicesRequests).toBe(1);
    expect(showToast).toHaveBeenCalledWith('Play services are disabled on this device.');
  });
});

describe('a cast session connecting while the player is shown', () => {
  const props = {
    videoUrl: 'https://demo.test/e.m3u8',
    episodeId: 1001313,
    episodeTitle: 'الحلقة 3',
  };

  it('sends the stream, logs "Cast" and opens the sheet at the player position', async () => {
    // The odd 700 ms show how the position is converted: the device is sent whole seconds, 83 700
    // ms becoming 83, where rounding would give 84.
    const { videoCast, player } = await renderPlayer({ props, value: { position: 83_700 } });
    device.durationMs = 2700_000;
    await act(async () => fireEvent.press(screen.getByTestId('player-cast-button')));
    await advance(0);
    expect(device.callsOf('loadMedia')).toEqual([{ kind: 'loadMedia', url: props.videoUrl }]);
    expect(analytics.events).toContainEqual({
      name: 'Cast',
      params: { episodeId: 1001313, episodeTitle: 'الحلقة 3' },
    });
    expect(screen.getByTestId('VideoCastBottomSheet')).toBeOnTheScreen();
    // The sheet seeks the device to where the phone was, a second after the media loaded.
    await advance(1_000);
    expect(device.callsOf('seek')).toEqual([{ kind: 'seek', seconds: 83 }]);
    expect(videoCast.state.constructor.name).toBe('VideoCastMediaLoaded');
    // The seek goes to the cast device alone; the phone's own position stays put.
    expect(player.value.position).toBe(83_700);
  });

  it('a player without a stream or episode sends the empty URL and logs "0"', async () => {
    await renderPlayer();
    await act(async () => fireEvent.press(screen.getByTestId('player-cast-button')));
    await advance(0);
    expect(device.callsOf('loadMedia')).toEqual([{ kind: 'loadMedia', url: '' }]);
    // The missing episode is logged as the text '0', whereas a given id is logged as the number it
    // is.
    expect(analytics.events).toContainEqual({
      name: 'Cast',
      params: { episodeId: '0', episodeTitle: '' },
    });
  });

  it('a player released meanwhile opens no sheet', async () => {
    const { controller } = await renderPlayer({ props });
    device.startSession();
    // Disposed in the same task that starts the session, so any work still queued meets a released
    // player when `advance` lets it run.
    controller.dispose();
    await advance(0);
    expect(openModalRouteKeys()).toEqual([]);
  });
});

describe('the connected glyph', () => {
  it('media loaded: opens the sheet to continue at the player position', async () => {
    const videoCast = await castSessionIn('mediaLoaded');
    // Its listeners do nothing, so the session keeps the state the helper gave it while calls
    // still reach the device and are recorded.
    const controller = new FakeCastController(device, () => ({
      onSessionStarted: () => {},
      onSessionEnded: () => {},
      onRequestCompleted: () => {},
      onRequestFailed: () => {},
    }));
    videoCast.castController = controller;
    device.connected = true;
    await renderPlayer({ videoCast, value: { position: 61_000 }, props: { episodeId: 7 } });
    fireEvent.press(screen.getByTestId('player-cast-connected'));
    // Long enough for the sheet's one-second wait before it seeks; 61 000 ms arrives as 61
    // seconds.
    await advance(1_100);
    expect(device.callsOf('seek')).toEqual([{ kind: 'seek', seconds: 61 }]);
  });

  it('stopped: the device choice, whose "Cast Video" sends the stream again', async () => {
    const videoCast = await castSessionIn('stopped');
    await renderPlayer({ videoCast, props: { videoUrl: 'https://demo.test/e.m3u8' } });
    fireEvent.press(screen.getByTestId('player-cast-connected'));
    await advance(300);
    expect(screen.getByTestId('DeviceSelectionBottomSheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cast Video'));
    await advance(300);
    expect(videoCast.state.constructor.name).toBe('VideoCastMediaLoaded');
    expect(screen.getByTestId('VideoCastBottomSheet')).toBeOnTheScreen();
    // The choice closes before the control sheet takes over, so the two must not be stacked.
    expect(screen.queryByTestId('DeviceSelectionBottomSheet')).toBeNull();
  });
});
