/*
 * Draws the settings button and, on a press, opens the settings popup as a modal dialog. The
 * controller is only handed on to that popup, which reads its texts and colours from it.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { showModalRoute } from '@/routes/modal_routes';

import type { CustomVideoPlayerController } from '../../custom_video_player_controller';
import { BoxedPlayerGlyph } from '../player_icons';
import { VideoSettingsDialog } from './video_settings_dialog';

export function CustomVideoPlayerSettingsButton(): ReactNode {
  return <BoxedPlayerGlyph name="settings" />;
}

/** Opens "Video Settings"; `onPopupClosed` runs once that popup has closed. */
export function VideoSettingsButton({
  controller,
  onPopupClosed,
}: {
  controller: CustomVideoPlayerController;
  /**
   * May run more than once per press: after this popup, and again after the speeds popup that can
   * be opened from it, so it must bear repeated calls.
   */
  onPopupClosed: () => void;
}): ReactNode {
  const open = () => {
    void showModalRoute(
      () => <VideoSettingsDialog controller={controller} onPopupClosed={onPopupClosed} />,
      { kind: 'dialog', barrierLabel: 'custom_video_player_controls_barrier1' },
    ).then(() => onPopupClosed());
  };
  return (
    <Pressable
      onPress={open}
      testID="player-settings"
      accessibilityRole="button"
      accessibilityLabel="Video Settings"
    >
      <CustomVideoPlayerSettingsButton />
    </Pressable>
  );
}
