import {
  type AudioStreamPlayer,
  createAudioStreamPlayer,
} from '@/platform/audio_player/audio_player';
import { devLog } from '@/platform/dev_log/dev_log';
import { openNetworkVideoPlayer } from '@/platform/video_player/video_player';
import { wakeLock } from '@/platform/wake_lock/wake_lock';
import { Observable } from '@/platform/observable/observable';
import { CustomVideoPlayerController } from '@/video/custom_video_player_controller';
import { CustomVideoPlayerSettings } from '@/video/custom_video_player_settings';

/** What the live page tells its player state holder. */
export interface LivePlayerStates {
  emitLoading(): void;
  emitLoaded(): void;
  emitAudioOnlyStream(): void;
}

const report = (what: string) => (error: unknown) => devLog.warn(what, error);
const screenOn = () => void wakeLock.enable().catch(report('Wake lock'));
const screenMaySleep = () => void wakeLock.disable().catch(report('Wake lock'));

/**
 * The live page's players: the video in the player kit, or the radio's audio stream. A new
 * stream, a channel switch and the page's closing release what played before, also a video
 * still opening: its opening then starts nothing, so no stream ever plays behind another.
 */
export class LiveChannelPlayback {
  controller: CustomVideoPlayerController | undefined;
  audio: AudioStreamPlayer | undefined;
  /** Counts every new or released player: the page redraws its player area on it. */
  readonly changes = new Observable(0);
  #generation = 0;
  #closed = false;
  /** The generation whose video was paused while it was still opening: it opens paused. */
  #pausedWhileOpening = -1;

  constructor(private readonly states: LivePlayerStates) {}

  get isVideoOpening(): boolean {
    return this.controller !== undefined && !this.controller.videoPlayer.value.isInitialized;
  }

  /** Starts the channel's video on the kit with the live settings and its cover picture. */
  async startVideo(url: string, coverUrl: string): Promise<void> {
    if (this.#closed) return;
    this.release();
    const generation = this.#generation;
    this.states.emitLoading();
    // Other apps' audio may go on; no playback while the app is in the background.
    const player = openNetworkVideoPlayer(url, {
      mixWithOthers: true,
      allowBackgroundPlayback: false,
    });
    player.addListener(() => {
      // A stream error pauses the player; nothing is shown.
      if (player.value.errorDescription !== undefined && player.value.isPlaying) {
        player.pause().catch(report('Pause'));
      }
    });
    this.controller = new CustomVideoPlayerController(player, {
      customVideoPlayerSettings: CustomVideoPlayerSettings.forUse('liveChannel', coverUrl),
    });
    this.#changed();
    await player.initialize();
    if (generation !== this.#generation || this.#closed) return;
    this.states.emitLoaded();
    // A stream that failed to open plays nothing and keeps the screen from nothing.
    if (player.value.errorDescription !== undefined) return;
    if (this.#pausedWhileOpening === generation) return;
    screenOn();
    await player.play();
  }

  /** Starts the radio; nothing waits for the stream. */
  startAudio(url: string): void {
    if (this.#closed) return;
    this.release();
    this.states.emitLoading();
    screenOn();
    const audio = createAudioStreamPlayer();
    this.audio = audio;
    audio.setUrl(url);
    audio.play();
    this.states.emitAudioOnlyStream();
    this.#changed();
  }

  /** Stops the radio for good; its view stays, with buttons that do nothing. */
  releaseAudio(): void {
    if (!this.audio) return;
    this.audio.release();
    screenMaySleep();
  }

  /**
   * The page is covered by the side menu: an open video pauses; one still opening is
   * released, as it would start playing behind the menu (the channel loads again on return).
   */
  holdVideo(): void {
    const controller = this.controller;
    if (!controller) return;
    if (this.isVideoOpening) {
      this.releaseVideo();
      return;
    }
    if (controller.videoPlayer.value.isPlaying)
      controller.videoPlayer.pause().catch(report('Pause'));
    screenMaySleep();
  }

  /** Pauses the video (the cast device took the stream over); one still opening opens paused. */
  pauseVideo(): void {
    if (this.isVideoOpening) this.#pausedWhileOpening = this.#generation;
    const player = this.controller?.videoPlayer;
    if (player?.value.isPlaying) player.pause().catch(report('Pause'));
  }

  releaseVideo(): void {
    const controller = this.controller;
    if (!controller) return;
    this.#generation += 1;
    this.controller = undefined;
    controller.dispose();
    screenMaySleep();
    this.#changed();
  }

  /** Releases both players. */
  release(): void {
    this.#generation += 1;
    this.releaseVideo();
    if (this.audio) {
      this.releaseAudio();
      this.audio = undefined;
      this.#changed();
    }
  }

  /** The page closes: everything goes, and the screen may sleep again. */
  close(): void {
    this.release();
    this.#closed = true;
    screenMaySleep();
  }

  #changed(): void {
    if (!this.#closed) this.changes.update((n) => n + 1);
  }
}
