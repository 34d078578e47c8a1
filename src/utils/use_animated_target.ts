import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/**
 * An animated value that moves to `target` over `durationMs` each time the target (or the
 * duration) changes; a move under way stops where it is when the next one starts. It starts at
 * `from`, or at the first target.
 */
export function useAnimatedTarget(
  target: number,
  durationMs: number,
  { from, easing }: { from?: number; easing?: (t: number) => number } = {},
): Animated.Value {
  const [value] = useState(() => new Animated.Value(from ?? target));
  useEffect(() => {
    const move = Animated.timing(value, {
      toValue: target,
      duration: durationMs,
      easing,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [value, target, durationMs, easing]);
  return value;
}
