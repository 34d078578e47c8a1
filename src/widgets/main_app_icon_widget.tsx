/*
 * Draws a bundled icon, optionally inside a dark frame, and makes it tappable when a press handler
 * is given. The frame style is exported too, so other views can draw the same box.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { IconName } from '@/assets/icons/icon_sources';

import { SvgBuilder } from './svg_builder';

export interface MainAppIconWidgetProps {
  icon: IconName;
  color?: string;
  size?: number;
  /** Puts the icon in a 30 × 30 dark box, for icons over pictures. */
  framed?: boolean;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

export function MainAppIconWidget({
  icon,
  color,
  size = 18,
  framed = false,
  onPress,
  testID,
  accessibilityLabel,
}: MainAppIconWidgetProps): ReactNode {
  const glyph = <SvgBuilder icon={icon} color={color} size={size} />;
  const body = framed ? <View style={iconFrameStyles.frame}>{glyph}</View> : glyph;
  // Without a handler the bare icon is returned, so testID and accessibilityLabel go unused. With
  // one, hitSlop adds 10 points on each side: an unframed 18-point icon answers touches over 38
  // points.
  if (!onPress) return body;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {body}
    </Pressable>
  );
}

/** The dark 30 × 30 box of framed icons, for views that stand in for one. */
export const iconFrameStyles = StyleSheet.create({
  frame: {
    width: 30,
    height: 30,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(28, 28, 28, 0.75)',
  },
});
