/*
 * Plays the video through react-native-youtube-iframe. Play, pause, mute and cue change a wish
 * that Player subscribes to and passes to the library as properties, while a seek goes straight to
 * the library's handle. Full screen is a reported value by which the outer view lays itself out.
 * In the other direction, state changes, full-screen changes and a regular poll of the handle all
 * end in the base class's `report`, which tells the listeners.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import YoutubeIframe, { PLAYER_STATES, type YoutubeIframeRef } from 'react-native-youtube-iframe';

import { buildSettings } from '@/env/build_settings';
import { ListenerSet } from '@/platform/observable/listener_set';

import {
  type EmbeddedPlayerCommand,
  type EmbeddedPlayerState,
  type EmbeddedPlayerViewProps,
  EmbeddedVideoController,
  type EmbeddedVideoPlayer,
} from './embedded_video_controller';

const stateOf: Record<string, EmbeddedPlayerState> = {
  [PLAYER_STATES.ENDED]: 'ended',
  [PLAYER_STATES.PAUSED]: 'paused',
  [PLAYER_STATES.PLAYING]: 'playing',
  [PLAYER_STATES.UNSTARTED]: 'unstarted',
  [PLAYER_STATES.BUFFERING]: 'buffering',
  [PLAYER_STATES.VIDEO_CUED]: 'cued',
};

interface Wish {
  play: boolean;
  mute: boolean;
}

// The library takes play and mute as view properties and seeks through its handle; the
// controller keeps what was last asked and the view hands it on.
class NativeEmbeddedVideoController extends EmbeddedVideoController {
  /**
   * Field initialisers run after the base constructor, so `params` is already set here.
   * `params.autoplay` is not consulted: play starts as false and turns true with the first `play`
   * command.
   */
  wish: Wish = { play: false, mute: this.params.mute === 1 };
  #handle: YoutubeIframeRef | null = null;

  /** The library's handle of the drawn player, or none; returns the detaching. */
  attach(handle: YoutubeIframeRef | null): () => void {
    this.#handle = handle;
    return () => {
      // A late detach must not remove a handle that was attached after this one.
      if (this.#handle === handle) this.#handle = null;
    };
  }
  readonly #wishListeners = new ListenerSet();

  subscribeWish = (listener: () => void): (() => void) => this.#wishListeners.add(listener);

  #setWish(change: Partial<Wish>): void {
    // A new object even when nothing differs: useSyncExternalStore compares by identity, so this
    // is what makes Player render again.
    this.wish = { ...this.wish, ...change };
    this.#wishListeners.notify();
  }

  protected send(command: EmbeddedPlayerCommand, args: readonly unknown[] = []): void {
    if (this.isClosed) return;
    switch (command) {
      case 'play':
        return this.#setWish({ play: true });
      case 'pause':
        return this.#setWish({ play: false });
      case 'mute':
        return this.#setWish({ mute: true });
      case 'unMute':
        return this.#setWish({ mute: false });
      case 'seekTo':
        // Without an attached handle the seek is dropped, not kept for later.
        this.#handle?.seekTo(Number(args[0]), true);
        return;
      case 'enterFullScreen':
        return this.report({ value: { isFullScreen: true } });
      case 'exitFullScreen':
        return this.report({ value: { isFullScreen: false } });
      case 'cue':
        // The base class has stored the new key before this call; the fresh wish redraws Player,
        // which then reads `videoKey`. Play goes to false so that the cued video waits.
        return this.#setWish({ play: false });
    }
  }

  stateChanged(state: string): void {
    // A state that the table does not list is reported as 'unknown'.
    const playerState = stateOf[state] ?? 'unknown';
    // The site's own end or pause (a tap inside its page) is what is wished from then on.
    if (playerState === 'ended' || playerState === 'paused')
      this.wish = { ...this.wish, play: false };
    this.report({ value: { playerState } });
  }

  async poll(): Promise<void> {
    const handle = this.#handle;
    if (!handle || this.isClosed) return;
    // The controller may be closed while these two answers are awaited; `report` then ignores
    // them. The loaded fraction is not asked for, so it stays at 0 on this platform.
    const [position, duration] = await Promise.all([handle.getCurrentTime(), handle.getDuration()]);
    this.report({ videoState: { position }, duration });
  }

  reportFullScreen(isFullScreen: boolean): void {
    this.report({ value: { isFullScreen } });
  }

  protected override onClose(): void {
    // With no handle, a poll that starts later returns at its first check.
    this.#handle = null;
    this.#wishListeners.clear();
  }
}

function Player({
  controller,
  width,
  height,
}: {
  controller: NativeEmbeddedVideoController;
  width: number;
  height: number;
}): ReactNode {
  const wish = useSyncExternalStore(controller.subscribeWish, () => controller.wish);
  const handle = useRef<YoutubeIframeRef | null>(null);
  // React fills refs before it runs effects, so the handle can be read here. Another controller
  // means a new timer and a detach of the old one.
  useEffect(() => {
    const detach = controller.attach(handle.current);
    const timer = setInterval(() => {
      // A failed poll is passed over; the next one comes half a second later.
      controller.poll().catch(() => {});
    }, 500);
    return () => {
      clearInterval(timer);
      detach();
    };
  }, [controller]);
  const { params } = controller;
  return (
    <YoutubeIframe
      ref={handle}
      width={width}
      height={height}
      videoId={controller.videoKey}
      play={wish.play}
      mute={wish.mute}
      useLocalHTML
      // The player page is given the site's own origin, as the site's player variables say.
      baseUrlOverride={buildSettings().videoSiteOrigin}
      webViewProps={{ allowsInlineMediaPlayback: params.playsinline === 1 }}
      initialPlayerParams={{
        controls: params.controls === 1,
        loop: params.loop === 1,
        cc_lang_pref: params.cc_lang_pref,
        showClosedCaptions: params.cc_load_policy === 1,
        // The library writes these two into its page's script as they are.
        color: JSON.stringify(params.color),
        playerLang: JSON.stringify(params.hl),
        iv_load_policy: params.iv_load_policy,
        rel: params.rel === 1,
        preventFullScreen: params.fs !== 1,
      }}
      onReady={() => {
        controller.attach(handle.current);
        // Polling at once brings the duration without waiting for the timer's next tick.
        controller.poll().catch(() => {});
      }}
      onChangeState={(state: string) => controller.stateChanged(state)}
      onFullScreenChange={(isFullScreen: boolean) => controller.reportFullScreen(isFullScreen)}
    />
  );
}

function NativeEmbeddedPlayerView({
  controller,
  aspectRatio,
  children,
  testID,
}: EmbeddedPlayerViewProps): ReactNode {
  // The view needs a controller made by this module's `createController`, since Player uses
  // methods that the base class lacks.
  const native = controller as NativeEmbeddedVideoController;
  // The size is zero until the first layout, and Player is not drawn before the width is above
  // zero. In full screen the narrower bound wins: a box of 800 by 360 at a ratio of 16/9 gives
  // min(800, 640) = 640 wide and 360 high, so the picture fits whole.
  const [box, setBox] = useState({ width: 0, height: 0 });
  const isFullScreen = useSyncExternalStore(
    (onChange) => controller.onValue(onChange),
    () => controller.value.isFullScreen,
  );
  // In full screen the view fills what its page gives it; the player keeps its place in the
  // tree, so its page is not loaded again.
  const width = isFullScreen ? Math.min(box.width, box.height * aspectRatio) : box.width;
  return (
    <View
      style={[styles.box, isFullScreen ? styles.fill : { aspectRatio }]}
      onLayout={(e) => setBox(e.nativeEvent.layout)}
      testID={testID ?? 'EmbeddedPlayerView'}
    >
      <View style={{ width, aspectRatio }}>
        {width > 0 && <Player controller={native} width={width} height={width / aspectRatio} />}
        <View style={StyleSheet.absoluteFill}>{children}</View>
      </View>
    </View>
  );
}

export const embeddedVideoPlayerImpl: EmbeddedVideoPlayer = {
  createController: (params) => new NativeEmbeddedVideoController(params),
  View: NativeEmbeddedPlayerView,
};

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#000000', overflow: 'hidden', alignItems: 'center' },
  fill: { flex: 1, justifyContent: 'center' },
});
