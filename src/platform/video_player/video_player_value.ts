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
