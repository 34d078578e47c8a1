/*
 * Simulates a cast device, its session controllers and the cast button without any native code.
 * Controllers record their calls on one shared device; media requests then go through the device's
 * hub, which is also told when a session starts or ends, while readings answer straight from the
 * device's fields. A controller has to be listening on the hub before the session starts for its
 * button to hear of it. Tests either render the button or wire a session object directly with
 * `castSessionWithButton`.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import type { CastButtonProps, CastController, CastPlatform, CastSessionEvents } from './cast';
import { CastSessionEventsHub } from './cast_session_events_hub';
import { useButtonController } from './use_button_controller';

export type FakeCastCall =
  | { kind: 'addSessionListener' | 'removeSessionListener' | 'endSession' }
  | { kind: 'play' | 'pause' | 'stop' | 'isConnected' | 'isPlaying' | 'position' | 'duration' }
  | { kind: 'loadMedia'; url: string }
  | { kind: 'seek'; seconds: number }
  | { kind: 'setVolume'; volume: number };

type CallKind = FakeCastCall['kind'];

/**
 * A cast device that tests drive by hand: `startSession` connects it as the user would by the
 * button, the fields say what it reports (milliseconds), requests are recorded in `calls`.
 * `refuse` makes the device refuse requests of a kind (reported as failed), `throwOn` makes
 * the call itself throw, and `holdPositionReads` keeps position reads waiting for
 * `answerPositionRead`.
 */
export class FakeCastDevice {
  readonly hub = new CastSessionEventsHub();
  readonly calls: FakeCastCall[] = [];
  readonly controllers: FakeCastController[] = [];
  connected = false;
  /** undefined: the device gives no answer. */
  playing: boolean | undefined = undefined;
  positionMs: number | undefined = undefined;
  durationMs: number | undefined = undefined;
  loadedUrl: string | undefined = undefined;
  volume = 1;
  /**
   * Refusals and thrown errors stay in force for every later call of their kind until `reset`
   * clears them.
   */
  refused = new Map<CallKind, string>();
  thrown = new Map<CallKind, Error>();
  playServicesAvailable = true;
  playServicesRequests = 0;
  holdPositionReads = false;
  private positionReads: ((ms: number | undefined) => void)[] = [];

  reset(): void {
    // Looked up first, because the search goes through `controllers`, which is emptied below.
    const listening = this.listeningController();
    if (listening) this.hub.stopListening(listening);
    this.calls.length = 0;
    this.controllers.length = 0;
    this.connected = false;
    this.playing = undefined;
    this.positionMs = undefined;
    this.durationMs = undefined;
    this.loadedUrl = undefined;
    this.volume = 1;
    this.refused.clear();
    this.thrown.clear();
    this.playServicesAvailable = true;
    this.playServicesRequests = 0;
    this.holdPositionReads = false;
    // Reads still waiting are dropped, so their promises never settle.
    this.positionReads = [];
  }

  callsOf<K extends CallKind>(kind: K): Extract<FakeCastCall, { kind: K }>[] {
    return this.calls.filter((c): c is Extract<FakeCastCall, { kind: K }> => c.kind === kind);
  }

  refuse(kind: CallKind, error = 'Request refused'): void {
    this.refused.set(kind, error);
  }

  throwOn(kind: CallKind, error = new Error('Device call failed')): void {
    this.thrown.set(kind, error);
  }

  /** The user chose this device with the cast button. */
  startSession(): void {
    // Set before the hub is told, so a handler that asks the device finds it connected.
    this.connected = true;
    this.hub.sessionStarted();
  }

  /** The session ended on the device's side (or the system's). */
  endSessionFromDevice(): void {
    this.connected = false;
    this.loadedUrl = undefined;
    this.hub.sessionEnded();
  }

  get pendingPositionReads(): number {
    return this.positionReads.length;
  }

  answerPositionRead(ms: number | undefined = this.positionMs): void {
    // Answers the oldest waiting read, and does nothing when none waits. Passing undefined
    // explicitly also picks the default, so a read without an answer needs `positionMs` itself to
    // be undefined.
    this.positionReads.shift()?.(ms);
  }

  listeningController(): FakeCastController | undefined {
    return this.controllers.find((c) => this.hub.isListening(c));
  }

  record(call: FakeCastCall): void {
    // Recorded before any planned error is thrown, so a call that fails still shows in `calls`.
    this.calls.push(call);
    const thrown = this.thrown.get(call.kind);
    if (thrown) throw thrown;
  }

  async request(call: FakeCastCall, apply: () => void): Promise<void> {
    this.record(call);
    // Without a session the request stays in `calls` but changes nothing and reports nothing.
    if (!this.connected) return;
    const refused = this.refused.get(call.kind);
    await this.hub.report(async () => {
      // Thrown inside the hub's callback so that the refusal is reported as a failed request, and
      // before `apply`, so the device's state stays unchanged. An error planned with `throwOn` is
      // raised earlier, in `record`, and never reaches the hub.
      if (refused !== undefined) throw new Error(refused);
      apply();
    });
  }

  readPosition(): Promise<number | undefined> {
    if (!this.holdPositionReads) return Promise.resolve(this.positionMs);
    // The resolver waits in the queue until `answerPositionRead` calls it, which lets a test
    // change the device or start other calls while a read is under way.
    return new Promise((resolve) => this.positionReads.push(resolve));
  }
}

export class FakeCastController implements CastController {
  constructor(
    private readonly device: FakeCastDevice,
    private readonly events: () => CastSessionEvents,
  ) {
    // Registers itself on creation, as `listeningController` can find only controllers in this
    // list.
    device.controllers.push(this);
  }

  async addSessionListener(): Promise<void> {
    this.device.record({ kind: 'addSessionListener' });
    this.device.hub.listen(this, this.events);
  }

  async removeSessionListener(): Promise<void> {
    this.device.record({ kind: 'removeSessionListener' });
    this.device.hub.stopListening(this);
  }

  loadMedia(url: string): Promise<void> {
    return this.device.request({ kind: 'loadMedia', url }, () => {
      this.device.loadedUrl = url;
      this.device.playing = true;
    });
  }

  play(): Promise<void> {
    return this.device.request({ kind: 'play' }, () => (this.device.playing = true));
  }

  pause(): Promise<void> {
    return this.device.request({ kind: 'pause' }, () => (this.device.playing = false));
  }

  seek(seconds: number): Promise<void> {
    return this.device.request({ kind: 'seek', seconds }, () => {
      // Requests give seconds while the device reports milliseconds: a seek to 12.5 makes the
      // position 12500.
      this.device.positionMs = seconds * 1000;
    });
  }

  setVolume(volume: number): Promise<void> {
    return this.device.request({ kind: 'setVolume', volume }, () => (this.device.volume = volume));
  }

  stop(): Promise<void> {
    return this.device.request({ kind: 'stop' }, () => {
      // Stopping unloads the media but keeps the session connected.
      this.device.loadedUrl = undefined;
      this.device.playing = undefined;
    });
  }

  async endSession(): Promise<void> {
    this.device.record({ kind: 'endSession' });
    // Does not go through `request`, so `refuse` has no effect on it; `throwOn` does. With no
    // session the call is recorded and no end is reported.
    if (this.device.connected) this.device.endSessionFromDevice();
  }

  async isConnected(): Promise<boolean> {
    this.device.record({ kind: 'isConnected' });
    return this.device.connected;
  }

  async isPlaying(): Promise<boolean | undefined> {
    this.device.record({ kind: 'isPlaying' });
    return this.device.playing;
  }

  position(): Promise<number | undefined> {
    this.device.record({ kind: 'position' });
    return this.device.readPosition();
  }

  async duration(): Promise<number | undefined> {
    this.device.record({ kind: 'duration' });
    return this.device.durationMs;
  }
}

/**
 * One device shared by the button, `castSessionWithButton` and the tests, so its state carries
 * over from test to test unless `reset` is called.
 */
export const fakeCastDevice = new FakeCastDevice();

/** The side of the app's cast session that a cast button talks to. */
export interface FakeCastSession {
  onButtonCreated(controller: CastController): Promise<void>;
  onSessionStarted(): void;
  onSessionEnded(): void;
  onRequestCompleted(): unknown;
  onRequestFailed(error: string): void;
}

/**
 * Hands `session` a controller of the fake device, as a cast button on screen would, its
 * events wired as the app's cast button wires them. `fakeCastDevice.startSession()` then
 * connects it.
 */
export async function castSessionWithButton<S extends FakeCastSession>(session: S): Promise<S> {
  // Awaited so that what the session does with its new controller, such as adding its listener,
  // can finish before the caller starts a session.
  await session.onButtonCreated(
    new FakeCastController(fakeCastDevice, () => ({
      onSessionStarted: () => session.onSessionStarted(),
      onSessionEnded: () => session.onSessionEnded(),
      // The handler's result is discarded: if it is a promise, nothing here waits for it.
      onRequestCompleted: () => void session.onRequestCompleted(),
      onRequestFailed: (error) => session.onRequestFailed(error),
    })),
  );
  return session;
}

function FakeCastButton(props: CastButtonProps): ReactNode {
  useButtonController(props, (events) => new FakeCastController(fakeCastDevice, events));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Cast"
      testID={props.testID ?? 'cast-button'}
      onPress={() => fakeCastDevice.startSession()}
    />
  );
}

export const castImpl: CastPlatform = {
  CastButton: FakeCastButton,
  async checkPlayServices() {
    return fakeCastDevice.playServicesAvailable;
  },
  async makePlayServicesAvailable() {
    // Only counts the request; `playServicesAvailable` changes when the test sets it.
    fakeCastDevice.playServicesRequests += 1;
  },
};
