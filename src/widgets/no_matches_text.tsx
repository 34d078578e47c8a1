import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/theme/app_colors';
import { AppFonts } from '@/theme/app_theme';

/** What a list page shows when its first page brought nothing. */
export function NoMatchesText(): ReactNode {
  return <Text style={styles.text}>لم يتم العثور على عناصر مطابقة!</Text>;
}

const styles = StyleSheet.create({
  text: {
    color: AppColors.white,
    fontFamily: AppFonts.regular,
    fontSize: 15,
    lineHeight: 24,
    textAlign: 'center',
  },
});
