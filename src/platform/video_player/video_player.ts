import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { videoPlayerImpl } from './video_player_impl';

/** What the native player reports; times are milliseconds. */
export interface VideoPlayerValue {
  /** Opened and ready: duration and picture size are known. */
  readonly isInitialized: boolean;
  /** Width over height of the picture (16:9 until the stream tells). */
  readonly aspectRatio: number;
  readonly position: number;
  /** 0 while unknown, and for a live stream. */
  readonly duration: number;
  /** The furthest buffered point; 0 when nothing is buffered. */
  readonly bufferedEnd: number;
  /** Playback is requested and not paused (also while it waits for data). */
  readonly isPlaying: boolean;
  /** Waiting for data while playback is requested. */
  readonly isBuffering: boolean;
  /** The end was reached and nothing moved the position since. */
  readonly isCompleted: boolean;
  /** 0 to 1; a muted player reports 0. */
  readonly volume: number;
  readonly playbackSpeed: number;
  /** Set once playback or opening failed. */
  readonly errorDescription: string | undefined;
}

export const initialVideoPlayerValue: VideoPlayerValue = {
  isInitialized: false,
  aspectRatio: 16 / 9,
  position: 0,
  duration: 0,
  bufferedEnd: 0,
  isPlaying: false,
  isBuffering: false,
  isCompleted: false,
  volume: 1,
  playbackSpeed: 1,
  errorDescription: undefined,
};

export interface VideoPlayerOptions {
  /** Other apps' audio may go on playing. */
  mixWithOthers: boolean;
  /** false: pauses when the app leaves the foreground, resumes on return if it was playing. */
  allowBackgroundPlayback: boolean;
}

/**
 * One native player on a network stream. Requests made before it is initialised, or after it
 * was released, are ignored; failures are reported in `value.errorDescription`, never thrown.
 */
export interface NativeVideoPlayer {
  /** The address it was opened with. */
  readonly dataSource: string;
  readonly value: VideoPlayerValue;
  /** Resolves once the player is ready or has failed to open. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Moves to the position, clamped to the video's range. */
  seekTo(position: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** The value changes at once; playback follows when it plays. */
  setPlaybackSpeed(speed: number): Promise<void>;
  /** The current position; undefined once released. */
  position(): Promise<number | undefined>;
  /** Runs on every change of `value`; returns the removal. */
  addListener(listener: () => void): () => void;
  dispose(): Promise<void>;
}

export interface VideoSurfaceProps {
  player: NativeVideoPlayer;
  style?: StyleProp<ViewStyle>;
}

export interface VideoPlayerPlatform {
  open(url: string, options: VideoPlayerOptions): NativeVideoPlayer;
  /**
   * Draws the player's picture. One player may have several surfaces mounted (the inline view
   * under the full-screen page): the one mounted last shows the picture, the others are black.
   */
  Surface: ComponentType<VideoSurfaceProps>;
}

/** Opens a player on a network address (the empty text gives one that never opens). */
export function openNetworkVideoPlayer(
  url: string,
  options: VideoPlayerOptions = { mixWithOthers: true, allowBackgroundPlayback: false },
): NativeVideoPlayer {
  return videoPlayerImpl.open(url, options);
}

export const VideoSurface: ComponentType<VideoSurfaceProps> = videoPlayerImpl.Surface;
