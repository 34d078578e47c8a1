import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/assets/icons/icon_sources';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';

import { MainAppIconWidget } from './main_app_icon_widget';

/** One fixed row of the side menu: icon and label, a divider below; the whole row is the target. */
export function BurgerMenuTitleWidget({
  icon,
  label,
  onPress,
  labelColor = AppColors.white,
  iconColor = AppColors.white,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  labelColor?: string;
  iconColor?: string;
  testID?: string;
}): ReactNode {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button">
      <View style={styles.row}>
        <MainAppIconWidget icon={icon} size={15} color={iconColor} />
        <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
      </View>
      <MenuDivider height={25} />
    </Pressable>
  );
}

/** A band of the given height with a hairline across its middle (none for height 0). */
export function MenuDivider({ height }: { height: number }): ReactNode {
  return (
    <View style={[styles.divider, { height }]}>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 7 },
  label: { ...appTextStyle(16), flexShrink: 1 },
  divider: { justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
