/*
 * Draws a round button with a network icon in its middle; what a press does is left wholly to the
 * caller's `onPress`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/theme/app_colors';

import { NetworkSvgBuilder } from './network_svg_builder';

const size = 36;
/**
 * Space left on each side of the icon, which is therefore 36 - 2 * 8 = 20 wide.
 */
const inset = 8;

/** A social platform's link: its network icon in a round dark button. */
export function SocialLinkWidget({
  iconUrl,
  onPress,
  accessibilityLabel,
}: {
  iconUrl: string;
  onPress: () => void;
  accessibilityLabel?: string;
}): ReactNode {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      testID="SocialLinkWidget"
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
    >
      <NetworkSvgBuilder url={iconUrl} size={size - 2 * inset} />
    </Pressable>
  );
}

/**
 * Half the size as radius, 18 here, keeps the button a circle if `size` changes.
 */
const styles = StyleSheet.create({
  button: {
    width: size,
    height: size,
    borderRadius: size / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.appBar,
  },
});
