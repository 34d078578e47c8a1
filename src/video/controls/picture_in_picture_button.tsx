/*
 * Draws the button that asks the platform to show the controller's player in picture in picture,
 * and logs the press once that request has resolved.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pictureInPicture } from '@/platform/picture_in_picture/picture_in_picture';
import { report } from '@/services/analytics_service';

import type { CustomVideoPlayerController } from '../custom_video_player_controller';
import { PlayerGlyph } from './player_icons';

/** Moves the video into the system window, then reports it, whatever the answer. */
export function PictureInPictureButton({
  controller,
  episodeId,
  episodeTitle,
}: {
  controller: CustomVideoPlayerController;
  episodeId?: number;
  episodeTitle?: string;
}): ReactNode {
  const onPress = async () => {
    await pictureInPicture.enter(controller.videoPlayer);
    // The event carries both keys even when the props are missing: the id falls back to the text
    // '0', the title to an empty text.
    report((analytics) =>
      analytics.logCustomEvent('ANDROIDPIP', {
        episodeId: episodeId ?? '0',
        episodeTitle: episodeTitle ?? '',
      }),
    );
  };
  // The press handler has no use for the promise, so `void` drops it on purpose.
  return (
    <Pressable
      onPress={() => void onPress()}
      testID="player-pip"
      accessibilityRole="button"
      accessibilityLabel="Picture in picture"
    >
      <View style={styles.box}>
        <PlayerGlyph name="pictureInPicture" size={22} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { padding: 8, backgroundColor: '#0000007F' } });
