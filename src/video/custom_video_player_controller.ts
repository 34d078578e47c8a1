import { orientation } from '@/platform/orientation/orientation';
import { systemUi } from '@/platform/system_ui/system_ui';
import {
  type NativeVideoPlayer,
  openNetworkVideoPlayer,
} from '@/platform/video_player/video_player';
import { Observable } from '@/platform/observable/observable';

import { CustomVideoPlayerSettings } from './custom_video_player_settings';
import {
  appFullscreenPageNavigator,
  type FullscreenPageNavigator,
} from './fullscreen_page_navigator';

/** How often the shown position follows the player while it plays, in ms. */
export const progressTickMs = 100;
/** The pause after portrait is back before the system bars are restored, in ms. */
export const fullscreenExitSettleMs = 1100;

const liveControllers = new Map<number, CustomVideoPlayerController>();
let nextId = 1;

export interface CustomVideoPlayerControllerOptions {
  customVideoPlayerSettings?: CustomVideoPlayerSettings;
  /** Where the full-screen page is pushed; the app's navigator unless a test gives another. */
  fullscreenNavigator?: FullscreenPageNavigator;
}

/**
 * Wraps one native player for the kit's views: publishes what the controls redraw from and
 * opens and closes the full-screen page. The screen that creates it disposes it, and with it
 * the native player.
 */
export class CustomVideoPlayerController {
  /** Names this controller to its full-screen page. */
  readonly id = nextId++;
  readonly videoPlayer: NativeVideoPlayer;
  readonly customVideoPlayerSettings: CustomVideoPlayerSettings;
  /** Run after the full-screen page was opened (the inline view redraws). */
  private onEnteredFullscreen: (() => void) | undefined;
  /** Whether this controller's full-screen page is open. */
  readonly fullscreenNotifier = new Observable(false);
  /** Playback position in ms as the controls show it. */
  readonly progressNotifier = new Observable(0);
  readonly speedNotifier = new Observable(1.0);
  readonly playingNotifier = new Observable(false);
  readonly mutedNotifier = new Observable(false);
  private progressTimer: ReturnType<typeof setInterval> | undefined;
  private readonly navigator: FullscreenPageNavigator;
  private readonly removePlayerListener: () => void;
  private disposed = false;
  // Position reads are asynchronous: only the newest one issued may land.
  private readsIssued = 0;
  private readsLanded = 0;

  constructor(videoPlayer: NativeVideoPlayer, options: CustomVideoPlayerControllerOptions = {}) {
    this.videoPlayer = videoPlayer;
    this.customVideoPlayerSettings =
      options.customVideoPlayerSettings ?? CustomVideoPlayerSettings.defaults;
    this.navigator = options.fullscreenNavigator ?? appFullscreenPageNavigator;
    this.removePlayerListener = videoPlayer.addListener(() => this.onPlayerChanged());
    liveControllers.set(this.id, this);
  }

  /**
   * For a screen that draws its player area before it has a stream: a controller over a player
   * on the empty address, never initialised, so the view shows nothing.
   */
  static placeholder(): CustomVideoPlayerController {
    return new CustomVideoPlayerController(openNetworkVideoPlayer(''));
  }

  /** The live controller of that id (its full-screen page looks it up). */
  static byId(id: number): CustomVideoPlayerController | undefined {
    return liveControllers.get(id);
  }

  /** Sets what runs after the full-screen page opened; the removal clears it if still set. */
  setOnEnteredFullscreen(action: () => void): () => void {
    this.onEnteredFullscreen = action;
    return () => {
      if (this.onEnteredFullscreen === action) this.onEnteredFullscreen = undefined;
    };
  }

  get isFullscreen(): boolean {
    return this.fullscreenNotifier.value;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Seeks to the position (ms), kept within the video; nothing before it has opened. */
  seekTo(position: number): Promise<void> {
    const value = this.videoPlayer.value;
    if (this.disposed || !value.isInitialized) return Promise.resolve();
    const end = value.duration > 0 ? value.duration : Math.max(position, 0);
    return this.videoPlayer.seekTo(Math.min(Math.max(position, 0), end));
  }

  /** Seeks by `delta` ms from where the player is now. */
  async seekBy(delta: number): Promise<void> {
    const now = await this.videoPlayer.position();
    if (now === undefined || this.disposed) return;
    await this.seekTo(now + delta);
  }

  /**
   * Opens (true) or closes (false) the full-screen page. Closing removes that page only, then
   * returns to portrait and, once the system has settled, brings the system bars back.
   */
  async setFullscreen(fullscreen: boolean): Promise<void> {
    if (this.disposed || fullscreen === this.isFullscreen) return;
    if (fullscreen) {
      this.fullscreenNotifier.set(true);
      void orientation.allowAll();
      this.navigator.open(this.id);
      this.onEnteredFullscreen?.();
    } else {
      this.fullscreenNotifier.set(false);
      this.navigator.close(this.id);
      await restorePortrait();
    }
  }

  /**
   * The full-screen page was removed (system back, or anything but `setFullscreen(false)`):
   * the same end state as closing it.
   */
  fullscreenPageRemoved(): void {
    if (!this.isFullscreen) return;
    this.fullscreenNotifier.set(false);
    void restorePortrait();
  }

  /** Releases the controller and its native player; a second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    if (this.isFullscreen) {
      this.fullscreenNotifier.set(false);
      this.navigator.close(this.id);
      void restorePortrait();
    }
    this.disposed = true;
    liveControllers.delete(this.id);
    this.removePlayerListener();
    this.stopProgressTimer();
    this.onEnteredFullscreen = undefined;
    void this.videoPlayer.dispose();
  }

  private onPlayerChanged(): void {
    if (this.disposed) return;
    const value = this.videoPlayer.value;
    if (value.isPlaying && this.progressTimer === undefined) {
      this.progressTimer = setInterval(() => this.readPosition(), progressTickMs);
    } else if (!value.isPlaying && this.progressTimer !== undefined) {
      this.stopProgressTimer();
      this.readPosition();
    }
    this.playingNotifier.set(value.isPlaying);
    this.speedNotifier.set(value.playbackSpeed);
    this.mutedNotifier.set(!(value.volume > 0));
  }

  private stopProgressTimer(): void {
    if (this.progressTimer === undefined) return;
    clearInterval(this.progressTimer);
    this.progressTimer = undefined;
  }

  private readPosition(): void {
    if (this.disposed || !this.videoPlayer.value.isInitialized) return;
    const read = ++this.readsIssued;
    this.videoPlayer.position().then(
      (position) => {
        if (this.disposed || position === undefined || read < this.readsLanded) return;
        this.readsLanded = read;
        this.progressNotifier.set(position);
      },
      () => {
        // A failed read keeps the last position; the next tick reads again.
      },
    );
  }
}

async function restorePortrait(): Promise<void> {
  await orientation.lockPortraitUp();
  await new Promise((resolve) => setTimeout(resolve, fullscreenExitSettleMs));
  await systemUi.setEdgeToEdge();
}
