/*
 * Drives the cast control sheet and the device choice through a real VideoCastCubit on top of a
 * fake cast device. renderCast connects the session, optionally launches media and draws the modal
 * layer; openSheet then raises the sheet through AppSignal, so it has to come second. From there
 * the tests press controls or move a fake clock, and check the calls recorded by the device, the
 * cubit's state and the open route keys. The device and the open routes are shared by the whole
 * module, so the hooks clear them around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HolderProvider, provide } from '@/cubits/holder_provider';
import { MemberIdCubit } from '@/cubits/member_id_cubit';
import { SetWatchingProgressCubit } from '@/cubits/set_watching_progress_cubit';
import { VideoCastCubit } from '@/cubits/video_cast_cubit';
import { VideoCastIdle, VideoCastStopped } from '@/cubits/video_cast_state';
import { castSessionWithButton, fakeCastDevice as device } from '@/platform/cast/cast_fake';
import { closeModalRoute, ModalRouteLayer, openModalRouteKeys } from '@/routes/modal_routes';
import { AppSignal, type VideoCastSheetValues } from '@/utils/app_signal';

/**
 * Milliseconds in a second, for the device's times: 1800 * s is 30 minutes.
 */
const s = 1000;

/**
 * Replaced before each test, so call counts don't carry over.
 */
let reports: jest.SpyInstance;

beforeEach(() => {
  // Fake timers go in before anything renders, so that the sheet's timers are all created on the
  // clock that `advance` moves.
  jest.useFakeTimers();
  device.reset();
  // Spying on the prototype catches the call whichever instance the sheet uses, and keeps real
  // progress reports from being sent.
  reports = jest
    .spyOn(SetWatchingProgressCubit.prototype, 'setWatchingProgress')
    .mockResolvedValue(undefined);
});

afterEach(async () => {
  // Routes outlive the rendered tree, so a sheet left open would appear in the next test's
  // openModalRouteKeys().
  for (const key of openModalRouteKeys()) closeModalRoute(key);
  // The closing has to play out while the fake clock is still installed; after useRealTimers this
  // advance would have nothing to move.
  await advance(300);
  reports.mockRestore();
  jest.useRealTimers();
});

/**
 * Moves the clock and lets promises settle between timers, inside act so that state updates are
 * drawn. `advance(0)` moves no time and serves to finish async work that a press has started.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

interface Setup {
  /** Media on the device when the sheet opens (else only a connected session). */
  media?: boolean;
  /**
   * Sent as the cast title. 'LIVE' switches the sheet to its live channel form.
   */
  title?: string;
  /**
   * The device counts in milliseconds, while seeks and `seekToInterval` are in seconds.
   */
  positionMs?: number;
  durationMs?: number;
}

/** The app's cast session with a created button, and the dialog layer the sheets draw in. */
async function renderCast({
  media = true,
  title = 'برنامج',
  positionMs = 0,
  durationMs = 1800 * s,
}: Setup = {}) {
  // The member id is generated before rendering, so it is there when the first progress report is
  // due.
  const videoCast = await castSessionWithButton(new VideoCastCubit());
  const member = new MemberIdCubit();
  member.generateID();
  videoCast.setCastValues({
    castTitle: title,
    castEpisodeTitle: 'الحلقة 3',
    castThumbnail: 'https://demo.test/thumb.jpg',
  });
  // The session starts before launchMedia, which needs a connected device to load on. Position and
  // duration are set in between, so they are in place when the media starts.
  device.startSession();
  device.positionMs = positionMs;
  device.durationMs = durationMs;
  if (media) await videoCast.launchMedia('https://demo.test/e.m3u8');
  render(
    <HolderProvider
      holders={[provide(VideoCastCubit, () => videoCast), provide(MemberIdCubit, () => member)]}
    >
      <ModalRouteLayer />
    </HolderProvider>,
  );
  // Sheets an earlier test closed finish leaving.
  await advance(300);
  return { videoCast, memberId: member.state.memberID };
}

/**
 * The async act lets the sheet mount and its effects run before the test goes on. The signal's own
 * promise is deliberately not awaited.
 */
async function openSheet(values: VideoCastSheetValues = {}): Promise<void> {
  await act(async () => {
    void AppSignal.showVideoCastBottomSheet(values);
  });
}

/**
 * Seek targets in seconds, in call order. Comparing the whole list checks the target and the
 * number of seeks at once: a repeated seek would give [125, 125].
 */
const seeks = () => device.callsOf('seek').map((c) => c.seconds);

describe('the resume offer', () => {
  it('offers 125 s for 30 s: "Yes" seeks the device there', async () => {
    await renderCast();
    await openSheet({ seekToInterval: 125, episodeId: '1001313' });
    expect(screen.getByText('Continue Watching?')).toBeOnTheScreen();
    // One second short of the 30 s limit, so the answer still counts.
    await advance(29_000);
    fireEvent.press(screen.getByText('Yes'));
    await advance(0);
    expect(seeks()).toEqual([125]);
    expect(screen.queryByText('Continue Watching?')).toBeNull();
  });

  it('collapses after 30 s without an answer, seeking nothing', async () => {
    await renderCast();
    await openSheet({ seekToInterval: 125 });
    // The two advances pin the limit to the millisecond: still offered at 29,999, gone at 30,000.
    await advance(29_999);
    expect(screen.getByText('Continue Watching?')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByText('Continue Watching?')).toBeNull();
    // The text goes at once, but the bar stays mounted and shrinks, so its height is checked after
    // 300 ms.
    await advance(300);
    expect(StyleSheet.flatten(screen.getByTestId('cast-resume-bar').props.style).height).toBe(0);
    expect(seeks()).toEqual([]);
  });

  it('"No" closes the offer without seeking', async () => {
    await renderCast();
    await openSheet({ seekToInterval: 125 });
    fireEvent.press(screen.getByText('No'));
    // Long enough for a delayed seek to show up, had "No" started one.
    await advance(2_000);
    expect(screen.queryByText('Continue Watching?')).toBeNull();
    expect(seeks()).toEqual([]);
  });
});

describe('the automatic seek', () => {
  // The second row covers a missing interval: the automatic seek still happens, to 0, the start.
  it.each([
    [90, 90],
    [undefined, 0],
  ])('seekToInterval %s: once, 1 s after the first media-loaded state, to %i s', async (at, to) => {
    const { videoCast } = await renderCast();
    await openSheet({ seekToInterval: at, automaticSeekTo: true, episodeId: '40' });
    expect(screen.queryByText('Continue Watching?')).toBeNull();
    act(() => videoCast.onVolumeChange(0.5)); // the first media-loaded state after opening
    // 999 ms and then 1 ms more fix the delay at exactly one second.
    await advance(999);
    expect(seeks()).toEqual([]);
    await advance(1);
    expect(seeks()).toEqual([to]);
    await advance(5_000); // position reads keep publishing media loaded
    expect(seeks()).toEqual([to]);
  });

  it('does not happen after a stop closed the sheet, nor brings the media back', async () => {
    const { videoCast } = await renderCast();
    await openSheet({ seekToInterval: 90, automaticSeekTo: true });
    act(() => videoCast.onVolumeChange(0.5));
    // Stopped 900 ms later: the seek would be due while the sheet is on its way out.
    await advance(400);
    fireEvent.press(screen.getByTestId('cast-stop'));
    await advance(500);
    expect(openModalRouteKeys()).toEqual([]);
    // The stop was pressed at 400 ms and the sheet was gone at 900. This moves the clock to 1,900,
    // well past the 1,000 where the seek would have been due.
    await advance(1_000);
    expect(seeks()).toEqual([]);
    // A seek that revived the media would leave the cubit in some other state than stopped.
    expect(videoCast.state).toBeInstanceOf(VideoCastStopped);
  });

  it('does not happen once the sheet is closed', async () => {
    const { videoCast } = await renderCast();
    await openSheet({ seekToInterval: 90, automaticSeekTo: true });
    act(() => videoCast.onVolumeChange(0.5));
    // Closed with the seek still a full second away, so the timer has to end with the sheet.
    fireEvent.press(screen.getByTestId('cast-sheet-close'));
    await advance(2_000);
    expect(seeks()).toEqual([]);
  });
});

describe('progress reports of the device', () => {
  it('every 15 s with the member, the episode and whole seconds', async () => {
    // Both times end in a part of a second: 83,900 ms has to be reported as '83', not rounded to
    // '84', and 2,700,500 ms as '2700'. They are sent as strings.
    const { memberId } = await renderCast({ positionMs: 83_900, durationMs: 2700_500 });
    await openSheet({ episodeId: '1001313' });
    await advance(14_999);
    expect(reports).not.toHaveBeenCalled();
    await advance(1);
    expect(reports).toHaveBeenCalledWith(memberId, '1001313', '83', '2700');
    // The clock now stands at 30 s, the second period, so the report repeats.
    await advance(15_000);
    expect(reports).toHaveBeenCalledTimes(2);
  });

  it('none without an episode id, and none after the sheet closed', async () => {
    await renderCast();
    await openSheet();
    // Two full periods, so a report that is merely late would be caught as well.
    await advance(30_000);
    expect(reports).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('cast-sheet-close'));
    // Lets the first sheet finish leaving before the second opens.
    await advance(300);
    await openSheet({ episodeId: '7' });
    fireEvent.press(screen.getByTestId('cast-sheet-close'));
    // This sheet had an episode id, so silence here shows that closing ends the reports, not that
    // the id was missing.
    await advance(30_000);
    expect(reports).not.toHaveBeenCalled();
  });
});

describe('the controls', () => {
  it('a video: picture, title, slider, time and volume; polling one read at a time', async () => {
    // Position reads now stay open until the test answers them, which makes overlapping reads
    // countable.
    device.holdPositionReads = true;
    await renderCast({ durationMs: 1800 * s });
    await openSheet({ episodeId: '40' });
    expect(screen.getByTestId('cast-title')).toHaveTextContent('برنامج الحلقة 3');
    expect(screen.getByTestId('cast-position-slider')).toBeOnTheScreen();
    expect(screen.getByTestId('cast-volume-slider')).toBeOnTheScreen();
    await advance(1_000);
    expect(device.pendingPositionReads).toBe(1);
    // 65,000 ms of the 1,800,000 ms duration reads "01:05 / 30:00".
    await act(async () => device.answerPositionRead(65 * s));
    expect(screen.getByTestId('cast-time')).toHaveTextContent('01:05 / 30:00');
    await advance(1_000);
    expect(device.pendingPositionReads).toBe(1);
    // One answered read and one still open. The second went out after the first had been answered.
    expect(device.callsOf('position')).toHaveLength(2);
  });

  it('the live channel: a red title, no slider, no time, no reports, no polling', async () => {
    await renderCast({ title: 'LIVE' });
    await openSheet({ episodeId: '40' });
    expect(StyleSheet.flatten(screen.getByTestId('cast-title').props.style).color).toBe('#FF0000');
    expect(screen.queryByTestId('cast-position-slider')).toBeNull();
    expect(screen.queryByTestId('cast-time')).toBeNull();
    expect(screen.getByTestId('cast-volume-slider')).toBeOnTheScreen();
    // Covers two report periods and many polling rounds, so both absences mean something.
    await advance(30_000);
    expect(reports).not.toHaveBeenCalled();
    expect(device.callsOf('position')).toEqual([]);
  });

  it('moving the position slider seeks the device', async () => {
    // One accessibility step is 0.1 of the slider: from 0, a tenth of 600 s is the 60 s expected
    // below.
    await renderCast({ durationMs: 600 * s });
    await openSheet();
    fireEvent(screen.getByTestId('cast-position-slider'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    await advance(0);
    expect(seeks()).toEqual([60]);
  });

  it('the volume slider sets the device volume when released', async () => {
    const { videoCast } = await renderCast();
    await openSheet();
    fireEvent(screen.getByTestId('cast-volume-slider'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    await advance(0);
    // One 0.1 step down from full volume. The comparison is loose because of floating point, but
    // the device has to receive exactly the cubit's value, and once.
    expect(videoCast.castVolume).toBeCloseTo(0.9);
    expect(device.callsOf('setVolume').map((c) => c.volume)).toEqual([videoCast.castVolume]);
  });

  it('play/pause follows the device; stop closes the sheet 500 ms later, the session stays', async () => {
    const { videoCast } = await renderCast();
    await openSheet();
    fireEvent.press(screen.getByTestId('cast-pause'));
    await advance(0);
    expect(device.playing).toBe(false);
    expect(screen.getByTestId('cast-play')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cast-stop'));
    // The sheet is still open at 499 ms and gone at 500.
    await advance(499);
    expect(openModalRouteKeys()).toHaveLength(1);
    await advance(1);
    expect(openModalRouteKeys()).toEqual([]);
    expect(videoCast.state.constructor.name).toBe('VideoCastStopped');
    // Stopping ends the media, not the connection, so another cast can follow without choosing a
    // device again.
    expect(device.connected).toBe(true);
  });
});

describe('without media', () => {
  it('a connected session: 250 high, "No media is currently playing" and disconnect', async () => {
    await renderCast({ media: false });
    await openSheet();
    expect(screen.getByText('No media is currently playing')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('VideoCastBottomSheet').props.style).height).toBe(
      250,
    );
    expect(screen.getByText('Disconnect Device')).toBeOnTheScreen();
    // Time for two polling rounds; with no media there is no position to ask for.
    await advance(2_000);
    expect(device.callsOf('position')).toEqual([]);
  });

  it('a failed request shows the same', async () => {
    const { videoCast } = await renderCast();
    await openSheet();
    // The failure arrives while media is showing, so the open sheet has to change over in place.
    act(() => videoCast.onRequestFailed('Load failed'));
    expect(screen.getByText('No media is currently playing')).toBeOnTheScreen();
  });
});

describe('disconnecting', () => {
  it('keeps the device position, ends the session and closes the sheet', async () => {
    // 95,700 ms is kept as 95, whole seconds again. The cubit learns it from the read one second
    // after opening.
    const { videoCast } = await renderCast({ positionMs: 95_700 });
    await openSheet({ episodeId: '40' });
    await advance(1_000); // a position read
    fireEvent.press(screen.getByText('Disconnect Device'));
    await advance(0);
    expect(device.callsOf('endSession')).toHaveLength(1);
    expect(device.connected).toBe(false);
    // No time has passed since the press: disconnecting closes the sheet at once, unlike stop with
    // its 500 ms.
    expect(openModalRouteKeys()).toEqual([]);
    await advance(500);
    expect(videoCast.state).toBeInstanceOf(VideoCastIdle);
    expect(videoCast.takeLastCastPosition()).toBe(95);
  });
});

describe('the device choice', () => {
  it('"Cast Video" closes the choice, then runs its action', async () => {
    await renderCast({ media: false });
    // Returns how many sheets are open at the moment it is called, so a return of 0 proves that
    // the choice had closed before the action ran.
    const onCast = jest.fn(() => openModalRouteKeys().length);
    const onStay = jest.fn();
    await act(async () => {
      void AppSignal.showVideoCastDeviceSelectionBottomSheet(onCast, onStay);
    });
    fireEvent.press(screen.getByText('Cast Video'));
    expect(onCast).toHaveReturnedWith(0);
    expect(onStay).not.toHaveBeenCalled();
  });

  it('"Stay In App" runs its action, then closes the choice', async () => {
    await renderCast({ media: false });
    const onStay = jest.fn(() => openModalRouteKeys().length);
    await act(async () => {
      void AppSignal.showVideoCastDeviceSelectionBottomSheet(() => {}, onStay);
    });
    fireEvent.press(screen.getByText('Stay In App'));
    // One sheet still open during the call: here the action comes before the closing, the reverse
    // of "Cast Video".
    expect(onStay).toHaveReturnedWith(1);
    expect(openModalRouteKeys()).toEqual([]);
  });

  it('"Disconnect Device" closes the choice and ends the session', async () => {
    const { videoCast } = await renderCast({ media: false });
    await act(async () => {
      void AppSignal.showVideoCastDeviceSelectionBottomSheet(
        () => {},
        () => {},
      );
    });
    fireEvent.press(screen.getByText('Disconnect Device'));
    // Gives the session time to end and the cubit to reach idle.
    await advance(500);
    expect(openModalRouteKeys()).toEqual([]);
    expect(device.callsOf('endSession')).toHaveLength(1);
    expect(videoCast.state).toBeInstanceOf(VideoCastIdle);
  });
});
