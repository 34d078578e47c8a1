/*
 * Plays a network stream in a `<video>` element that is created in code and moved between the
 * mounted surfaces. The address is set by the first `initialize`, so nothing loads before that.
 * Media events pass through one handler, which keeps the flags the element does not offer, wakes
 * pending `initialize` calls and then runs the inherited `refresh`, where `readValue` copies the
 * element's state for the listeners. Surfaces push their DOM node onto the player's stack, and
 * each change there places the element again.
 */
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { devLog } from '../dev_log/dev_log';
import type { VideoPlayerPlatform, VideoSurfaceProps } from './video_player';
import { VideoPlayerBase } from './video_player_base';
import type { VideoPlayerValue } from './video_player_value';
import { SurfaceStack } from './surface_stack';

/**
 * The events after which the reported value may differ. The same list adds and removes the
 * handler, so the two cannot drift apart.
 */
const mediaEvents = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'pause',
  'playing',
  'waiting',
  'seeked',
  'ended',
  'ratechange',
  'volumechange',
  'error',
] as const;

/**
 * Keyed by `MediaError.code`; used when the browser gives no message of its own.
 */
const mediaErrors: Record<number, string> = {
  1: 'Playback was aborted',
  2: 'A network error stopped the download',
  3: 'The video could not be decoded',
  4: 'The video format or address is not supported',
};

/**
 * A player over one `<video>` element of its own. It opens without being on screen (the pages
 * show a spinner until it has), and the element moves into whichever surface was mounted last.
 * The `<video>` element is also what the browser's picture-in-picture window shows.
 */
export class HtmlNativeVideoPlayer extends VideoPlayerBase {
  readonly element: HTMLVideoElement;
  readonly surfaces = new SurfaceStack<HTMLElement>();
  private opened = false;
  private metadataLoaded = false;
  /**
   * The element has no property for a stall, so it is followed through events.
   */
  private waiting = false;

  constructor(dataSource: string) {
    super(dataSource);
    const video = document.createElement('video');
    video.preload = 'auto';
    video.playsInline = true;
    video.controls = false;
    Object.assign(video.style, {
      width: '100%',
      height: '100%',
      objectFit: 'contain',
      display: 'block',
      backgroundColor: '#000',
    });
    this.element = video;
    // The handler is an arrow function in a field: it keeps `this`, and `release` can remove the
    // very same function. Fields are set right after `super`, so it exists here although it is
    // declared further down.
    for (const name of mediaEvents) video.addEventListener(name, this.onMediaEvent);
    this.surfaces.subscribe(() => this.placeElement());
  }

  initialize(): Promise<void> {
    if (this.isReleased || this.dataSource === '') return Promise.resolve();
    // A second call does not start the load again; it shares the first one's outcome.
    if (!this.opened) {
      this.opened = true;
      this.element.src = this.dataSource;
      this.element.load();
    }
    // A failed opening resolves too, because no later event would wake the caller.
    if (this.metadataLoaded || this.current.errorDescription !== undefined) {
      return Promise.resolve();
    }
    return this.waitForOpening();
  }

  async play(): Promise<void> {
    if (!this.ready()) return;
    try {
      // The player may be released during this wait; the `refresh` below then does nothing.
      await this.element.play();
    } catch (error) {
      // A play that the browser refuses (no user gesture yet) or a pause that overtook it.
      devLog.warn('Video play refused', error);
    }
    this.refresh();
  }

  async pause(): Promise<void> {
    if (this.isReleased) return;
    this.element.pause();
    this.refresh();
  }

  protected applySeek(seconds: number): void {
    this.element.currentTime = seconds;
  }

  protected applyVolume(volume: number): void {
    this.element.muted = false;
    this.element.volume = volume;
  }

  protected applySpeed(speed: number): void {
    this.element.playbackRate = speed;
    // `load()` resets the rate to the default one. Setting both lets a speed of 1.5 chosen before
    // `initialize` survive the load it starts.
    this.element.defaultPlaybackRate = speed;
  }

  protected currentSeconds(): number {
    return this.element.currentTime;
  }

  protected release(): void {
    const video = this.element;
    // Removed first, so that the pause and the emptied source below do not reach the handler.
    for (const name of mediaEvents) video.removeEventListener(name, this.onMediaEvent);
    if (document.pictureInPictureElement === video) {
      document.exitPictureInPicture().catch(() => {
        // Already closed by the user.
      });
    }
    video.pause();
    // Dropping the address and loading again makes the browser let go of the stream; pausing alone
    // could leave it downloading.
    video.removeAttribute('src');
    video.load();
    video.remove();
  }

  private readonly onMediaEvent = (event: Event): void => {
    if (this.isReleased) return;
    switch (event.type) {
      case 'loadedmetadata':
        this.metadataLoaded = true;
        this.wakeWaiters();
        break;
      case 'waiting':
        this.waiting = true;
        break;
      // No single event marks the end of a stall, so any of these three clears the flag.
      case 'playing':
      case 'pause':
      case 'seeked':
        this.waiting = false;
        break;
      case 'error':
        // Wakes the callers so that `initialize` does not hang; the `refresh` below picks up the
        // error text.
        this.wakeWaiters();
        break;
    }
    this.refresh();
  };

  /**
   * Runs on each push and removal. Removing a surface that is not the newest leaves the element
   * where it is, since its parent is still the top one.
   */
  private placeElement(): void {
    const host = this.surfaces.top;
    // Moving the element in one step keeps it playing; with no surface it waits off screen.
    if (host && this.element.parentElement !== host) host.appendChild(this.element);
    if (!host) this.element.remove();
  }

  protected readValue(): VideoPlayerValue {
    const video = this.element;
    const error = video.error;
    const buffered = video.buffered;
    // The duration is NaN before the metadata and Infinity for an endless stream; both become 0.
    // Buffered ranges are in order, so 0–10 s and 30–42 s give 42000. An empty error message falls
    // through to the table because of `||`.
    return {
      isInitialized: this.opened && this.metadataLoaded,
      aspectRatio:
        video.videoWidth > 0 && video.videoHeight > 0
          ? video.videoWidth / video.videoHeight
          : this.current.aspectRatio,
      position: video.currentTime * 1000,
      duration: Number.isFinite(video.duration) ? video.duration * 1000 : 0,
      bufferedEnd: buffered.length > 0 ? buffered.end(buffered.length - 1) * 1000 : 0,
      isPlaying: !video.paused && !video.ended,
      isBuffering: this.waiting && !video.paused,
      isCompleted: video.ended,
      volume: video.muted ? 0 : video.volume,
      playbackSpeed: video.playbackRate,
      errorDescription:
        error !== null
          ? error.message || mediaErrors[error.code] || 'Playback failed'
          : this.current.errorDescription,
    };
  }
}

function HtmlVideoSurface({ player, style }: VideoSurfaceProps): ReactNode {
  const host = useRef<View | null>(null);
  const htmlPlayer = player as HtmlNativeVideoPlayer;
  // Layout phase: a closing full-screen surface hands the element back before its node goes.
  useLayoutEffect(() => {
    // In react-native-web the ref of a `View` is its DOM node, hence the cast.
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return;
    return htmlPlayer.surfaces.push(node);
  }, [htmlPlayer]);
  return <View ref={host} style={[styles.fill, style]} pointerEvents="none" />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });

export const videoPlayerImpl: VideoPlayerPlatform = {
  open: (url) => new HtmlNativeVideoPlayer(url),
  Surface: HtmlVideoSurface,
};
