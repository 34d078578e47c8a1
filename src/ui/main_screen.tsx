import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/app_colors';
import { AppFonts } from '@/theme/app_theme';

/** The page of the initial route. */
export function MainScreen(): ReactNode {
  return (
    <View style={styles.page} testID="MainScreen">
      <Text style={styles.title}>كورفان تي في</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.pageBackground,
  },
  title: { color: AppColors.white, fontFamily: AppFonts.bold, fontSize: 20 },
});
