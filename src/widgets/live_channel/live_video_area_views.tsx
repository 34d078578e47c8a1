import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';
import { CustomVideoPlayer } from '@/video/custom_video_player';
import { CustomVideoPlayerController } from '@/video/custom_video_player_controller';

import { MainTextButton } from '../main_text_button';

/** The member watches on more devices than allowed: nothing plays. */
export function DeviceNotAllowedText(): ReactNode {
  return (
    <View style={styles.centre} testID="LiveDeviceNotAllowed">
      <Text style={styles.deviceLimit}>لقد وصلت إلى الحد الأقصى لعدد الأجهزة لكل مستخدم.</Text>
    </View>
  );
}

/** No live subscription: the button leads nowhere. */
export function LiveSubscribeButton(): ReactNode {
  return (
    <View style={styles.centre} testID="LiveNoSubscription">
      <MainTextButton onPress={() => {}}>
        <Text style={styles.subscribe}>اشترك الان</Text>
      </MainTextButton>
    </View>
  );
}

/** Before the first stream: the kit's view over a player that never opens. */
function PlaceholderPlayer(): ReactNode {
  const [placeholder] = useState(() => CustomVideoPlayerController.placeholder());
  useEffect(() => () => placeholder.dispose(), [placeholder]);
  return <CustomVideoPlayer controller={placeholder} />;
}

/** The channel's video in the kit, titled "LIVE", or the placeholder before there is one. */
export function LiveVideoPlayer({
  controller,
}: {
  controller: CustomVideoPlayerController | undefined;
}): ReactNode {
  if (!controller) return <PlaceholderPlayer />;
  return (
    <CustomVideoPlayer
      key={controller.id}
      controller={controller}
      videoUrl={controller.videoPlayer.dataSource}
      episodeTitle="LIVE"
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  deviceLimit: {
    // Asked for 1.5 lines; the Arabic marks need at least the helper's own.
    ...appTextStyle(16, 'bold', { lineHeightFactor: 1.5 }),
    color: AppColors.red,
    textAlign: 'center',
  },
  subscribe: { ...appTextStyle(14), color: AppColors.white },
});
