/*
 * Shows the first settings popup and leads from it to the list of speeds. The two popups follow
 * one another: choosing the row closes this one before the other is shown, and the caller's
 * callback runs when the second has closed.
 */
import type { ReactNode } from 'react';

import { showModalRoute, useModalRoute } from '@/routes/modal_routes';

import type { CustomVideoPlayerController } from '../../custom_video_player_controller';
import { VideoSettingsDialogItem } from './video_settings_dialog_item';
import { VideoSettingsPlaybackSpeedDialog } from './video_settings_playback_speed_dialog';
import { VideoSettingsPopupFrame } from './video_settings_popup_frame';

/** "Video Settings": one row, leading to the playback speeds. */
export function VideoSettingsDialog({
  controller,
  onPopupClosed,
}: {
  controller: CustomVideoPlayerController;
  onPopupClosed: () => void;
}): ReactNode {
  const route = useModalRoute();
  const popupSettings = controller.customVideoPlayerSettings.popupSettings;
  const openSpeeds = () => {
    route?.close();
    // The promise is not returned, so the row that calls this gets nothing to wait for and doesn't
    // stay pressed while the speeds are open.
    void showModalRoute(() => <VideoSettingsPlaybackSpeedDialog controller={controller} />, {
      kind: 'dialog',
      barrierLabel: 'custom_video_player_controls_barrier2',
    }).then(() => onPopupClosed());
  };
  return (
    <VideoSettingsPopupFrame
      title={popupSettings.popupTitle}
      popupSettings={popupSettings}
      testID="video-settings-popup"
    >
      <VideoSettingsDialogItem
        label={popupSettings.playbackSpeedTitle}
        popupSettings={popupSettings}
        action={openSpeeds}
        testID="video-settings-playback-speed"
      />
    </VideoSettingsPopupFrame>
  );
}
