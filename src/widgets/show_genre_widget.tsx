/*
 * Draws one genre as a rounded chip over a gradient and, when pressed, pushes the category page
 * with the chip's name as title and its id as `genreID`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppNavigation } from '@/routes/app_navigation';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';

/** A genre chip; opens the shows category page for the genre. */
export const ShowGenreWidget = memo(function ShowGenreWidget({
  name,
  id,
}: {
  name: string;
  id: number;
}): ReactNode {
  // `recID` is 0 for every chip; only the title and `genreID` differ from one to the next.
  const open = () =>
    AppNavigation.push('ShowsCategoryScreen', { title: name, recID: 0, genreID: id });
  // The gradient comes before the text so that it lies behind it, and ignores touches so that
  // presses reach the chip.
  return (
    <Pressable
      onPress={open}
      style={styles.chip}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="ShowGenreWidget"
    >
      <LinearGradient
        colors={['#5C0A0E', '#1F1213']}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
});

/**
 * The hidden overflow clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  chip: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 4,
    overflow: 'hidden',
  },
  name: { color: AppColors.white, ...appTextStyle(14, 'bold'), textAlign: 'center' },
});
