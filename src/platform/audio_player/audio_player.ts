import { audioPlayerImpl } from './audio_player_impl';

/**
 * A live audio stream. `playing` and `volume` change at once with the requests, before the
 * stream reacts; a released player ignores every later request.
 */
export interface AudioStreamPlayer {
  readonly playing: boolean;
  /** 0 to 1. */
  readonly volume: number;
  readonly isReleased: boolean;
  /** The stream to play; given once, before the first play. */
  setUrl(url: string): void;
  play(): void;
  pause(): void;
  setVolume(volume: number): void;
  /** Stops the stream and frees it. */
  release(): void;
}

/**
 * What the platform files supply: the stream itself. The player's own values and the
 * released guard are kept by `AudioStreamPlayerBase`.
 */
export interface AudioStream {
  open(url: string, volume: number): void;
  play(): void;
  pause(): void;
  setVolume(volume: number): void;
  close(): void;
}

/** The values and guards every platform's player shares, over the platform's stream. */
export class AudioStreamPlayerBase implements AudioStreamPlayer {
  #playing = false;
  #volume = 1;
  #released = false;
  #opened = false;

  constructor(private readonly stream: AudioStream) {}

  get playing(): boolean {
    return this.#playing;
  }

  get volume(): number {
    return this.#volume;
  }

  get isReleased(): boolean {
    return this.#released;
  }

  setUrl(url: string): void {
    if (this.#released || this.#opened) return;
    this.#opened = true;
    this.stream.open(url, this.#volume);
  }

  play(): void {
    if (this.#released) return;
    this.#playing = true;
    if (this.#opened) this.stream.play();
  }

  pause(): void {
    if (this.#released) return;
    this.#playing = false;
    if (this.#opened) this.stream.pause();
  }

  setVolume(volume: number): void {
    if (this.#released) return;
    this.#volume = Math.min(1, Math.max(0, volume));
    if (this.#opened) this.stream.setVolume(this.#volume);
  }

  release(): void {
    if (this.#released) return;
    this.#released = true;
    this.#playing = false;
    if (this.#opened) this.stream.close();
  }
}

/** A new player without a stream: give it a URL, then play. */
export function createAudioStreamPlayer(): AudioStreamPlayer {
  return new AudioStreamPlayerBase(audioPlayerImpl.createStream());
}
