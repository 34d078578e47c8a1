import type { EpisodeLinksCubit } from '@/cubits/episode_links_cubit';
import type { SetWatchingProgressCubit } from '@/cubits/set_watching_progress_cubit';
import type { VideoPlayerCubit } from '@/cubits/video_player_cubit';
import type { YoutubeResolverCubit } from '@/cubits/youtube_resolver_cubit';
import { ListenerSet } from '@/platform/observable/listener_set';
import {
  embeddedPlayerParams,
  embeddedVideoPlayer,
  type EmbeddedVideoController,
} from '@/platform/embedded_video_player/embedded_video_player';

/** Every watching-progress report goes out this long after the previous one. */
export const progressReportIntervalMs = 15000;

/** What the page needs of a native player (times in milliseconds). */
export interface PlaybackVideoPlayer {
  readonly dataSource: string;
  readonly value: {
    readonly isInitialized: boolean;
    readonly isPlaying: boolean;
    readonly position: number;
    readonly duration: number;
    readonly isCompleted: boolean;
    readonly errorDescription: string | undefined;
  };
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(position: number): Promise<void>;
  addListener(listener: () => void): () => void;
}

/** What the page needs of the player kit's controller around a native player. */
export interface PlaybackControls<P extends PlaybackVideoPlayer = PlaybackVideoPlayer> {
  readonly videoPlayer: P;
  readonly isFullscreen: boolean;
  setFullscreen(fullscreen: boolean): unknown;
  /** Releases the native player too. */
  dispose(): unknown;
}

export interface PlaybackKit<P extends PlaybackVideoPlayer, C extends PlaybackControls<P>> {
  openPlayer(url: string): P;
  /** The kit's controller with the settings of its use (the promo offers no cast or PiP). */
  createControls(player: P, thumbnailURL: string | undefined, use: PlaybackUse): C;
  wakeLock: { on(): unknown; off(): unknown };
  /** The embedded player leaves full screen: portrait up, the system bars back. */
  leaveFullScreen(): unknown;
  /** The embedded player enters full screen: every orientation, no system bars. */
  enterFullScreen(): unknown;
}

/** Who plays: the kit's settings and the embedded player's variables follow it. */
export type PlaybackUse = 'episode' | 'promo' | 'articleVideo';

export interface PlaybackHolders {
  videoPlayer: VideoPlayerCubit;
  links: EpisodeLinksCubit;
  resolver: YoutubeResolverCubit;
  /** Absent (an article's video): no watching-progress reports. */
  progress?: SetWatchingProgressCubit;
}

export interface NativeStart {
  currentPosition?: string | null;
  isConvertedFromYoutube?: boolean;
  thumbnailURL?: string;
}

/** A real number of seconds as decimal text, always with a fraction part ("83.215", "0.0"). */
export function realSecondsText(seconds: number): string {
  return Number.isInteger(seconds) ? seconds.toFixed(1) : String(seconds);
}

/**
 * What follows the opening of a native player, for as long as it is still `isCurrent`: the wake
 * lock, the loaded state, the seek to the start position, play (unless `isHeld`). True when it
 * plays. A player that failed to open stays on the retry text: nothing more is started for it.
 */
export async function playOnceOpened(
  player: PlaybackVideoPlayer,
  kit: { wakeLock: { on(): unknown } },
  holders: { videoPlayer: VideoPlayerCubit; links: EpisodeLinksCubit },
  { currentPosition, isConvertedFromYoutube = false }: NativeStart,
  isCurrent: () => boolean,
  isHeld: () => boolean = () => false,
): Promise<boolean> {
  await player.initialize();
  if (!isCurrent() || player.value.errorDescription !== undefined) return false;
  kit.wakeLock.on();
  if (isConvertedFromYoutube) holders.links.emitConvertedState();
  holders.videoPlayer.emitLoaded();
  if (currentPosition) {
    const seconds = Number.parseInt(currentPosition, 10);
    if (Number.isFinite(seconds)) await player.seekTo(seconds * 1000);
    if (!isCurrent()) return false;
  }
  if (isHeld()) return false;
  await player.play();
  return isCurrent();
}

/** A slot that holds a native player with its controls, or the embedded player. */
export interface PlayerSlot {
  controls: PlaybackControls<PlaybackVideoPlayer> | undefined;
  embedded: EmbeddedVideoController | undefined;
}

/**
 * Empties the slot and releases what it held; with a player gone, the screen may sleep again.
 * True when the slot held one (the view then draws the empty slot).
 */
export function releasePlayers(slot: PlayerSlot, kit: { wakeLock: { off(): unknown } }): boolean {
  const { controls, embedded } = slot;
  slot.controls = undefined;
  slot.embedded = undefined;
  if (!controls && !embedded) return false;
  controls?.dispose();
  embedded?.close();
  kit.wakeLock.off();
  return true;
}

/**
 * The episode page's one player slot: the native player with the kit's controller, or the
 * embedded video-site player, and the progress timer. Every start first stops and releases
 * what played before, so two streams or two reporters never run at once; work that finishes
 * for a replaced or closed player does nothing.
 */
export class EpisodePlayback<P extends PlaybackVideoPlayer, C extends PlaybackControls<P>> {
  controls: C | undefined;
  embedded: EmbeddedVideoController | undefined;
  #generation = 0;
  #closed = false;
  #timer: ReturnType<typeof setInterval> | undefined;
  #release: (() => void)[] = [];
  #isHeld: () => boolean = () => false;
  readonly #changeListeners = new ListenerSet();

  constructor(
    private readonly kit: PlaybackKit<P, C>,
    private readonly holders: PlaybackHolders,
    private readonly episode: { recID: number; memberId: () => string },
    private readonly onEmbeddedFullScreen: (isFullScreen: boolean) => void,
    private readonly use: 'episode' | 'articleVideo' = 'episode',
  ) {}

  /** Runs when the slot holds another player (the page redraws its player area). */
  subscribe(listener: () => void): () => void {
    return this.#changeListeners.add(listener);
  }

  /**
   * While `isHeld` says so (the media plays on a cast device), a player that opens stays paused,
   * without reports, until the session hands playback back (`resumeAfterCast`).
   */
  holdLocalPlayWhile(isHeld: () => boolean): void {
    this.#isHeld = isHeld;
  }

  get generation(): number {
    return this.#generation;
  }

  get hasProgressTimer(): boolean {
    return this.#timer !== undefined;
  }

  /** Stops and releases whatever plays, and the progress timer. */
  stop(): void {
    this.#generation += 1;
    this.cancelProgressTimer();
    for (const release of this.#release.splice(0)) release();
    if (releasePlayers(this, this.kit)) this.#changed();
  }

  cancelProgressTimer(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }

  pause(): void {
    const player = this.controls?.videoPlayer;
    if (player?.value.isPlaying) player.pause().catch(() => {});
  }

  async startNative(url: string, start: NativeStart): Promise<void> {
    if (this.#closed) return;
    const { currentPosition, thumbnailURL } = start;
    this.stop();
    const generation = this.#generation;
    const current = () => generation === this.#generation && !this.#closed;
    const { videoPlayer } = this.holders;
    videoPlayer.emitLoading();
    const player = this.kit.openPlayer(url);
    const controls = this.kit.createControls(player, thumbnailURL, this.use);
    this.#release.push(
      player.addListener(() => {
        if (!current()) return;
        const value = player.value;
        // Pausing a player that is not playing would only notify again.
        const pause = () => {
          if (player.value.isPlaying) player.pause().catch(() => {});
        };
        if (value.errorDescription !== undefined) {
          pause();
          videoPlayer.emitError(currentPosition ?? '0');
        }
        if (value.isCompleted) {
          pause();
          if (controls.isFullscreen) controls.setFullscreen(false);
          videoPlayer.emitEnded({ thumbnail: thumbnailURL });
        }
      }),
    );
    this.controls = controls;
    this.#changed();

    const held = () => this.#isHeld();
    if (!(await playOnceOpened(player, this.kit, this.holders, start, current, held))) return;
    this.#startTimer(this.#nativeReading);
  }

  /**
   * Local playback takes over again from a cast device: the native player seeks to `seconds`
   * (else stays where it is), plays, and its progress reports start again.
   */
  async resumeAfterCast(seconds: number | undefined): Promise<void> {
    const player = this.controls?.videoPlayer;
    if (this.#closed || !player?.value.isInitialized) return;
    const generation = this.#generation;
    const current = () => generation === this.#generation && !this.#closed;
    await player.seekTo((seconds ?? Math.trunc(player.value.position / 1000)) * 1000);
    if (!current()) return;
    await player.play();
    if (current() && player.value.errorDescription === undefined) {
      this.#startTimer(this.#nativeReading);
    }
  }

  readonly #nativeReading = () => {
    const value = this.controls?.videoPlayer.value;
    return {
      memberId: this.episode.memberId(),
      position: value ? String(Math.trunc(value.position / 1000)) : '',
      duration: value ? String(Math.trunc(value.duration / 1000)) : '',
    };
  };

  startEmbedded(youtubeKey: string): void {
    if (this.#closed) return;
    this.stop();
    // An article's video is not played inline.
    const controller = embeddedVideoPlayer.createController(
      embeddedPlayerParams({ inline: this.use !== 'articleVideo' }),
    );
    controller.cue(youtubeKey);
    this.embedded = controller;
    this.#release.push(
      controller.onValue((value) => {
        this.onEmbeddedFullScreen(value.isFullScreen);
        if (value.isFullScreen) this.kit.enterFullScreen();
        else this.kit.leaveFullScreen();
      }),
    );
    this.holders.resolver.emitPlayerSuccess();
    this.#changed();
    const memberId = this.episode.memberId();
    this.#startTimer(() => {
      const embedded = this.embedded;
      return {
        memberId,
        position: realSecondsText(embedded?.currentTime() ?? 0),
        duration: embedded ? String(Math.trunc(embedded.metadataDuration)) : '',
      };
    });
  }

  /** The page closes: everything is released and the screen may sleep again. */
  close(): void {
    this.stop();
    this.#closed = true;
    this.kit.wakeLock.off();
    this.#changeListeners.clear();
  }

  #startTimer(reading: () => { memberId: string; position: string; duration: string }): void {
    this.cancelProgressTimer();
    const progress = this.holders.progress;
    if (progress === undefined) return;
    this.#timer = setInterval(() => {
      const { memberId, position, duration } = reading();
      void progress.setWatchingProgress(memberId, String(this.episode.recID), position, duration);
    }, progressReportIntervalMs);
  }

  #changed(): void {
    this.#changeListeners.notify();
  }
}
