/*
 * Lists the fixed speeds and ticks the one the player is running at. A tap only asks the player
 * for the new speed; the tick moves when the player reports it back through the controller's
 * speedNotifier, which this view observes. No selection is kept here.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { CustomVideoPlayerController } from '../../custom_video_player_controller';
import { useObservable } from '@/platform/observable/observable';
import { VideoSettingsDialogItem } from './video_settings_dialog_item';
import { VideoSettingsPopupFrame } from './video_settings_popup_frame';

export const playbackSpeeds = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0] as const;

/** "0.25x", "1.5x", "2.0x"; the normal speed as "1.0x (Default)". */
export function playbackSpeedLabel(speed: number, defaultText: string): string {
  // String(2) would give "2", so whole numbers go through toFixed(1) to get "2.0"; fractions such
  // as 0.25 keep all their digits.
  const number = Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
  return speed === 1 ? `${number}x (${defaultText})` : `${number}x`;
}

/** The eight speeds; a tap changes the player's speed at once and the popup stays open. */
export function VideoSettingsPlaybackSpeedDialog({
  controller,
}: {
  controller: CustomVideoPlayerController;
}): ReactNode {
  // Compared exactly with each option below, so a speed outside the list, such as 1.1, leaves
  // every row without a tick.
  const speed = useObservable(controller.speedNotifier);
  const popupSettings = controller.customVideoPlayerSettings.popupSettings;
  return (
    <VideoSettingsPopupFrame
      title={popupSettings.playbackSpeedTitle}
      popupSettings={popupSettings}
      testID="playback-speed-popup"
    >
      <ScrollView style={styles.list}>
        {playbackSpeeds.map((option) => (
          <VideoSettingsDialogItem
            key={option}
            label={playbackSpeedLabel(option, popupSettings.defaultText)}
            isSelected={speed === option}
            popupSettings={popupSettings}
            action={() => void controller.videoPlayer.setPlaybackSpeed(option)}
            testID={`playback-speed-${option.toFixed(2)}`}
          />
        ))}
      </ScrollView>
    </VideoSettingsPopupFrame>
  );
}

/**
 * The list is as tall as its rows until the frame's height limit is reached; then it shrinks and
 * scrolls.
 */
const styles = StyleSheet.create({ list: { flexGrow: 0, flexShrink: 1 } });
