/*
 * Wraps content in a view whose opacity moves towards 0 or 1 as a flag changes.
 */
import type { ReactNode } from 'react';
import { Animated, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useAnimatedTarget } from '@/utils/use_animated_target';

export const fadeDurationMs = 250;

/** Fades its content out while `hidden` and back in when shown again, in 250 ms. */
export function FadingView({
  hidden,
  onLayout,
  style,
  testID,
  children,
}: {
  hidden: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}): ReactNode {
  // Only the opacity changes: hidden children stay mounted and keep their space, so nothing around
  // them shifts.
  const opacity = useAnimatedTarget(hidden ? 0 : 1, fadeDurationMs);
  return (
    <Animated.View style={[style, { opacity }]} onLayout={onLayout} testID={testID}>
      {children}
    </Animated.View>
  );
}
