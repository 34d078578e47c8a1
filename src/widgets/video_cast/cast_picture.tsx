import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { IconName } from '@/assets/icons/icon_sources';
import type { VideoCastCubit } from '@/cubits/video_cast_cubit';
import { AppColors } from '@/theme/app_colors';
import { AppSignal, type VideoCastSheetValues } from '@/utils/app_signal';
import { MainImageWidget } from '@/widgets/main_image_widget';
import { SvgBuilder } from '@/widgets/svg_builder';

/**
 * The device choice for a page's media: "Cast Video" launches `url` on the device and, once it
 * is there, opens the cast control sheet with `sheet`; "Stay In App" runs `onStayInApp`, by
 * default leaving the session idle.
 */
export function showCastChoice(
  videoCast: VideoCastCubit,
  url: string,
  {
    sheet = {},
    onStayInApp = () => videoCast.resetState(),
  }: { sheet?: VideoCastSheetValues; onStayInApp?: () => void } = {},
): Promise<void> {
  return AppSignal.showVideoCastDeviceSelectionBottomSheet(() => {
    void videoCast.launchMedia(url).then(() => AppSignal.showVideoCastBottomSheet(sheet));
  }, onStayInApp);
}

/** What a video area shows while the media is on the cast device: its picture, a glyph over it. */
export function CastPicture({
  thumbnail,
  aspectRatio,
  glyph = 'cast-connected.svg',
  onPress,
  testID = 'CastPicture',
}: {
  thumbnail: string;
  aspectRatio: number;
  glyph?: IconName;
  onPress: () => void;
  testID?: string;
}): ReactNode {
  return (
    <Pressable
      onPress={onPress}
      style={styles.area}
      accessibilityRole="button"
      accessibilityLabel="Cast"
      testID={testID}
    >
      <MainImageWidget url={thumbnail} aspectRatio={aspectRatio} />
      <View style={styles.cover} pointerEvents="none">
        <SvgBuilder icon={glyph} color={AppColors.white} size={50} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.38)',
  },
});
