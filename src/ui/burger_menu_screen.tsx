import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppNavigation } from '@/routes/app_navigation';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';
import { MainTextButton } from '@/widgets/main_text_button';
import { PlaceholderScreen } from '@/widgets/placeholder_screen';

// Stands in for the real page until it is built: shows its name, and the rows of the pages that
// are built already, which replace the menu as its rows do.
export function BurgerMenuScreen(): ReactNode {
  return (
    <PlaceholderScreen name="BurgerMenuScreen">
      <MainTextButton onPress={() => AppNavigation.replace('FavoritesScreen')}>
        <Text style={styles.row}>تفضيلاتي</Text>
      </MainTextButton>
      <MainTextButton
        onPress={() => AppNavigation.replace('ScheduleScreen', { title: 'جدول البث' })}
      >
        <Text style={styles.row}>جدول البث</Text>
      </MainTextButton>
      <MainTextButton onPress={() => AppNavigation.replace('ContactUsScreen')}>
        <Text style={styles.row}>اتصل بنا</Text>
      </MainTextButton>
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  row: { color: AppColors.white, ...appTextStyle(16) },
});
