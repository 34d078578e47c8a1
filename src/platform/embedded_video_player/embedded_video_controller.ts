import type { ComponentType, ReactNode } from 'react';

import { ListenerSet } from '@/platform/observable/listener_set';

export type EmbeddedPlayerState =
  'unknown' | 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

/** What the player says of itself: its state and whether it is in full screen. */
export interface EmbeddedPlayerValue {
  playerState: EmbeddedPlayerState;
  isFullScreen: boolean;
}

/** Where the video stands: position in seconds and the loaded fraction (0 to 1). */
export interface EmbeddedVideoState {
  position: number;
  loadedFraction: number;
}

/** The player variables that reach the video site. */
export interface EmbeddedPlayerParams {
  autoplay: number;
  mute: number;
  cc_lang_pref: string;
  cc_load_policy: number;
  color: string;
  controls: number;
  disablekb: number;
  enablejsapi: number;
  fs: number;
  hl: string;
  iv_load_policy: number;
  loop: number;
  modestbranding: string;
  origin: string;
  widget_referrer: string;
  playsinline: number;
  rel: number;
}

type Listener<T> = (value: T) => void;

/**
 * Drives one embedded video-site player. The view draws it; the controller keeps the last
 * values the player reported. Once closed it sends nothing and reports nothing.
 */
export abstract class EmbeddedVideoController {
  #value: EmbeddedPlayerValue = { playerState: 'unknown', isFullScreen: false };
  #videoState: EmbeddedVideoState = { position: 0, loadedFraction: 0 };
  #duration = 0;
  #videoKey = '';
  #closed = false;
  readonly #valueListeners = new ListenerSet<EmbeddedPlayerValue>();
  readonly #videoStateListeners = new ListenerSet<EmbeddedVideoState>();

  constructor(readonly params: EmbeddedPlayerParams) {}

  get value(): EmbeddedPlayerValue {
    return this.#value;
  }

  get videoState(): EmbeddedVideoState {
    return this.#videoState;
  }

  /** The video's length in seconds as the player reports it; 0 while unknown. */
  get metadataDuration(): number {
    return this.#duration;
  }

  get videoKey(): string {
    return this.#videoKey;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  onValue(listener: Listener<EmbeddedPlayerValue>): () => void {
    return this.#valueListeners.add(listener);
  }

  onVideoState(listener: Listener<EmbeddedVideoState>): () => void {
    return this.#videoStateListeners.add(listener);
  }

  /** Prepares the video without starting it. */
  cue(videoKey: string): void {
    if (this.#closed) return;
    this.#videoKey = videoKey;
    this.send('cue', [videoKey]);
  }

  play(): void {
    this.send('play');
  }

  pause(): void {
    this.send('pause');
  }

  mute(): void {
    this.send('mute');
  }

  unMute(): void {
    this.send('unMute');
  }

  seekTo(seconds: number): void {
    this.send('seekTo', [seconds]);
  }

  enterFullScreen(): void {
    this.send('enterFullScreen');
  }

  exitFullScreen(): void {
    this.send('exitFullScreen');
  }

  /** The position now, in seconds (a real number). */
  currentTime(): number {
    return this.#videoState.position;
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#valueListeners.clear();
    this.#videoStateListeners.clear();
    this.onClose();
  }

  protected abstract send(command: EmbeddedPlayerCommand, args?: readonly unknown[]): void;

  protected onClose(): void {}

  /** For the implementations: what the player reported. */
  protected report({
    value,
    videoState,
    duration,
  }: {
    value?: Partial<EmbeddedPlayerValue>;
    videoState?: Partial<EmbeddedVideoState>;
    duration?: number;
  }): void {
    if (this.#closed) return;
    if (duration !== undefined && Number.isFinite(duration) && duration >= 0) {
      this.#duration = duration;
    }
    if (videoState) {
      this.#videoState = { ...this.#videoState, ...videoState };
      this.#videoStateListeners.notify(this.#videoState);
    }
    // Values are told only when they change; positions come through the video states.
    if (
      value &&
      Object.entries(value).some(([key, v]) => this.#value[key as keyof EmbeddedPlayerValue] !== v)
    ) {
      this.#value = { ...this.#value, ...value };
      this.#valueListeners.notify(this.#value);
    }
  }
}

export type EmbeddedPlayerCommand =
  'cue' | 'play' | 'pause' | 'mute' | 'unMute' | 'seekTo' | 'enterFullScreen' | 'exitFullScreen';

export interface EmbeddedPlayerViewProps {
  controller: EmbeddedVideoController;
  /** Width over height of the player. */
  aspectRatio: number;
  /** Drawn over the player (the app's own controls), in full screen too. */
  children?: ReactNode;
  testID?: string;
}

/** The video site's embedded player: controllers and the view that draws one. */
export interface EmbeddedVideoPlayer {
  createController(params: EmbeddedPlayerParams): EmbeddedVideoController;
  View: ComponentType<EmbeddedPlayerViewProps>;
}
