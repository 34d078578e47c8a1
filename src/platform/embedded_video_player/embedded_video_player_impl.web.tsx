/*
 * Shows the site's player in an iframe and talks to it by window messages. The view attaches the
 * frame and its box to the controller and tells it when the frame has loaded; the controller then
 * greets the player, and the first message back releases the commands that were waiting. Messages
 * from the player become `report` calls. Full screen goes another way: it is asked of the browser
 * for the whole box, and the value follows the document's fullscreenchange event.
 */
import { createElement, type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/env/build_settings';

import {
  type EmbeddedPlayerCommand,
  type EmbeddedPlayerParams,
  type EmbeddedPlayerState,
  type EmbeddedPlayerViewProps,
  EmbeddedVideoController,
  type EmbeddedVideoPlayer,
} from './embedded_video_controller';

// The site's iframe player speaks JSON messages over postMessage: "listening" until it answers,
// then "command" messages one way and "onReady", "infoDelivery", "onStateChange" the other.

const stateByCode: Record<number, EmbeddedPlayerState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

/**
 * The full-screen commands have no function in the player; `send` deals with them before it looks
 * here.
 */
const functionOf: Record<EmbeddedPlayerCommand, string | undefined> = {
  cue: 'cueVideoById',
  play: 'playVideo',
  pause: 'pauseVideo',
  mute: 'mute',
  unMute: 'unMute',
  seekTo: 'seekTo',
  enterFullScreen: undefined,
  exitFullScreen: undefined,
};

/**
 * Counts up for the life of the page, so two controllers do not share an id. The id goes into the
 * frame's address and into the messages.
 */
let nextWidgetId = 1;

function siteOrigin(): string {
  // Reduced to scheme, host and port, the form in which `event.origin` is compared and to which a
  // path can be appended.
  return new URL(buildSettings().videoSiteOrigin).origin;
}

class WebEmbeddedVideoController extends EmbeddedVideoController {
  readonly widgetId = nextWidgetId++;
  #frame: HTMLIFrameElement | null = null;
  #box: HTMLElement | null = null;
  #ready = false;
  /**
   * Commands given before the player has answered, in the order they were given.
   */
  #pending: { func: string; args: readonly unknown[] }[] = [];
  #listening: ReturnType<typeof setInterval> | undefined;
  #loadedFrame: HTMLIFrameElement | null = null;

  /** The address of the player page for the cued key. */
  get src(): string {
    const query = new URLSearchParams();
    // The page's own origin: the player sends its messages only to the origin it is given.
    const params: EmbeddedPlayerParams = {
      ...this.params,
      origin: window.location.origin,
      widget_referrer: window.location.href,
    };
    for (const [name, value] of Object.entries(params)) query.set(name, String(value));
    query.set('widgetid', String(this.widgetId));
    return `${siteOrigin()}/embed/${encodeURIComponent(this.videoKey)}?${query}`;
  }

  attach(frame: HTMLIFrameElement, box: HTMLElement): () => void {
    this.#frame = frame;
    this.#box = box;
    // Kept in a constant because removeEventListener needs the very same function.
    const onMessage = (event: MessageEvent) => this.#receive(event);
    const onFullScreen = () =>
      this.report({ value: { isFullScreen: document.fullscreenElement === this.#box } });
    window.addEventListener('message', onMessage);
    document.addEventListener('fullscreenchange', onFullScreen);
    // Attached again to a frame that had already loaded (a development remount): ask again.
    if (this.#loadedFrame === frame) this.loaded();
    return () => {
      window.removeEventListener('message', onMessage);
      document.removeEventListener('fullscreenchange', onFullScreen);
      this.#stopListening();
      // Only the frame attached here is let go, not one attached since. `#loadedFrame` is left as
      // it is, which is how attaching to the same frame again is recognised.
      if (this.#frame === frame) {
        this.#frame = null;
        this.#box = null;
        // The next attachment has to be answered afresh; until then commands are queued.
        this.#ready = false;
      }
    };
  }

  /** The frame has loaded: ask it to talk until it answers. */
  loaded(): void {
    this.#loadedFrame = this.#frame;
    // Stops the timer of an earlier load, so that two never run side by side.
    this.#stopListening();
    const hello = () => this.#post({ event: 'listening', id: this.widgetId, channel: 'widget' });
    hello();
    this.#listening = setInterval(hello, 250);
  }

  protected send(command: EmbeddedPlayerCommand, args: readonly unknown[] = []): void {
    if (this.isClosed) return;
    if (command === 'enterFullScreen') {
      // The box is enlarged rather than the iframe, so the children drawn over the video stay
      // visible. A refusal by the browser is ignored, and `isFullScreen` then simply does not
      // change.
      this.#box?.requestFullscreen?.().catch(() => {});
      return;
    }
    if (command === 'exitFullScreen') {
      if (document.fullscreenElement) document.exitFullscreen().catch(() => {});
      return;
    }
    const func = functionOf[command];
    if (func === undefined) return;
    // A seek takes a second argument: seekTo(90) goes out with the args [90, true].
    const call = { func, args: command === 'seekTo' ? [...args, true] : args };
    if (this.#ready) this.#command(call);
    else this.#pending.push(call);
  }

  protected override onClose(): void {
    this.#stopListening();
    this.#pending = [];
    // Leaves full screen only if this player's box holds it, so another element's full screen is
    // not ended.
    if (document.fullscreenElement && document.fullscreenElement === this.#box) {
      document.exitFullscreen().catch(() => {});
    }
  }

  #command({ func, args }: { func: string; args: readonly unknown[] }): void {
    this.#post({ event: 'command', func, args, id: this.widgetId, channel: 'widget' });
  }

  #post(message: object): void {
    // The target origin makes the browser withhold the message if the frame shows a page from
    // elsewhere. Without a frame nothing is sent.
    this.#frame?.contentWindow?.postMessage(JSON.stringify(message), siteOrigin());
  }

  #stopListening(): void {
    if (this.#listening !== undefined) clearInterval(this.#listening);
    this.#listening = undefined;
  }

  #receive(event: MessageEvent): void {
    // Only the player's own frame, from the site's origin, is heard.
    if (this.#frame === null || event.source !== this.#frame.contentWindow) return;
    if (event.origin !== siteOrigin() || typeof event.data !== 'string') return;
    let message: { event?: unknown; info?: unknown };
    try {
      message = JSON.parse(event.data) as typeof message;
    } catch {
      // Text that is not JSON is passed over.
      return;
    }
    // Any event counts as the answer. Ready is set before the queue goes out, so later commands
    // are sent directly, and this same message is still handled below.
    if (!this.#ready && message.event !== undefined) {
      this.#ready = true;
      this.#stopListening();
      const pending = this.#pending;
      this.#pending = [];
      for (const call of pending) this.#command(call);
    }
    if (message.event === 'onStateChange' && typeof message.info === 'number') {
      // -1 becomes 'unstarted'; a code outside the table, such as 4, becomes 'unknown'.
      this.report({ value: { playerState: stateByCode[message.info] ?? 'unknown' } });
      return;
    }
    if (message.event !== 'infoDelivery' && message.event !== 'initialDelivery') return;
    const info = (message.info ?? {}) as Record<string, unknown>;
    const position = typeof info.currentTime === 'number' ? info.currentTime : undefined;
    const fraction =
      typeof info.videoLoadedFraction === 'number' ? info.videoLoadedFraction : undefined;
    // A delivery may carry only some fields. A missing one is left out instead of being set to
    // undefined, because the base class spreads the new state over the last one and undefined
    // would wipe it. A currentTime of 12.5 alone yields { position: 12.5 } and keeps the loaded
    // fraction.
    this.report({
      duration: typeof info.duration === 'number' ? info.duration : undefined,
      videoState:
        position === undefined && fraction === undefined
          ? undefined
          : {
              ...(position === undefined ? {} : { position }),
              ...(fraction === undefined ? {} : { loadedFraction: fraction }),
            },
      value:
        typeof info.playerState === 'number'
          ? { playerState: stateByCode[info.playerState] ?? 'unknown' }
          : undefined,
    });
  }
}

function WebEmbeddedPlayerView({
  controller,
  aspectRatio,
  children,
  testID,
}: EmbeddedPlayerViewProps): ReactNode {
  const box = useRef<View>(null);
  const frame = useRef<HTMLIFrameElement>(null);
  const web = controller as WebEmbeddedVideoController;
  useEffect(() => {
    if (!frame.current || !box.current) return;
    // In react-native-web the ref of a View is its DOM element, hence the cast. The returned
    // detach serves as the effect's cleanup.
    return web.attach(frame.current, box.current as unknown as HTMLElement);
  }, [web]);
  return (
    <View ref={box} style={[styles.box, { aspectRatio }]} testID={testID ?? 'EmbeddedPlayerView'}>
      {createElement('iframe', {
        ref: frame,
        src: web.src,
        title: 'video',
        allow: 'autoplay; fullscreen; encrypted-media; picture-in-picture',
        onLoad: () => web.loaded(),
        style: { border: 0, position: 'absolute', inset: 0, width: '100%', height: '100%' },
      })}
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </View>
  );
}

export const embeddedVideoPlayerImpl: EmbeddedVideoPlayer = {
  createController: (params) => new WebEmbeddedVideoController(params),
  View: WebEmbeddedPlayerView,
};

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#000000', overflow: 'hidden' },
});
