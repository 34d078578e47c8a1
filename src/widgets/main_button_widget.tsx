/*
 * Draws a fixed-width button whose face is a vertical red gradient, with the caller's children
 * centred on it. The children are drawn as given, so a text label brings its own style.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface MainButtonWidgetProps {
  children: ReactNode;
  onPress?: () => void;
  height?: number;
  disabled?: boolean;
  testID?: string;
}

/** The app's red button, 130 wide. */
export function MainButtonWidget({
  children,
  onPress,
  height = 30,
  disabled,
  testID,
}: MainButtonWidgetProps): ReactNode {
  // The gradient stretches to fill the pressable, which clips it to the rounded corners through
  // overflow 'hidden'. The height is set here, outside the shared styles, because callers may
  // override the default 30.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, { height }, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={['#FF2A2A', '#B30000']}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={styles.fill}
      >
        {children}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 130, borderRadius: 4, overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
});
