/*
 * Ties one player to the system's picture-in-picture window for as long as the wrapper is mounted.
 * The effect registers the window's buttons and a change listener; a press comes back through
 * runAction, which plays or pauses the player directly and seeks through the controller.
 */
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  pictureInPicture,
  type PictureInPictureAction,
} from '@/platform/picture_in_picture/picture_in_picture';

import type { CustomVideoPlayerController } from './custom_video_player_controller';

const seekStepMs = 10_000;

function runAction(controller: CustomVideoPlayerController, action: PictureInPictureAction): void {
  const player = controller.videoPlayer;
  switch (action) {
    case 'play':
      void player.play();
      break;
    case 'pause':
      void player.pause();
      break;
    case 'previous':
      // Previous and next stay in the same video: a press asks for -10000 or +10000 ms.
      void controller.seekBy(-seekStepMs);
      break;
    case 'next':
      void controller.seekBy(seekStepMs);
      break;
    case 'live':
      break;
  }
}

/**
 * Holds the video surface in and out of the picture-in-picture window: offers the window's
 * buttons (pause only for live streams) and tells the view when the window opens or closes.
 */
export function PictureInPictureWrapper({
  controller,
  onChanged,
  children,
}: {
  controller: CustomVideoPlayerController;
  onChanged: () => void;
  children: ReactNode;
}): ReactNode {
  // A new onChanged on each render would withdraw and offer the buttons again each time, so it
  // should keep its identity.
  useEffect(() => {
    const player = controller.videoPlayer;
    const set = controller.customVideoPlayerSettings.showControlBar ? 'media' : 'pauseOnly';
    const removeActions = pictureInPicture.offerActions(player, set, (action) =>
      runAction(controller, action),
    );
    const removeListener = pictureInPicture.addListener(player, () => onChanged());
    return () => {
      removeActions();
      removeListener();
    };
  }, [controller, onChanged]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {children}
    </View>
  );
}
