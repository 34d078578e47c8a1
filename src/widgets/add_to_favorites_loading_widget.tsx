import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/app_colors';

/** Takes a framed icon's place while a favorite is being added or removed, at the same size. */
export function AddToFavoritesLoadingWidget(): ReactNode {
  return (
    <View style={styles.frame} testID="AddToFavoritesLoading">
      <ActivityIndicator size={15} color={AppColors.red} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The frame of MainAppIconWidget's framed icons.
  frame: {
    width: 30,
    height: 30,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(28, 28, 28, 0.75)',
  },
  spinner: { width: 15, height: 15 },
});
