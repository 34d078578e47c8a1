/*
 * Renders the strip across the top of a page as a row of three parts: back button, title and
 * caller-supplied views. Whether a title handler is passed decides both if the title can be
 * pressed and the role it reports to accessibility services. The down arrow is independent of
 * that: setting it alone draws the icon but leaves the title inert.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';

import { AppBackButtonWidget } from './app_back_button_widget';
import { SvgBuilder } from './svg_builder';

export interface AppBarComponentProps {
  title?: string;
  onTitlePress?: () => void;
  /** Shows a down arrow after the title (the title opens a choice). */
  hasDropDown?: boolean;
  /** Views at the end of the bar. */
  actions?: ReactNode;
}

/**
 * Excludes the top inset, which is added both as padding and as height: with an inset of 47 the
 * bar is 103 high and its row keeps 56.
 */
const barHeight = 56;

/** The page's top bar: back arrow, centred bold title, actions at the end. */
export function AppBarComponent({
  title = '',
  onTitlePress,
  hasDropDown = false,
  actions,
}: AppBarComponentProps): ReactNode {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top, height: barHeight + top }]} testID="AppBar">
      <View style={styles.row}>
        <View style={styles.side}>
          <AppBackButtonWidget />
        </View>
        <Pressable
          style={styles.titleBox}
          onPress={onTitlePress}
          disabled={!onTitlePress}
          accessibilityRole={onTitlePress ? 'button' : 'header'}
        >
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {hasDropDown && <SvgBuilder icon="arrow_down.svg" size={16} color={AppColors.white} />}
        </Pressable>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
    </View>
  );
}

/**
 * The title box fills what the two sides leave, so the title sits mid-bar while both sides keep
 * their minimum width of 48.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.appBar },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  side: { minWidth: 48, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end', gap: 12 },
  titleBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  title: { color: AppColors.white, ...appTextStyle(16, 'bold'), flexShrink: 1 },
});
