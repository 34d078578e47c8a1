import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/app_colors';

/** Stands in for a button's label while its request is under way. */
export function ButtonLoadingWidget(): ReactNode {
  return (
    <View style={styles.box}>
      <ActivityIndicator size="small" color={AppColors.white} testID="ButtonLoading" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
