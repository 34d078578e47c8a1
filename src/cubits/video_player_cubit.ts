/*
 * Publishes one new state object per method call, without looking at the state before it, so the
 * order of calls is up to the caller. The class keeps no fields of its own: a position or
 * thumbnail travels on the state that carries it.
 */
import { Cubit } from './cubit';
import {
  VideoPlayerAudioOnlyStream,
  VideoPlayerBuffering,
  VideoPlayerContinueWatching,
  VideoPlayerDeviceNotAllowed,
  VideoPlayerEnded,
  VideoPlayerFailure,
  VideoPlayerInitial,
  VideoPlayerLoaded,
  VideoPlayerLoading,
  VideoPlayerNoSubscription,
  VideoPlayerPlaying,
  type VideoPlayerState,
} from './video_player_state';

/** What a video screen's player is doing, as the screen tells it; it makes no requests. */
export class VideoPlayerCubit extends Cubit<VideoPlayerState> {
  constructor() {
    super(new VideoPlayerInitial());
  }

  emitLoading(): void {
    this.emit(new VideoPlayerLoading());
  }

  emitLoaded(): void {
    this.emit(new VideoPlayerLoaded());
  }

  emitPlaying(): void {
    this.emit(new VideoPlayerPlaying());
  }

  emitBuffering(): void {
    this.emit(new VideoPlayerBuffering());
  }

  /**
   * The position is passed on as the string it came in, neither parsed nor checked here.
   */
  emitError(currentPosition: string): void {
    this.emit(new VideoPlayerFailure(currentPosition));
  }

  /**
   * The `{}` default lets a call without arguments destructure safely; `thumbnail` is then
   * undefined, while a null is passed on as null.
   */
  emitEnded({ thumbnail }: { thumbnail?: string | null } = {}): void {
    this.emit(new VideoPlayerEnded(thumbnail));
  }

  emitNoSubscription(): void {
    this.emit(new VideoPlayerNoSubscription());
  }

  emitDeviceNotAllowed(): void {
    this.emit(new VideoPlayerDeviceNotAllowed());
  }

  emitContinueWatching(currentPosition: string, isYoutube: boolean): void {
    this.emit(new VideoPlayerContinueWatching(currentPosition, isYoutube));
  }

  emitAudioOnlyStream(): void {
    this.emit(new VideoPlayerAudioOnlyStream());
  }
}
