import { HtmlNativeVideoPlayer } from '@/platform/video_player/video_player_impl.web';
import type { NativeVideoPlayer } from '@/platform/video_player/video_player';

import type { PictureInPicture, PictureInPictureAction } from './picture_in_picture';

function videoOf(player: NativeVideoPlayer): HTMLVideoElement | undefined {
  return player instanceof HtmlNativeVideoPlayer ? player.element : undefined;
}

// The window's buttons come from the page's media session.
const sessionActions: Record<'play' | 'pause' | 'previous' | 'next', MediaSessionAction> = {
  play: 'play',
  pause: 'pause',
  previous: 'previoustrack',
  next: 'nexttrack',
};

function setHandlers(
  actions: readonly (keyof typeof sessionActions)[],
  onAction: ((action: PictureInPictureAction) => void) | undefined,
): void {
  const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
  if (!session) return;
  for (const action of actions) {
    try {
      session.setActionHandler(sessionActions[action], onAction ? () => onAction(action) : null);
    } catch {
      // This browser does not know the action.
    }
  }
}

// The newest offer holds the media session; removing it gives the buttons back to the one before.
const offers: {
  set: readonly (keyof typeof sessionActions)[];
  onAction: (a: PictureInPictureAction) => void;
}[] = [];

function applyTopOffer(): void {
  const top = offers[offers.length - 1];
  setHandlers(['play', 'pause', 'previous', 'next'], undefined);
  if (top) setHandlers(top.set, top.onAction);
}

// The browser's window where it has one; Firefox has its own and no API for it.
export const pictureInPictureImpl: PictureInPicture = {
  async isAvailable() {
    return typeof document !== 'undefined' && document.pictureInPictureEnabled === true;
  },
  minimumSdkLevel: undefined,
  async isActive(player) {
    const video = videoOf(player);
    return video !== undefined && document.pictureInPictureElement === video;
  },
  async enter(player) {
    const video = videoOf(player);
    if (!video || !video.isConnected) return false;
    try {
      await video.requestPictureInPicture();
      return true;
    } catch {
      return false;
    }
  },
  offerActions(_player, set, onAction) {
    const offer = {
      set:
        set === 'media' ? (['play', 'pause', 'previous', 'next'] as const) : (['pause'] as const),
      onAction,
    };
    offers.push(offer);
    applyTopOffer();
    return () => {
      const index = offers.indexOf(offer);
      if (index >= 0) offers.splice(index, 1);
      applyTopOffer();
    };
  },
  addListener(player, listener) {
    const video = videoOf(player);
    if (!video) return () => {};
    const entered = () => listener(true);
    const left = () => listener(false);
    video.addEventListener('enterpictureinpicture', entered);
    video.addEventListener('leavepictureinpicture', left);
    return () => {
      video.removeEventListener('enterpictureinpicture', entered);
      video.removeEventListener('leavepictureinpicture', left);
    };
  },
};
