import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NativeVideoPlayer, VideoPlayerPlatform, VideoSurfaceProps } from './video_player';
import { initialVideoPlayerValue, type VideoPlayerValue } from './video_player_value';
import { SurfaceStack } from './surface_stack';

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
export class HtmlNativeVideoPlayer implements NativeVideoPlayer {
  readonly element: HTMLVideoElement;
  readonly surfaces = new SurfaceStack<HTMLElement>();
  private current: VideoPlayerValue = initialVideoPlayerValue;
  private readonly listeners = new Set<() => void>();
  private opened = false;
  private metadataLoaded = false;
  private waiting = false;
  private released = false;
  private waiters: (() => void)[] = [];

  constructor(readonly dataSource: string) {
    const video = document.createElement('video');
    video.preload = 'auto';
    video.playsInline = true;
    video.controls = false;
    video.disablePictureInPicture = false;
    Object.assign(video.style, {
      width: '100%',
      height: '100%',
      objectFit: 'contain',
      display: 'block',
      backgroundColor: '#000',
    });
    this.element = video;
    for (const name of mediaEvents) video.addEventListener(name, this.onMediaEvent);
    this.surfaces.subscribe(() => this.placeElement());
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  initialize(): Promise<void> {
    if (this.released || this.dataSource === '') return Promise.resolve();
    if (!this.opened) {
      this.opened = true;
      this.element.src = this.dataSource;
      this.element.load();
    }
    if (this.metadataLoaded || this.current.errorDescription !== undefined) {
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  async play(): Promise<void> {
    if (!this.ready()) return;
    try {
      await this.element.play();
    } catch (error) {
      // A play that the browser refuses (no user gesture yet) or a pause that overtook it.
      if (__DEV__) console.warn('Video play refused', error);
    }
    this.refresh();
  }

  async pause(): Promise<void> {
    if (this.released) return;
    this.element.pause();
    this.refresh();
  }

  async seekTo(position: number): Promise<void> {
    if (!this.ready()) return;
    const duration = this.current.duration;
    const target = Math.max(0, duration > 0 ? Math.min(position, duration) : position);
    this.element.currentTime = target / 1000;
    this.refresh();
  }

  async setVolume(volume: number): Promise<void> {
    if (this.released) return;
    this.element.muted = false;
    this.element.volume = Math.min(Math.max(volume, 0), 1);
    this.refresh();
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    if (this.released || !(speed > 0)) return;
    this.element.playbackRate = speed;
    this.element.defaultPlaybackRate = speed;
    this.refresh();
  }

  async position(): Promise<number | undefined> {
    if (this.released) return undefined;
    return this.element.currentTime * 1000;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    this.wakeWaiters();
    const video = this.element;
    for (const name of mediaEvents) video.removeEventListener(name, this.onMediaEvent);
    if (document.pictureInPictureElement === video) {
      document.exitPictureInPicture().catch(() => {
        // Already closed by the user.
      });
    }
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
  }

  get isReleased(): boolean {
    return this.released;
  }

  private ready(): boolean {
    return !this.released && this.current.isInitialized;
  }

  private readonly onMediaEvent = (event: Event): void => {
    if (this.released) return;
    switch (event.type) {
      case 'loadedmetadata':
        this.metadataLoaded = true;
        this.wakeWaiters();
        break;
      case 'waiting':
        this.waiting = true;
        break;
      case 'playing':
      case 'pause':
      case 'seeked':
        this.waiting = false;
        break;
      case 'error':
        this.wakeWaiters();
        break;
    }
    this.refresh();
  };

  private wakeWaiters(): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const wake of waiters) wake();
  }

  private placeElement(): void {
    const host = this.surfaces.top;
    // Moving the element in one step keeps it playing; with no surface it waits off screen.
    if (host && this.element.parentElement !== host) host.appendChild(this.element);
    if (!host) this.element.remove();
  }

  private refresh(): void {
    if (this.released) return;
    const video = this.element;
    const error = video.error;
    const buffered = video.buffered;
    const duration = Number.isFinite(video.duration) ? video.duration * 1000 : 0;
    this.current = {
      isInitialized: this.opened && this.metadataLoaded,
      aspectRatio:
        video.videoWidth > 0 && video.videoHeight > 0
          ? video.videoWidth / video.videoHeight
          : this.current.aspectRatio,
      position: video.currentTime * 1000,
      duration,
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
    for (const listener of [...this.listeners]) listener();
  }
}

function HtmlVideoSurface({ player, style }: VideoSurfaceProps): ReactNode {
  const host = useRef<View | null>(null);
  const htmlPlayer = player as HtmlNativeVideoPlayer;
  // Layout phase: a closing full-screen surface hands the element back before its node goes.
  useLayoutEffect(() => {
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
