import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { videoPlayerImpl } from './video_player_impl';
import type { VideoPlayerValue } from './video_player_value';

export { initialVideoPlayerValue, type VideoPlayerValue } from './video_player_value';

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
