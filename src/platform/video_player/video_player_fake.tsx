/*
 * Runs no media: each request is added to a log and, where it applies, folded into an observable
 * value, so a test can check both what was asked for and what listeners were told. Changes to the
 * value go through `update`, which does nothing once the player is released. Opening stays pending
 * until the test completes or fails it by hand, and players made through the platform object are
 * collected in a static list for the test to find.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Observable } from '@/platform/observable/observable';

import type {
  NativeVideoPlayer,
  VideoPlayerOptions,
  VideoPlayerPlatform,
  VideoSurfaceProps,
} from './video_player';
import { initialVideoPlayerValue, type VideoPlayerValue } from './video_player_value';

export type FakeVideoPlayerCall =
  | { kind: 'initialize' | 'play' | 'pause' | 'dispose' }
  | { kind: 'seekTo'; position: number }
  | { kind: 'setVolume'; volume: number }
  | { kind: 'setPlaybackSpeed'; speed: number };

/**
 * A player that tests drive by hand: `completeInitialization` opens it, `update` changes what it
 * reports. Requests are recorded as given (no clamping), and change `value` the obvious way.
 */
export class FakeNativeVideoPlayer implements NativeVideoPlayer {
  /**
   * Filled by `videoPlayerImpl.open`, not by the constructor. Nothing here empties it, so players
   * from earlier tests stay in it while the module is loaded.
   */
  static readonly opened: FakeNativeVideoPlayer[] = [];
  readonly calls: FakeVideoPlayerCall[] = [];
  released = false;
  readonly #value = new Observable<VideoPlayerValue>(initialVideoPlayerValue);
  private initWaiters: (() => void)[] = [];

  constructor(
    readonly dataSource = 'https://demo.test/clip.mp4',
    readonly options?: VideoPlayerOptions,
  ) {}

  get value(): VideoPlayerValue {
    return this.#value.value;
  }

  get listenerCount(): number {
    return this.#value.listenerCount;
  }

  initialize(): Promise<void> {
    this.calls.push({ kind: 'initialize' });
    if (this.value.isInitialized) return Promise.resolve();
    return new Promise((resolve) => this.initWaiters.push(resolve));
  }

  /** Opens the player (duration in ms) and resolves pending `initialize` calls. */
  completeInitialization(changes: Partial<VideoPlayerValue> = {}): void {
    // `changes` may replace the duration (`{ duration: 0 }` gives a live stream) but cannot unset
    // `isInitialized`, which is spread last. The value changes before the waiters wake, so code
    // after `await initialize()` reads the opened state.
    this.update({ duration: 60_000, ...changes, isInitialized: true });
    const waiters = this.initWaiters;
    this.initWaiters = [];
    for (const wake of waiters) wake();
  }

  /** Opening failed: the description is reported and `initialize` resolves. */
  failInitialization(errorDescription = 'Source error'): void {
    this.update({ errorDescription });
    const waiters = this.initWaiters;
    this.initWaiters = [];
    for (const wake of waiters) wake();
  }

  /** Changes what the player reports and notifies its listeners. */
  update(changes: Partial<VideoPlayerValue>): void {
    // Requests made after release are still logged by their methods, but the value stays as it
    // was.
    if (this.released) return;
    this.#value.update((current) => ({ ...current, ...changes }));
  }

  async play(): Promise<void> {
    this.calls.push({ kind: 'play' });
    if (this.value.isInitialized) this.update({ isPlaying: true, isCompleted: false });
  }

  async pause(): Promise<void> {
    this.calls.push({ kind: 'pause' });
    this.update({ isPlaying: false });
  }

  async seekTo(position: number): Promise<void> {
    this.calls.push({ kind: 'seekTo', position });
    if (this.value.isInitialized) this.update({ position });
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push({ kind: 'setVolume', volume });
    // A volume of 1.5 is reported as 1.5 here; the limit of 0 to 1 belongs to `VideoPlayerBase`.
    this.update({ volume });
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    this.calls.push({ kind: 'setPlaybackSpeed', speed });
    this.update({ playbackSpeed: speed });
  }

  async position(): Promise<number | undefined> {
    return this.released ? undefined : this.value.position;
  }

  addListener(listener: () => void): () => void {
    return this.#value.subscribe(listener);
  }

  async dispose(): Promise<void> {
    this.calls.push({ kind: 'dispose' });
    this.released = true;
    this.#value.unsubscribeAll();
  }

  callsOf<K extends FakeVideoPlayerCall['kind']>(
    kind: K,
  ): Extract<FakeVideoPlayerCall, { kind: K }>[] {
    // The type guard narrows the result, so `callsOf('seekTo')` gives entries whose `position` can
    // be read without a cast.
    return this.calls.filter(
      (c): c is Extract<FakeVideoPlayerCall, { kind: K }> => c.kind === kind,
    );
  }
}

/**
 * The address goes into the accessibility hint so that a test can tell which player a surface was
 * given.
 */
function FakeVideoSurface({ player, style }: VideoSurfaceProps): ReactNode {
  return <View style={style} testID="video-surface" accessibilityHint={player.dataSource} />;
}

export const videoPlayerImpl: VideoPlayerPlatform = {
  open: (url, options) => {
    const player = new FakeNativeVideoPlayer(url, options);
    FakeNativeVideoPlayer.opened.push(player);
    return player;
  },
  Surface: FakeVideoSurface,
};
