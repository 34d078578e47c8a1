/*
 * Draws a gradient from the theme with expo-linear-gradient, over the whole parent unless the
 * caller gives another style.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { LinearGradientSpec } from '@/theme/app_colors';

/** One of the app's gradients laid over a picture; it lets touches through. */
export function GradientShade({
  gradient,
  style = StyleSheet.absoluteFill,
}: {
  gradient: LinearGradientSpec;
  /**
   * A style passed here replaces the absolute fill, so it must also place the shade.
   */
  style?: StyleProp<ViewStyle>;
}): ReactNode {
  return (
    <LinearGradient
      colors={gradient.colors as [string, string, ...string[]]}
      locations={gradient.stops as [number, number, ...number[]]}
      start={gradient.start}
      end={gradient.end}
      style={style}
      pointerEvents="none"
    />
  );
}
