import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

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
  const [opacity] = useState(() => new Animated.Value(hidden ? 0 : 1));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: hidden ? 0 : 1,
      duration: fadeDurationMs,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [hidden, opacity]);
  return (
    <Animated.View style={[style, { opacity }]} onLayout={onLayout} testID={testID}>
      {children}
    </Animated.View>
  );
}
