import { isPictureInPictureSupported } from 'expo-video';

import { ExpoNativeVideoPlayer } from '@/platform/video_player/video_player_impl.native';
import type { NativeVideoPlayer } from '@/platform/video_player/video_player';

import type { PictureInPicture } from './picture_in_picture';

function expoPlayer(player: NativeVideoPlayer): ExpoNativeVideoPlayer | undefined {
  return player instanceof ExpoNativeVideoPlayer ? player : undefined;
}

// expo-video enters the activity's window with the video's own aspect ratio and offers no
// custom window buttons; the system's media controls are all the window shows.
export const pictureInPictureImpl: PictureInPicture = {
  async isAvailable() {
    return isPictureInPictureSupported();
  },
  minimumSdkLevel: 26,
  async isActive(player) {
    return expoPlayer(player)?.isPictureInPictureActive ?? false;
  },
  async enter(player) {
    const view = expoPlayer(player)?.surfaces.top?.current;
    if (!view) return false;
    try {
      await view.startPictureInPicture();
      return true;
    } catch {
      return false;
    }
  },
  offerActions() {
    return () => {};
  },
  addListener(player, listener) {
    return expoPlayer(player)?.addPictureInPictureListener(listener) ?? (() => {});
  },
};
