import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FullscreenVideoPlayerArgs } from '@/routes/route_args';
import { useMountEffect } from '@/utils/use_mount_effect';
import { AppBackButtonWidget } from '@/widgets/app_back_button_widget';

import { CustomVideoPlayerController } from './custom_video_player_controller';
import { EmbeddedVideoPlayer } from './custom_video_player';

/** The full-screen page of one controller: its picture and controls on black. */
export function FullscreenVideoPlayer({ args }: { args: FullscreenVideoPlayerArgs }): ReactNode {
  const controller = CustomVideoPlayerController.byId(args.controllerId);
  const navigation = useNavigation();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();

  // Once per page (StrictMode's rehearsal must not end full screen).
  useMountEffect(() => {
    if (controller === undefined) {
      // Its player was released before the page came up: nothing to show.
      navigation.dispatch({ ...StackActions.pop(), source: route.key });
      return;
    }
    // However the page goes (system back, or the screen under it closing), full screen ends.
    const removeListener = navigation.addListener('beforeRemove', () =>
      controller.fullscreenPageRemoved(),
    );
    return () => {
      removeListener();
      controller.fullscreenPageRemoved();
    };
  });

  const landscape = width > height;
  return (
    <View style={styles.page} testID="fullscreen-video-player">
      {controller !== undefined && <EmbeddedVideoPlayer controller={controller} onFullscreenPage />}
      <View
        style={[styles.back, { top: insets.top + 13, right: insets.right + (landscape ? 0 : 20) }]}
        testID="fullscreen-back-button"
      >
        <AppBackButtonWidget onPress={() => void controller?.setFullscreen(false)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#000000',
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute' },
});
