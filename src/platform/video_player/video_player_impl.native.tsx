import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  NativeVideoPlayer,
  VideoPlayerOptions,
  VideoPlayerPlatform,
  VideoSurfaceProps,
} from './video_player';
import { initialVideoPlayerValue, type VideoPlayerValue } from './video_player_value';
import { SurfaceStack } from './surface_stack';

// Often enough for the buffered part of the bar; the kit reads the position itself.
const timeUpdateSeconds = 0.25;

/** A player over expo-video; also the handle the picture-in-picture adapter enters with. */
export class ExpoNativeVideoPlayer implements NativeVideoPlayer {
  readonly surfaces = new SurfaceStack<{ current: VideoView | null }>();
  private readonly player: VideoPlayer;
  private current: VideoPlayerValue = initialVideoPlayerValue;
  private readonly listeners = new Set<() => void>();
  private readonly pipListeners = new Set<(active: boolean) => void>();
  private opened = false;
  private released = false;
  private pipActive = false;
  private waiters: (() => void)[] = [];

  constructor(
    readonly dataSource: string,
    options: VideoPlayerOptions,
  ) {
    this.player = createVideoPlayer(dataSource === '' ? null : { uri: dataSource });
    this.player.audioMixingMode = options.mixWithOthers ? 'mixWithOthers' : 'auto';
    this.player.staysActiveInBackground = options.allowBackgroundPlayback;
    this.player.timeUpdateEventInterval = timeUpdateSeconds;
    const update = () => this.refresh();
    this.player.addListener('statusChange', (event) => {
      if (event.status === 'error') {
        this.current = {
          ...this.current,
          errorDescription: event.error?.message ?? 'Playback failed',
        };
      }
      if (event.status === 'readyToPlay' || event.status === 'error') this.wakeWaiters();
      update();
    });
    this.player.addListener('playingChange', update);
    this.player.addListener('playbackRateChange', update);
    this.player.addListener('volumeChange', update);
    this.player.addListener('mutedChange', update);
    this.player.addListener('timeUpdate', update);
    this.player.addListener('sourceLoad', update);
    this.player.addListener('videoTrackChange', update);
    this.player.addListener('playToEnd', () => {
      this.current = { ...this.current, isCompleted: true };
      update();
    });
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  /** The expo-video player, for the surface. */
  get native(): VideoPlayer {
    return this.player;
  }

  initialize(): Promise<void> {
    if (this.released || this.dataSource === '') return Promise.resolve();
    this.opened = true;
    const status = this.player.status;
    if (status === 'readyToPlay' || status === 'error') {
      this.refresh();
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  async play(): Promise<void> {
    if (!this.ready()) return;
    if (this.current.isCompleted) this.player.currentTime = 0;
    this.player.play();
    this.refresh();
  }

  async pause(): Promise<void> {
    if (this.released) return;
    this.player.pause();
    this.refresh();
  }

  async seekTo(position: number): Promise<void> {
    if (!this.ready()) return;
    const duration = this.player.duration * 1000;
    const target = Math.min(Math.max(position, 0), duration > 0 ? duration : position);
    this.player.currentTime = Math.max(target, 0) / 1000;
    this.current = { ...this.current, isCompleted: false };
    this.refresh();
  }

  async setVolume(volume: number): Promise<void> {
    if (this.released) return;
    this.player.muted = false;
    this.player.volume = Math.min(Math.max(volume, 0), 1);
    this.refresh();
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    if (this.released || !(speed > 0)) return;
    this.player.playbackRate = speed;
    this.refresh();
  }

  async position(): Promise<number | undefined> {
    if (this.released) return undefined;
    return this.player.currentTime * 1000;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    this.pipListeners.clear();
    this.wakeWaiters();
    this.player.release();
  }

  get isReleased(): boolean {
    return this.released;
  }

  get isPictureInPictureActive(): boolean {
    return this.pipActive;
  }

  setPictureInPictureActive(active: boolean): void {
    if (this.pipActive === active) return;
    this.pipActive = active;
    for (const listener of [...this.pipListeners]) listener(active);
  }

  addPictureInPictureListener(listener: (active: boolean) => void): () => void {
    this.pipListeners.add(listener);
    return () => this.pipListeners.delete(listener);
  }

  private ready(): boolean {
    return !this.released && this.current.isInitialized;
  }

  private wakeWaiters(): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const wake of waiters) wake();
  }

  private refresh(): void {
    if (this.released) return;
    const p = this.player;
    const size = p.videoTrack?.size;
    const initialized = this.opened && (this.current.isInitialized || p.status === 'readyToPlay');
    const duration = Number.isFinite(p.duration) && p.duration > 0 ? p.duration * 1000 : 0;
    this.current = {
      isInitialized: initialized,
      aspectRatio:
        size && size.width > 0 && size.height > 0
          ? size.width / size.height
          : this.current.aspectRatio,
      position: p.currentTime * 1000,
      duration,
      bufferedEnd: Math.max(p.bufferedPosition, 0) * 1000,
      isPlaying: p.playing,
      isBuffering: initialized && p.status === 'loading',
      isCompleted: this.current.isCompleted && !p.playing,
      volume: p.muted ? 0 : p.volume,
      playbackSpeed: p.playbackRate,
      errorDescription: this.current.errorDescription,
    };
    for (const listener of [...this.listeners]) listener();
  }
}

function ExpoVideoSurface({ player, style }: VideoSurfaceProps): ReactNode {
  const expoPlayer = player as ExpoNativeVideoPlayer;
  const ref = useRef<VideoView | null>(null);
  const [handle] = useState(() => ref);
  useEffect(() => expoPlayer.surfaces.push(handle), [expoPlayer, handle]);
  const top = useSyncExternalStore(
    (l) => expoPlayer.surfaces.subscribe(l),
    () => expoPlayer.surfaces.top,
  );
  // Only the newest surface holds the player; taking it back re-attaches the picture here.
  const shown = top === handle && !expoPlayer.isReleased;
  return (
    <View style={[styles.fill, style]} pointerEvents="none">
      <VideoView
        ref={ref}
        player={shown ? expoPlayer.native : null}
        style={StyleSheet.absoluteFill}
        nativeControls={false}
        contentFit="contain"
        allowsPictureInPicture
        startsPictureInPictureAutomatically={false}
        onPictureInPictureStart={() => expoPlayer.setPictureInPictureActive(true)}
        onPictureInPictureStop={() => expoPlayer.setPictureInPictureActive(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });

export const videoPlayerImpl: VideoPlayerPlatform = {
  open: (url, options) => new ExpoNativeVideoPlayer(url, options),
  Surface: ExpoVideoSurface,
};
