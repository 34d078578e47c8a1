import type { CastController } from '@/platform/cast/cast';

import { Cubit } from './cubit';
import {
  VideoCastConnected,
  VideoCastError,
  VideoCastIdle,
  VideoCastMediaLoaded,
  type VideoCastState,
  VideoCastStopped,
} from './video_cast_state';

/** The title the live channel casts under: no position slider, no time, no reports. */
export const liveCastTitle = 'LIVE';

/** How long after the device has ended the session, or stopped the media, that is published. */
export const castSettleDelayMs = 500;

/** The slider's reading of a zero duration, in seconds. */
const unknownDurationSeconds = 5;

const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

/** The duration the slider works with, in whole seconds (5 while the device reports none). */
function sliderDurationSeconds(durationMs: number): number {
  const seconds = wholeSeconds(durationMs);
  return seconds === 0 ? unknownDurationSeconds : seconds;
}

/** The position slider's value for a position and duration (ms), 0..1. */
export function castSliderValue(positionMs: number, durationMs: number): number {
  const x = wholeSeconds(positionMs) / sliderDurationSeconds(durationMs);
  // A device position past the media's end reads as the end.
  return Math.min(x, 1.0);
}

/** The position (whole seconds) a slider value stands for. */
export function castSliderPosition(value: number, durationMs: number): number {
  return Math.trunc(sliderDurationSeconds(durationMs) * value);
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "position / duration": MM:SS each while the duration is under an hour, else H:MM:SS padded
 * with "0" to eight characters (ten hours and more keep every digit of the hours).
 */
export function castTimeText(positionMs: number, durationMs: number): string {
  const short = Math.trunc(durationMs / 3_600_000) < 1;
  const format = (ms: number) => {
    const seconds = wholeSeconds(ms);
    const minutes = Math.trunc(seconds / 60);
    if (short) return `${two(minutes % 60)}:${two(seconds % 60)}`;
    return `${Math.trunc(minutes / 60)}:${two(minutes % 60)}:${two(seconds % 60)}`.padStart(8, '0');
  };
  return `${format(positionMs)} / ${format(durationMs)}`;
}

/** What the pages give to cast, and the position kept at the last "Disconnect Device". */
export interface CastValues {
  castTitle: string | undefined;
  castEpisodeTitle: string | undefined;
  castThumbnail: string;
  castMediaUrl: string;
  castSeekToInterval: number | undefined;
  lastCastPosition: number | undefined;
}

/**
 * The app's one cast session: the device controller of the newest cast button, what the pages
 * give to cast (URL, titles, picture, resume position) and what the device last reported.
 * Device calls are skipped while there is no controller; a device call that throws ends its
 * operation there, publishing nothing. Times are milliseconds.
 */
export class VideoCastCubit extends Cubit<VideoCastState> {
  castController: CastController | undefined;
  castTitle: string | undefined;
  castEpisodeTitle: string | undefined;
  castThumbnail = '';
  castMediaUrl = '';
  /** Device position (whole seconds) at the last "Disconnect Device"; see `takeLastCastPosition`. */
  lastCastPosition: number | undefined;
  /** The resume position (seconds) the episode page offers on the device. */
  castSeekToInterval: number | undefined;
  castPosition = 0;
  castDuration = 0;
  isCastPlaying = false;
  isMediaPlaying = false;
  /** The volume slider's value, 0..1; 1.0 once a cast button has been created. */
  castVolume: number | undefined;

  /** Publications that change what the state says (its kind), and launches of new media. */
  #turns = 0;
  /** The URL last sent to the device in this session, until it stops or the session goes. */
  #launchedUrl: string | undefined;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super(new VideoCastIdle());
  }

  protected override onChange(previous: VideoCastState, next: VideoCastState): void {
    super.onChange(previous, next);
    if (next.constructor !== previous.constructor) this.#turns += 1;
  }

  protected override onClose(): void {
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
  }

  /** Sets what the pages (and the control sheet) hand over; keys left out keep their values. */
  setCastValues(values: Partial<CastValues>): void {
    Object.assign(this, values);
  }

  /**
   * The device position kept at the last "Disconnect Device", handed out once: local playback
   * resumes there, and a later episode never jumps to it.
   */
  takeLastCastPosition(): number | undefined {
    const position = this.lastCastPosition;
    this.lastCastPosition = undefined;
    return position;
  }

  onButtonCreated(controller: CastController): Promise<void> {
    this.castController = controller;
    this.castVolume = 1.0;
    return this.#device(() => controller.addSessionListener());
  }

  onSessionStarted(): void {
    if (this.state instanceof VideoCastIdle) this.emit(new VideoCastConnected());
  }

  onSessionEnded(): void {
    this.#launchedUrl = undefined;
    this.castPosition = 0;
    this.castDuration = 0;
    this.emit(new VideoCastIdle());
  }

  onRequestCompleted(): Promise<void> {
    return this.#device(async () => {
      this.isCastPlaying = (await this.castController?.isPlaying()) ?? false;
      if (!(this.state instanceof VideoCastStopped)) this.emit(new VideoCastMediaLoaded());
      this.castDuration = (await this.castController?.duration()) ?? 0;
    });
  }

  /** The device refused a request; its text is not shown. */
  onRequestFailed(_error: string): void {
    this.emit(new VideoCastError());
  }

  /** Loads the URL on the device, the only thing it is sent. */
  launchMedia(url: string): Promise<void> {
    this.#turns += 1;
    this.#launchedUrl = url;
    return this.#device(async () => {
      await this.castController?.loadMedia(url);
      this.isMediaPlaying = true;
      if (this.state instanceof VideoCastStopped) this.emit(new VideoCastMediaLoaded());
      await this.onRequestCompleted();
    });
  }

  /**
   * Whether the device was given `url` and may be playing it (its launch on the way, or media
   * loaded): sending it again would only start it over.
   */
  hasMediaOnDevice(url: string): boolean {
    const state = this.state;
    return (
      this.#launchedUrl === url &&
      (state instanceof VideoCastMediaLoaded || state instanceof VideoCastConnected)
    );
  }

  resetState(): void {
    this.#launchedUrl = undefined;
    this.emit(new VideoCastIdle());
  }

  endSession(): Promise<void> {
    this.#launchedUrl = undefined;
    return this.#device(async () => {
      const controller = this.castController;
      if (controller) {
        await controller.endSession();
        await controller.removeSessionListener();
      }
      this.isCastPlaying = false;
      this.#publishLater(() => new VideoCastIdle());
    });
  }

  stop(): Promise<void> {
    this.#launchedUrl = undefined;
    return this.#device(async () => {
      await this.castController?.stop();
      this.#publishLater(() => new VideoCastStopped());
    });
  }

  /** Seconds, as a real number. */
  seekTo(seconds: number): Promise<void> {
    return this.#device(async () => {
      await this.castController?.seek(seconds);
      this.emit(new VideoCastMediaLoaded());
    });
  }

  /**
   * Reads the device position into `castPosition` and answers it (ms). A reading that comes
   * back after the state turned (stopped, ended, new media) is stale: it is answered, but
   * neither kept nor published.
   */
  async setCurrentPosition(): Promise<number | undefined> {
    let position: number | undefined;
    await this.#device(async () => {
      const turns = this.#turns;
      position = (await this.castController?.position()) ?? 0;
      if (turns !== this.#turns) return;
      this.castPosition = position;
      this.emit(new VideoCastMediaLoaded());
    });
    return position;
  }

  /** The position slider's value, 0..1. */
  get sliderValue(): number {
    return castSliderValue(this.castPosition, this.castDuration);
  }

  /** The slider moved: the new position is shown at once and sought on the device. */
  changeSliderValue(value: number): void {
    const seconds = castSliderPosition(value, this.castDuration);
    this.castPosition = seconds * 1000;
    void this.#changePosition(seconds);
    this.emit(new VideoCastMediaLoaded());
  }

  togglePlayMute(): Promise<void> {
    return this.#device(async () => {
      const controller = this.castController;
      this.isMediaPlaying = (await controller?.isPlaying()) ?? false;
      if (this.isMediaPlaying) {
        await controller?.pause();
        this.isMediaPlaying = false;
      } else {
        await controller?.play();
        this.isMediaPlaying = true;
      }
      this.emit(new VideoCastMediaLoaded());
    });
  }

  onVolumeChange(value: number): void {
    this.castVolume = value;
    this.emit(new VideoCastMediaLoaded());
  }

  onVolumeChangeEnd(value: number): void {
    void this.#device(async () => this.castController?.setVolume(value));
    this.emit(new VideoCastMediaLoaded());
  }

  onVolumeChangeStart(_value: number): void {}

  /** The sheet's "position / duration" text. */
  get time(): string {
    return castTimeText(this.castPosition, this.castDuration);
  }

  #changePosition(seconds: number): Promise<void> {
    return this.#device(async () => {
      const controller = this.castController;
      if (!(await controller?.isConnected())) return;
      await controller?.seek(seconds);
      await controller?.position();
    });
  }

  /**
   * Publishes `make()` after the settle delay, unless the state has turned meanwhile (another
   * kind was published, or new media launched): a new session or new media is not overwritten
   * by an older step. Refreshes of the same state (the device's report of this very request,
   * position reads) do not count.
   */
  #publishLater(make: () => VideoCastState): void {
    const seen = this.#turns;
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      if (this.#turns === seen) this.emit(make());
    }, castSettleDelayMs);
    this.#timers.add(timer);
  }

  async #device(steps: () => Promise<unknown>): Promise<void> {
    try {
      await steps();
    } catch (error) {
      this.addError(error);
    }
  }
}
