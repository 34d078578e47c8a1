/*
 * Draws a section's title row in one of two forms. The live form leaves its tap to the caller,
 * while the other pushes a category screen itself. Being memoised, it redraws only when a prop
 * changes by shallow comparison, so a fresh `onLiveTap` closure on each parent render defeats
 * that.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { liveAnimation } from '@/platform/live_animation/live_animation';
import { AppNavigation } from '@/routes/app_navigation';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';

import { SvgBuilder } from './svg_builder';

export interface CategoryHeaderOptions {
  /**
   * Read only when `isNews` is off; absent, the screen is pushed with recID 0.
   */
  showsCategoryId?: number;
  newsCategoryId?: number;
  isLive?: boolean;
  /** Shows the "more" icon; absent counts as on. */
  showMore?: boolean;
  /**
   * Picks the news screen and its id, and also paints the band behind the row.
   */
  isNews?: boolean;
}

export interface CategoryHeaderWidgetProps extends CategoryHeaderOptions {
  title?: string;
  /**
   * Used only with `isLive`; when absent, tapping the live row does nothing.
   */
  onLiveTap?: () => void;
}

/** The header of a section; tapping it opens the section's category page, or the live tab. */
export const CategoryHeaderWidget = memo(function CategoryHeaderWidget({
  title = '',
  showsCategoryId,
  newsCategoryId,
  isLive = false,
  showMore = true,
  isNews = false,
  onLiveTap,
}: CategoryHeaderWidgetProps): ReactNode {
  // Live wins over `isNews`: both ids and `showMore` are ignored here.
  if (isLive) {
    return (
      <Pressable style={styles.row} onPress={onLiveTap} testID="CategoryHeader">
        <liveAnimation.View size={15} testID="LiveMark" />
        <Text style={styles.title}>{title}</Text>
      </Pressable>
    );
  }
  // With `isNews`, newsCategoryId 7 and showsCategoryId 3, this pushes NewsCategoryScreen with
  // recID 7.
  const open = () =>
    isNews
      ? AppNavigation.push('NewsCategoryScreen', { title, recID: newsCategoryId ?? 0 })
      : AppNavigation.push('ShowsCategoryScreen', { title, recID: showsCategoryId ?? 0 });
  return (
    <Pressable
      style={[styles.row, styles.spread, isNews && styles.newsBand]}
      onPress={open}
      testID="CategoryHeader"
    >
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {showMore && (
        <SvgBuilder
          icon="ellipsis-horizontal.svg"
          size={20}
          color={AppColors.white}
          testID="CategoryHeaderMore"
        />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 8 },
  spread: { justifyContent: 'space-between' },
  newsBand: { backgroundColor: AppColors.appBar, paddingVertical: 10 },
  title: { color: AppColors.white, ...appTextStyle(16, 'bold'), flexShrink: 1 },
});
