import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/app_colors';

import { MainImageWidget } from './main_image_widget';

/** A channel tile: the logo centred on a dark square. Its list decides what a tap does. */
export const LiveProgramWidget = memo(function LiveProgramWidget({
  logoUrl,
}: {
  logoUrl: string | undefined;
}): ReactNode {
  return (
    <View style={styles.tile} testID="LiveProgramWidget">
      <MainImageWidget url={logoUrl} fit="contain" aspectRatio={1} />
    </View>
  );
});

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    aspectRatio: 1,
    justifyContent: 'center',
    backgroundColor: AppColors.appBar,
  },
});
