import { Observable } from '@/platform/observable/observable';

import type { NativeVideoPlayer } from './video_player';
import { initialVideoPlayerValue, type VideoPlayerValue } from './video_player_value';

/**
 * What the device and web players share: the listeners, the wait for opening, the guards on
 * requests before opening and after release, and the clamping of seeks and volume. Subclasses
 * give the platform's own steps.
 */
export abstract class VideoPlayerBase implements NativeVideoPlayer {
  readonly #value = new Observable<VideoPlayerValue>(initialVideoPlayerValue);
  private waiters: (() => void)[] = [];
  private released = false;

  constructor(readonly dataSource: string) {}

  get value(): VideoPlayerValue {
    return this.#value.value;
  }

  /** What the player reported last. */
  protected get current(): VideoPlayerValue {
    return this.#value.value;
  }

  get isReleased(): boolean {
    return this.released;
  }

  abstract initialize(): Promise<void>;
  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  /** Seconds from the start, within the video. */
  protected abstract applySeek(seconds: number): void;
  protected abstract applyVolume(volume: number): void;
  protected abstract applySpeed(speed: number): void;
  /** Seconds from the start. */
  protected abstract currentSeconds(): number;
  /** Reads the platform's state into `current`. */
  protected abstract readValue(): VideoPlayerValue;
  protected abstract release(): void;

  async seekTo(position: number): Promise<void> {
    if (!this.ready()) return;
    const duration = this.current.duration;
    const target = Math.max(0, duration > 0 ? Math.min(position, duration) : position);
    this.applySeek(target / 1000);
    this.refresh();
  }

  async setVolume(volume: number): Promise<void> {
    if (this.released) return;
    this.applyVolume(Math.min(Math.max(volume, 0), 1));
    this.refresh();
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    if (this.released || !(speed > 0)) return;
    this.applySpeed(speed);
    this.refresh();
  }

  async position(): Promise<number | undefined> {
    if (this.released) return undefined;
    return this.currentSeconds() * 1000;
  }

  addListener(listener: () => void): () => void {
    return this.#value.subscribe(listener);
  }

  async dispose(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.#value.unsubscribeAll();
    this.wakeWaiters();
    this.release();
  }

  protected ready(): boolean {
    return !this.released && this.current.isInitialized;
  }

  /** Resolves once `wakeWaiters` runs (opened, failed or released). */
  protected waitForOpening(): Promise<void> {
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  protected wakeWaiters(): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const wake of waiters) wake();
  }

  /** Reads the platform's state and tells the listeners. */
  protected refresh(): void {
    if (this.released) return;
    this.#value.set(this.readValue());
  }
}
