import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';

/** What a list page shows when its first page brought nothing. */
export function NoMatchesText(): ReactNode {
  return <Text style={styles.text}>لم يتم العثور على عناصر مطابقة!</Text>;
}

const styles = StyleSheet.create({
  text: {
    color: AppColors.white,
    ...appTextStyle(15),
    textAlign: 'center',
  },
});
