import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/app_colors';

import { iconFrameStyles } from './main_app_icon_widget';

/** Takes a framed icon's place while a favorite is being added or removed, at the same size. */
export function AddToFavoritesLoadingWidget(): ReactNode {
  return (
    <View style={iconFrameStyles.frame} testID="AddToFavoritesLoading">
      <ActivityIndicator size={15} color={AppColors.red} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { width: 15, height: 15 },
});
