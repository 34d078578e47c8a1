/*
 * Plays a network stream through expo-video and shows it in the newest mounted surface. Player
 * events and requests such as play or seek end in the inherited `refresh`, which has `readValue`
 * build a new snapshot from the native player and passes it to the listeners. What arrives only as
 * an event, such as the error text, is kept in fields for later snapshots. Surfaces register in
 * the player's stack, and a change there renders them again so that the newest is given the
 * player.
 */
import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import {
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { Observable } from '@/platform/observable/observable';

import type { VideoPlayerOptions, VideoPlayerPlatform, VideoSurfaceProps } from './video_player';
import { VideoPlayerBase } from './video_player_base';
import type { VideoPlayerValue } from './video_player_value';
import { SurfaceStack } from './surface_stack';

// Often enough for the buffered part of the bar; the kit reads the position itself.
const timeUpdateSeconds = 0.25;

/** A player over expo-video; also the handle the picture-in-picture adapter enters with. */
export class ExpoNativeVideoPlayer extends VideoPlayerBase {
  /**
   * Holds each surface's ref object, not its view: the ref keeps one identity for comparing with
   * `top`, while its `current` changes as the view comes and goes.
   */
  readonly surfaces = new SurfaceStack<{ current: VideoView | null }>();
  private readonly player: VideoPlayer;
  readonly #pipActive = new Observable(false);
  /**
   * The native player may be ready before `initialize` is called; until then `isInitialized` stays
   * false.
   */
  private opened = false;
  private completed = false;
  private errorDescription: string | undefined;

  constructor(dataSource: string, options: VideoPlayerOptions) {
    super(dataSource);
    // With the empty address there is no source to load, and `initialize` resolves at once without
    // the player becoming initialized.
    this.player = createVideoPlayer(dataSource === '' ? null : { uri: dataSource });
    this.player.audioMixingMode = options.mixWithOthers ? 'mixWithOthers' : 'auto';
    this.player.staysActiveInBackground = options.allowBackgroundPlayback;
    this.player.timeUpdateEventInterval = timeUpdateSeconds;
    const update = () => this.refresh();
    this.player.addListener('statusChange', (event) => {
      if (event.status === 'error') {
        this.errorDescription = event.error?.message ?? 'Playback failed';
      }
      // The waiting `initialize` calls are resolved here but continue only after this handler
      // returns, so they already see the value that `update` sets below.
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
      this.completed = true;
      update();
    });
  }

  /** The expo-video player, for the surface. */
  get native(): VideoPlayer {
    return this.player;
  }

  initialize(): Promise<void> {
    if (this.isReleased || this.dataSource === '') return Promise.resolve();
    // Set before the status is checked: if the source is already ready, no further status event
    // need come, and the `refresh` below is what reports the player as initialized.
    this.opened = true;
    const status = this.player.status;
    if (status === 'readyToPlay' || status === 'error') {
      this.refresh();
      return Promise.resolve();
    }
    return this.waitForOpening();
  }

  async play(): Promise<void> {
    if (!this.ready()) return;
    // After the end the position is still at the end, so playing again has to start from 0.
    if (this.completed) this.player.currentTime = 0;
    this.completed = false;
    this.player.play();
    this.refresh();
  }

  async pause(): Promise<void> {
    if (this.isReleased) return;
    this.player.pause();
    this.refresh();
  }

  get isPictureInPictureActive(): boolean {
    return this.#pipActive.value;
  }

  setPictureInPictureActive(active: boolean): void {
    this.#pipActive.set(active);
  }

  addPictureInPictureListener(listener: (active: boolean) => void): () => void {
    return this.#pipActive.subscribe(listener);
  }

  protected applySeek(seconds: number): void {
    this.completed = false;
    this.player.currentTime = seconds;
  }

  protected applyVolume(volume: number): void {
    // Without this a muted player would go on reporting 0 whatever volume was set.
    this.player.muted = false;
    this.player.volume = volume;
  }

  protected applySpeed(speed: number): void {
    this.player.playbackRate = speed;
  }

  protected currentSeconds(): number {
    return this.player.currentTime;
  }

  protected release(): void {
    this.#pipActive.unsubscribeAll();
    // `dispose` marks the player released before calling this, so an event raised during the
    // release stops at the guard in `refresh` and does not read the released native object.
    this.player.release();
  }

  protected readValue(): VideoPlayerValue {
    const p = this.player;
    const size = p.videoTrack?.size;
    // Once true this stays true. A stream that goes from ready back to `loading` remains
    // initialized, and that combination is what is reported as buffering.
    const initialized = this.opened && (this.current.isInitialized || p.status === 'readyToPlay');
    if (p.playing) this.completed = false;
    // expo-video counts in seconds: 12.5 becomes 12500. A missing or zero-sized track keeps the
    // previous ratio, an infinite duration becomes 0, and a negative buffered position is raised
    // to 0.
    return {
      isInitialized: initialized,
      aspectRatio:
        size && size.width > 0 && size.height > 0
          ? size.width / size.height
          : this.current.aspectRatio,
      position: p.currentTime * 1000,
      duration: Number.isFinite(p.duration) && p.duration > 0 ? p.duration * 1000 : 0,
      bufferedEnd: Math.max(p.bufferedPosition, 0) * 1000,
      isPlaying: p.playing,
      isBuffering: initialized && p.status === 'loading',
      isCompleted: this.completed,
      volume: p.muted ? 0 : p.volume,
      playbackSpeed: p.playbackRate,
      errorDescription: this.errorDescription,
    };
  }
}

function ExpoVideoSurface({ player, style }: VideoSurfaceProps): ReactNode {
  const expoPlayer = player as ExpoNativeVideoPlayer;
  const ref = useRef<VideoView | null>(null);
  const [handle] = useState(() => ref);
  // `push` returns the removal, which serves as the cleanup. When the player changes, the handle
  // leaves the old stack and becomes the newest in the new one.
  useEffect(() => expoPlayer.surfaces.push(handle), [expoPlayer, handle]);
  // Subscribed once per player, not again on every render.
  const subscribe = useCallback(
    (listener: () => void) => expoPlayer.surfaces.subscribe(listener),
    [expoPlayer],
  );
  // With an inline view A and a full-screen view B mounted after it, `top` is B and A renders with
  // no player; when B unmounts, `top` is A again and A takes the player back.
  const top = useSyncExternalStore(subscribe, () => expoPlayer.surfaces.top);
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
