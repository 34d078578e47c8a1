import type { ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Observable, useObservable } from '@/platform/observable/observable';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';
import { useAnimatedTarget } from '@/utils/use_animated_target';

/** How long a toast stays, and how long it takes to grow and to shrink. */
export const toastTimings = { shownMs: 2500, growMs: 150, shrinkMs: 150 } as const;

interface Toast {
  id: number;
  message: string;
  shrinking: boolean;
}

const toasts = new Observable<readonly Toast[]>([]);
let nextId = 1;

/**
 * Shows the message at the bottom of the screen for 2.5 s. A second toast lies over the
 * first; each goes 2.5 s after its own start.
 */
export function showToast(message: string): void {
  const id = nextId++;
  toasts.update((shown) => [...shown, { id, message, shrinking: false }]);
  setTimeout(
    () => toasts.update((shown) => shown.map((t) => (t.id === id ? { ...t, shrinking: true } : t))),
    toastTimings.shownMs - toastTimings.shrinkMs,
  );
  setTimeout(
    () => toasts.update((shown) => shown.filter((t) => t.id !== id)),
    toastTimings.shownMs,
  );
}

/** Draws the toasts over everything else. */
export function ToastLayer(): ReactNode {
  const shown = useObservable(toasts);
  return (
    <>
      {shown.map((t) => (
        <ToastWidget key={t.id} message={t.message} shrinking={t.shrinking} />
      ))}
    </>
  );
}

/** A 50-high bar across the bottom holding the message; grows in, shrinks out. */
export function ToastWidget({
  message,
  shrinking = false,
}: {
  message: string;
  shrinking?: boolean;
}): ReactNode {
  const { bottom } = useSafeAreaInsets();
  const scale = useAnimatedTarget(
    shrinking ? 0 : 1,
    shrinking ? toastTimings.shrinkMs : toastTimings.growMs,
    { from: 0, easing: Easing.linear },
  );

  return (
    <View style={[styles.frame, { bottom }]} pointerEvents="none">
      <Animated.View
        style={[styles.bar, { transform: [{ scale }] }]}
        accessibilityRole="alert"
        testID="Toast"
      >
        <Text style={styles.text}>{message}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', start: 0, end: 0 },
  bar: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: AppColors.appBar,
    // Grows out of, and shrinks into, the middle of its bottom edge.
    transformOrigin: 'bottom',
  },
  text: { color: AppColors.white, ...appTextStyle(14, 'bold'), textAlign: 'center' },
});
