/*
 * Draws the live mark as a still dot inside a ring that grows and fades. One animated value,
 * running from 0 to 1 again and again, drives both the ring's scale and its opacity; an effect
 * starts the loop on mount and stops it on unmount.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/app_colors';

import type { LiveAnimation, LiveAnimationProps } from './live_animation';

// Lottie on the web fetches its player from a CDN; this pulse draws the same mark offline.
function PulseLiveMark({ size, testID }: LiveAnimationProps): ReactNode {
  // The lazy initializer keeps one value for the life of the view; a new one on each render would
  // rerun the effect and restart the pulse.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 2000,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // From progress 0.75 on the ring is invisible, which hides the jump back to 0. The ease-out
  // curve gets there after about 740 of the 2000 ms, so the rest is a pause. At size 24 the border
  // is 2 wide; below 12 it stays at 1.
  const ring = {
    width: size * 0.87,
    height: size * 0.87,
    borderRadius: size,
    borderWidth: Math.max(1, size / 12),
    opacity: progress.interpolate({ inputRange: [0, 0.75, 1], outputRange: [0.9, 0, 0] }),
    transform: [
      { scale: progress.interpolate({ inputRange: [0, 0.75, 1], outputRange: [0.45, 1, 1] }) },
    ],
  };
  const dot = { width: size * 0.4, height: size * 0.4, borderRadius: size };
  return (
    <View style={[styles.box, { width: size, height: size }]} testID={testID}>
      <Animated.View style={[styles.ring, ring]} />
      <View style={[styles.dot, dot]} />
    </View>
  );
}

export const liveAnimationImpl: LiveAnimation = { View: PulseLiveMark };

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderColor: AppColors.red },
  dot: { backgroundColor: AppColors.red },
});
