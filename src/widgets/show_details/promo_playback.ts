/*
 * Owns the players behind the promo dialog and turns native player events into states of the video
 * player holder. Starting either kind first releases what was there, then stores the new player
 * and notifies subscribers. A version number goes up with each notification, so a view can tell
 * that the mutable fields have changed. Closing is final: later starts return at once.
 */
import type { EpisodeLinksCubit } from '@/cubits/episode_links_cubit';
import type { VideoPlayerCubit } from '@/cubits/video_player_cubit';
import type { YoutubeResolverCubit } from '@/cubits/youtube_resolver_cubit';
import { ListenerSet } from '@/platform/observable/listener_set';
import {
  embeddedPlayerParams,
  embeddedVideoPlayer,
  type EmbeddedVideoController,
} from '@/platform/embedded_video_player/embedded_video_player';
import {
  type NativeStart,
  type PlaybackControls,
  type PlaybackKit,
  type PlaybackVideoPlayer,
  playOnceOpened,
  releasePlayers,
} from '@/widgets/episode_details/episode_playback';

/** What the promo reads of a native player besides what the episode page reads. */
export interface PromoVideoPlayer extends PlaybackVideoPlayer {
  readonly value: PlaybackVideoPlayer['value'] & {
    readonly isBuffering: boolean;
  };
}

/**
 * The promo dialog's players: at most one native player with its kit controller, or the
 * embedded player. Closing the dialog releases them, also while a player is still opening,
 * after which nothing starts playing.
 */
export class PromoPlayback<P extends PromoVideoPlayer, C extends PlaybackControls<P>> {
  controls: C | undefined;
  embedded: EmbeddedVideoController | undefined;
  #closed = false;
  #removeListener: (() => void) | undefined;
  readonly #changeListeners = new ListenerSet();
  #version = 0;

  constructor(
    private readonly kit: PlaybackKit<P, C>,
    private readonly holders: {
      videoPlayer: VideoPlayerCubit;
      links: EpisodeLinksCubit;
      resolver: YoutubeResolverCubit;
    },
  ) {}

  get version(): number {
    return this.#version;
  }

  subscribe(listener: () => void): () => void {
    return this.#changeListeners.add(listener);
  }

  async startNative(url: string, start: NativeStart): Promise<void> {
    if (this.#closed) return;
    const { currentPosition, thumbnailURL } = start;
    this.#release();
    const { videoPlayer } = this.holders;
    videoPlayer.emitLoading();
    const player = this.kit.openPlayer(url);
    const controls = this.kit.createControls(player, thumbnailURL, 'promo');
    // Comparing the controls object ties the callbacks below to this start: once another start
    // replaces it or the dialog closes, late events are ignored.
    const isCurrent = () => !this.#closed && this.controls === controls;
    this.#removeListener = player.addListener(() => {
      if (!isCurrent()) return;
      const value = player.value;
      if (value.errorDescription !== undefined) {
        if (value.isPlaying) player.pause().catch(() => {});
        videoPlayer.emitError(currentPosition ?? '0');
      }
      if (value.isBuffering) {
        videoPlayer.emitBuffering();
        // The zero check keeps a player that does not know its length yet, at position 0 of 0,
        // from counting as ended.
        if (value.duration !== 0 && value.position === value.duration) videoPlayer.emitEnded();
      }
      if (value.isPlaying && !value.isBuffering) videoPlayer.emitPlaying();
    });
    // Set after the listener is added, so an event fired during registration fails the isCurrent
    // check and is dropped.
    this.controls = controls;
    this.#changed();

    await playOnceOpened(player, this.kit, this.holders, start, isCurrent);
  }

  startEmbedded(youtubeKey: string): void {
    if (this.#closed) return;
    this.#release();
    // The article videos' variables: not played inline.
    const controller = embeddedVideoPlayer.createController(
      embeddedPlayerParams({ inline: false }),
    );
    controller.cue(youtubeKey);
    this.embedded = controller;
    // Emitted after the controller is stored, because the dialog shows the embedded player only
    // when it finds both this state and the controller.
    this.holders.resolver.emitPlayerSuccess();
    this.#changed();
  }

  /**
   * Releasing comes before clearing the listeners, so subscribers can still hear that the players
   * are gone.
   */
  close(): void {
    this.#release();
    this.#closed = true;
    this.kit.wakeLock.off();
    this.#changeListeners.clear();
  }

  /**
   * The event listener goes first, so nothing the player reports while being released reaches the
   * holders.
   */
  #release(): void {
    this.#removeListener?.();
    this.#removeListener = undefined;
    if (releasePlayers(this, this.kit)) this.#changed();
  }

  /**
   * The version must rise before the notification: subscribers compare it at that moment and would
   * otherwise see no change.
   */
  #changed(): void {
    this.#version += 1;
    this.#changeListeners.notify();
  }
}
