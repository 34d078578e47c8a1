/*
 * Drives the cast holder against a fake device on a fake clock, and checks the published states,
 * the calls that reach the device and the values the holder keeps. A typical test builds a holder
 * with connectedHolder, moves it to a starting state with bringTo, clears the logs and then runs
 * one operation. The clock has to be advanced by hand: by 0 ms to let in the device's reports, by
 * 500 ms for the states that stop and endSession publish late. The fake device is shared by the
 * tests and reset before every one. Slider and time text helpers are checked as plain functions.
 */
import {
  castSliderPosition,
  castSliderValue,
  castTimeText,
  VideoCastCubit,
} from '@/cubits/video_cast_cubit';
import {
  VideoCastConnected,
  VideoCastError,
  VideoCastIdle,
  VideoCastMediaLoaded,
  type VideoCastState,
  VideoCastStopped,
} from '@/cubits/video_cast_state';
import {
  castSessionWithButton,
  fakeCastDevice as device,
  type FakeCastDevice,
} from '@/platform/cast/cast_fake';

/**
 * The state classes serve both as the target given to bringTo and as the expected class in
 * toBeInstanceOf.
 */
type StateKind = new () => VideoCastState;

/**
 * One second in milliseconds. The holder keeps its times in milliseconds, while a seek on the
 * device takes seconds, so the tables list seconds and multiply.
 */
const s = 1000;

/** A holder with a created button's controller, its session listener added. */
async function connectedHolder(): Promise<{ cubit: VideoCastCubit; published: VideoCastState[] }> {
  const cubit = new VideoCastCubit();
  // Tests empty this array by setting its length to 0. The listener pushes into this same array,
  // so replacing it with a new one would lose later states.
  const published: VideoCastState[] = [];
  cubit.listen((state) => published.push(state));
  // Comes after listen, so a state published while the button is set up would be recorded too.
  await castSessionWithButton(cubit);
  return { cubit, published };
}

/** Puts the holder in a state the way the device would. */
async function bringTo(cubit: VideoCastCubit, kind: StateKind, fake: FakeCastDevice) {
  // A fresh holder is already idle, so there is nothing to do. The other kinds all start from a
  // session, which the fake device reports to the holder.
  if (kind === VideoCastIdle) return;
  fake.startSession();
  if (kind === VideoCastConnected) return;
  if (kind === VideoCastError) {
    cubit.onRequestFailed('x');
    return;
  }
  await cubit.launchMedia('https://demo.test/a.m3u8');
  // Stopped is published 500 ms after stop returns, so without advancing the clock the holder
  // would still be in media loaded.
  if (kind === VideoCastStopped) {
    await cubit.stop();
    await jest.advanceTimersByTimeAsync(500);
  }
  // The device's reports of those requests.
  await jest.advanceTimersByTimeAsync(0);
}

/**
 * The name column fills the %s of the test titles; the class is what the tests work with.
 */
const kinds: [string, StateKind][] = [
  ['VideoCastIdle', VideoCastIdle],
  ['VideoCastConnected', VideoCastConnected],
  ['VideoCastMediaLoaded', VideoCastMediaLoaded],
  ['VideoCastStopped', VideoCastStopped],
  ['VideoCastError', VideoCastError],
];

beforeEach(() => {
  jest.useFakeTimers();
  // The fake device is one object for the whole file, so recorded calls, a session or a forced
  // error would otherwise leak into the next test.
  device.reset();
});
// Timers still pending on the fake clock are dropped here, so a late stop or idle cannot fire
// during another test.
afterEach(() => jest.useRealTimers());

describe('the position slider', () => {
  it.each([
    // position s, duration s, value
    [30, 120, 0.25],
    [0, 120, 0],
    [3, 0, 0.6], // no duration yet: 5 s stand in for it
    [6, 0, 1.0], // past the end reads as the end, never 0.1
    [130, 120, 1.0],
    [59.9, 120, 0.49166666666666664], // whole seconds only
  ])('position %d s of %d s reads %d', (p, d, value) => {
    // Both arguments are milliseconds. For 59.9 s of 120 s the position is cut to 59 s, and 59 /
    // 120 gives 0.4917; with 3 s and no duration it is 3 / 5 = 0.6.
    expect(castSliderValue(p * s, d * s)).toBe(value);
  });

  it.each([
    [0.5, 0, 2], // 5 s stand in for a missing duration
    [0.5, 120, 60],
    [0.333, 100, 33],
    [1, 3599.5, 3599],
  ])('value %d of %d s goes to %d s', (value, d, seconds) => {
    expect(castSliderPosition(value, d * s)).toBe(seconds);
  });

  it('changeSliderValue shows the new position at once and seeks the device there', async () => {
    const { cubit, published } = await connectedHolder();
    await bringTo(cubit, VideoCastMediaLoaded, device);
    // Set after bringTo has let the device's reports in, so that none of them replaces it. A
    // quarter of 600 s is the 150 s expected below.
    cubit.castDuration = 600 * s;
    published.length = 0;
    cubit.changeSliderValue(0.25);
    // Checked before the clock moves or anything is awaited, so the new position must be set
    // within the call and not after the device answers.
    expect(cubit.castPosition).toBe(150 * s);
    expect(published.at(-1)).toBeInstanceOf(VideoCastMediaLoaded);
    await jest.advanceTimersByTimeAsync(0);
    const seek = device.calls.findIndex((c) => c.kind === 'seek');
    // Takes the call before the seek through the one after it: the connection is checked right
    // before seeking, and the position is read back right after.
    expect(device.calls.slice(seek - 1, seek + 2)).toEqual([
      { kind: 'isConnected' },
      { kind: 'seek', seconds: 150 },
      { kind: 'position' },
    ]);
  });

  it('a slider move while the device is not connected seeks nothing', async () => {
    const { cubit } = await connectedHolder();
    cubit.changeSliderValue(0.5);
    await jest.advanceTimersByTimeAsync(0);
    expect(device.callsOf('seek')).toEqual([]);
    // The position still moves although no seek is sent: without a duration 5 s are assumed, and
    // half of that is cut to 2 s.
    expect(cubit.castPosition).toBe(2 * s);
  });
});

describe('the time text', () => {
  // The duration decides whether hours are shown, and the position follows it: 65 s reads 01:05
  // beside 30 minutes but 00:01:05 beside 3723 s. The change comes at exactly 3600 s, and
  // fractions are cut, so 12.9 s reads 00:12.
  it.each([
    [65, 30 * 60, '01:05 / 30:00'],
    [65, 3723, '00:01:05 / 01:02:03'],
    [0, 0, '00:00 / 00:00'],
    [3599, 3599, '59:59 / 59:59'],
    [3600, 3600, '01:00:00 / 01:00:00'],
    [12.9, 59, '00:12 / 00:59'],
    [36_000, 40_000, '10:00:00 / 11:06:40'],
  ])('%d s of %d s reads %s', (p, d, text) => {
    expect(castTimeText(p * s, d * s)).toBe(text);
  });
});

describe('the state machine', () => {
  it('a button hands over its controller: volume 1.0, session listener added', async () => {
    const { cubit } = await connectedHolder();
    expect(cubit.castVolume).toBe(1.0);
    expect(device.callsOf('addSessionListener')).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(VideoCastIdle);
  });

  it.each(kinds)('%s: a session start connects only from idle', async (_name, kind) => {
    const { cubit } = await connectedHolder();
    await bringTo(cubit, kind, device);
    // Compared by identity below, so outside idle the call may not even publish a new state of the
    // same class.
    const before = cubit.state;
    cubit.onSessionStarted();
    if (kind === VideoCastIdle) expect(cubit.state).toBeInstanceOf(VideoCastConnected);
    else expect(cubit.state).toBe(before);
  });

  it.each(kinds)('%s: a session end goes idle with the times zeroed', async (_name, kind) => {
    const { cubit } = await connectedHolder();
    await bringTo(cubit, kind, device);
    // Both times are made non-zero first; otherwise the zeros below could simply be left over from
    // the start.
    cubit.castPosition = 40 * s;
    cubit.castDuration = 90 * s;
    cubit.onSessionEnded();
    expect(cubit.state).toBeInstanceOf(VideoCastIdle);
    expect([cubit.castPosition, cubit.castDuration]).toEqual([0, 0]);
  });

  it.each(kinds)('%s: a completed request loads media, except when stopped', async (_n, kind) => {
    const { cubit } = await connectedHolder();
    await bringTo(cubit, kind, device);
    // Set after bringTo, so the values expected below have to come from a new read of the device
    // during onRequestCompleted.
    device.playing = true;
    device.durationMs = 1800 * s;
    await cubit.onRequestCompleted();
    // Stopped must hold here, because the device also reports the completion of the stop request
    // itself. The playing flag and the duration are refreshed for every kind, stopped included.
    expect(cubit.state).toBeInstanceOf(
      kind === VideoCastStopped ? VideoCastStopped : VideoCastMediaLoaded,
    );
    expect(cubit.isCastPlaying).toBe(true);
    expect(cubit.castDuration).toBe(1800 * s);
  });

  it.each(kinds)('%s: a failed request, and a reset', async (_name, kind) => {
    const { cubit } = await connectedHolder();
    await bringTo(cubit, kind, device);
    cubit.onRequestFailed('Load failed');
    expect(cubit.state).toBeInstanceOf(VideoCastError);
    // The reset starts from the error just published, whichever kind the row began with.
    cubit.resetState();
    expect(cubit.state).toBeInstanceOf(VideoCastIdle);
  });

  it('launching media sends only the URL and reads what the device reports', async () => {
    const { cubit, published } = await connectedHolder();
    device.startSession();
    // Set before the launch, because the holder reads the duration while launching.
    device.durationMs = 2700 * s;
    await cubit.launchMedia('https://demo.test/e.m3u8');
    // Lets the device's own report of the load arrive, which accounts for the second media loaded
    // state below.
    await jest.advanceTimersByTimeAsync(0);
    expect(device.callsOf('loadMedia')).toEqual([
      { kind: 'loadMedia', url: 'https://demo.test/e.m3u8' },
    ]);
    expect(cubit.state).toBeInstanceOf(VideoCastMediaLoaded);
    expect(published.map((p) => p.constructor.name)).toEqual([
      'VideoCastConnected',
      'VideoCastMediaLoaded',
      'VideoCastMediaLoaded', // the device's own report of the load, after the call returned
    ]);
    expect([cubit.isMediaPlaying, cubit.isCastPlaying, cubit.castDuration]).toEqual([
      true,
      true,
      2700 * s,
    ]);
  });

  it('launching media while stopped loads it again', async () => {
    const { cubit } = await connectedHolder();
    await bringTo(cubit, VideoCastStopped, device);
    // An explicit launch leaves stopped, whereas a completed request, as tested above, does not.
    await cubit.launchMedia('https://demo.test/e.m3u8');
    expect(cubit.state).toBeInstanceOf(VideoCastMediaLoaded);
  });

  it('a device that refuses the media shows as an error', async () => {
    const { cubit } = await connectedHolder();
    device.startSession();
    device.refuse('loadMedia', 'Media not supported');
    await cubit.launchMedia('');
    // The error is expected after pending reports have been let in, not as a rejection of
    // launchMedia, which is awaited above without a catch.
    await jest.advanceTimersByTimeAsync(0);
    expect(cubit.state).toBeInstanceOf(VideoCastError);
  });

  it.each([
    ['seekTo', (c: VideoCastCubit) => c.seekTo(125.5), { kind: 'seek', seconds: 125.5 }],
    ['togglePlayMute', (c: VideoCastCubit) => c.togglePlayMute(), { kind: 'play' }],
    ['setCurrentPosition', (c: VideoCastCubit) => c.setCurrentPosition(), { kind: 'position' }],
    ['onVolumeChange', (c: VideoCastCubit) => c.onVolumeChange(0.4), undefined],
    [
      'onVolumeChangeEnd',
      (c: VideoCastCubit) => c.onVolumeChangeEnd(0.4),
      { kind: 'setVolume', volume: 0.4 },
    ],
  ] as const)('%s publishes media loaded', async (_name, operation, call) => {
    const { cubit, published } = await connectedHolder();
    // Starting from stopped means that a media loaded state can only come from the operation under
    // test. Both logs are cleared next because getting here already filled them.
    await bringTo(cubit, VideoCastStopped, device);
    device.calls.length = 0;
    published.length = 0;
    await operation(cubit);
    await jest.advanceTimersByTimeAsync(0);
    expect(published.at(-1)).toBeInstanceOf(VideoCastMediaLoaded);
    // The onVolumeChange row expects no particular call and skips this check; the volume goes to
    // the device in onVolumeChangeEnd. The others are searched for anywhere in the log, since an
    // operation may make further calls.
    if (call) expect(device.calls).toContainEqual(call);
  });

  it('play and pause follow what the device reports', async () => {
    const { cubit } = await connectedHolder();
    await bringTo(cubit, VideoCastMediaLoaded, device);
    // The launch left the holder with isMediaPlaying true, so this puts the two at odds. The
    // toggle must then send play, which shows that it asks the device and does not trust its own
    // flag.
    device.playing = false;
    await cubit.togglePlayMute();
    expect(device.calls.at(-1)).toEqual({ kind: 'play' });
    expect(cubit.isMediaPlaying).toBe(true);
    await cubit.togglePlayMute();
    expect(device.calls.at(-1)).toEqual({ kind: 'pause' });
    expect(cubit.isMediaPlaying).toBe(false);
    device.playing = undefined; // no answer counts as not playing
    await cubit.togglePlayMute();
    expect(device.calls.at(-1)).toEqual({ kind: 'play' });
  });

  it('a position read that comes back after a stop neither keeps nor publishes it', async () => {
    const { cubit, published } = await connectedHolder();
    await bringTo(cubit, VideoCastMediaLoaded, device);
    device.holdPositionReads = true;
    // Not awaited, because the read has to be still open while the stop runs and its 500 ms pass.
    const reading = cubit.setCurrentPosition();
    await cubit.stop();
    await jest.advanceTimersByTimeAsync(500);
    published.length = 0;
    device.answerPositionRead(40 * s);
    // The caller still receives the 40 s that were read; it is the holder that ignores them,
    // leaving its own position at 0 and its state stopped.
    await expect(reading).resolves.toBe(40 * s);
    expect(published).toEqual([]);
    expect(cubit.state).toBeInstanceOf(VideoCastStopped);
    expect(cubit.castPosition).toBe(0);
  });

  it('the position read answers the device position, or zero without an answer', async () => {
    const { cubit } = await connectedHolder();
    await bringTo(cubit, VideoCastMediaLoaded, device);
    device.positionMs = 83_215;
    // The answer is in milliseconds and is not rounded to whole seconds, unlike the slider values.
    await expect(cubit.setCurrentPosition()).resolves.toBe(83_215);
    device.positionMs = undefined;
    await expect(cubit.setCurrentPosition()).resolves.toBe(0);
  });
});

describe('stop and end of session', () => {
  it('stop publishes stopped 500 ms after the device has stopped; the session stays', async () => {
    const { cubit } = await connectedHolder();
    await bringTo(cubit, VideoCastMediaLoaded, device);
    await cubit.stop();
    // The 499 ms and the 1 ms after it pin the delay exactly: stop has returned, but the state
    // must not change before the 500th millisecond.
    await jest.advanceTimersByTimeAsync(499);
    expect(cubit.state).toBeInstanceOf(VideoCastMediaLoaded);
    await jest.advanceTimersByTimeAsync(1);
    expect(cubit.state).toBeInstanceOf(VideoCastStopped);
    expect(device.connected).toBe(true);
  });

  it('ending the session removes the listener and goes idle 500 ms later', async () => {
    const { cubit, published } = await connectedHolder();
    await bringTo(cubit, VideoCastMediaLoaded, device);
    published.length = 0;
    await cubit.endSession();
    // The device reported the end at once; the late idle follows it.
    expect(published.map((p) => p.constructor.name)).toEqual(['VideoCastIdle']);
    expect(device.callsOf('removeSessionListener')).toHaveLength(1);
    // Already false before the delay has passed, so this flag does not wait for the late idle.
    expect(cubit.isCastPlaying).toBe(false);
    await jest.advanceTimersByTimeAsync(500);
    expect(published.map((p) => p.constructor.name)).toEqual(['VideoCastIdle', 'VideoCastIdle']);
  });

  it('a late stop survives the device report of the stop and position reads', async () => {
    const { cubit } = await connectedHolder();
    await bringTo(cubit, VideoCastMediaLoaded, device);
    await cubit.stop();
    await jest.advanceTimersByTimeAsync(0);
    // The read comes between the stop and its late state. Unlike a new launch, a failed request or
    // a reset, it must not cancel that pending state.
    await cubit.setCurrentPosition();
    await jest.advanceTimersByTimeAsync(500);
    expect(cubit.state).toBeInstanceOf(VideoCastStopped);
  });

  it.each([
    ['new media launched', (c: VideoCastCubit) => c.launchMedia('https://demo.test/next.m3u8')],
    ['a failed request', (c: VideoCastCubit) => c.onRequestFailed('x')],
    ['stay in the app', (c: VideoCastCubit) => c.resetState()],
  ])('a late stop is dropped after %s meanwhile', async (_name, meanwhile) => {
    const { cubit } = await connectedHolder();
    await bringTo(cubit, VideoCastMediaLoaded, device);
    await cubit.stop();
    // The 200 ms here and the 300 ms below add up to the 500 at which the dropped stop would have
    // been published.
    await jest.advanceTimersByTimeAsync(200);
    await meanwhile(cubit);
    // Taken after the interruption, so one test body serves all the rows: whatever state that step
    // led to must still stand once the delay is over.
    const state = cubit.state.constructor;
    await jest.advanceTimersByTimeAsync(300);
    expect(cubit.state).toBeInstanceOf(state);
  });

  it('a late idle does not overwrite a session started again meanwhile', async () => {
    const cubit = new VideoCastCubit();
    await cubit.endSession(); // no controller: nothing on the device, idle later
    // Called on the holder directly, as there is no controller to report a session. It falls
    // inside the 500 ms wait, so the pending idle has to notice that the state has moved on.
    cubit.onSessionStarted();
    await jest.advanceTimersByTimeAsync(500);
    expect(cubit.state).toBeInstanceOf(VideoCastConnected);
  });

  it('nothing is published after the holder closed', async () => {
    const { cubit, published } = await connectedHolder();
    await bringTo(cubit, VideoCastMediaLoaded, device);
    await cubit.stop();
    published.length = 0;
    // Closed while the late stop is still pending, so that when its time comes the holder has to
    // hold it back.
    cubit.close();
    await jest.advanceTimersByTimeAsync(500);
    expect(published).toEqual([]);
  });
});

describe('without a controller or with a failing device', () => {
  it('skips the device calls and still publishes', async () => {
    const cubit = new VideoCastCubit();
    await cubit.launchMedia('https://demo.test/a.m3u8');
    expect(cubit.state).toBeInstanceOf(VideoCastMediaLoaded);
    // With no device to ask, isCastPlaying stays false and the duration 0, while isMediaPlaying is
    // true from the launch itself. The two flags can therefore differ.
    expect([cubit.isCastPlaying, cubit.castDuration, cubit.isMediaPlaying]).toEqual([
      false,
      0,
      true,
    ]);
    await cubit.seekTo(10);
    await expect(cubit.setCurrentPosition()).resolves.toBe(0);
    expect(device.calls).toEqual([]);
  });

  it('a device call that throws ends its operation: nothing is published', async () => {
    const { cubit, published } = await connectedHolder();
    await bringTo(cubit, VideoCastMediaLoaded, device);
    device.throwOn('seek');
    device.throwOn('stop');
    published.length = 0;
    // Neither call may reject: the holder keeps the device error to itself. Advancing the clock
    // afterwards shows that the failed stop left no late state pending.
    await cubit.seekTo(10);
    await cubit.stop();
    await jest.advanceTimersByTimeAsync(500);
    expect(published).toEqual([]);
  });
});

describe('values the pages hand over', () => {
  it('the disconnect position is handed out once', () => {
    const cubit = new VideoCastCubit();
    cubit.setCastValues({ lastCastPosition: 95 });
    expect(cubit.takeLastCastPosition()).toBe(95);
    // Taking the value clears it, so a second reader gets undefined and cannot resume from the
    // same 95 again.
    expect(cubit.takeLastCastPosition()).toBeUndefined();
  });

  it('setCastValues changes only the keys given', () => {
    const cubit = new VideoCastCubit();
    cubit.setCastValues({ castTitle: 'LIVE', castMediaUrl: 'https://demo.test/live.m3u8' });
    // Leaves out the title and the URL, which must keep the values of the first call; a setter
    // that replaced the whole set would lose them.
    cubit.setCastValues({
      castThumbnail: 'https://demo.test/c.jpg',
      castSeekToInterval: undefined,
    });
    expect([cubit.castTitle, cubit.castMediaUrl, cubit.castThumbnail]).toEqual([
      'LIVE',
      'https://demo.test/live.m3u8',
      'https://demo.test/c.jpg',
    ]);
  });
});
