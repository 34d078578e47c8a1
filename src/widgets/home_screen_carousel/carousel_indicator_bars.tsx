import { type ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppColors } from '@/theme/app_colors';
import { GradientShade } from '@/widgets/gradient_shade';

import type { SlideTimer } from './slide_timer';

/** One bar per slide; the current one fills red with the slide timer. A tap picks its slide. */
export function CarouselIndicatorBars({
  count,
  current,
  timer,
  onBarPress,
}: {
  count: number;
  current: number;
  timer: SlideTimer;
  onBarPress: (index: number) => void;
}): ReactNode {
  return (
    <View style={styles.band}>
      <GradientShade gradient={AppColors.screenHeaderTopLinearGradient} />
      <View style={styles.bars}>
        {Array.from({ length: count }, (_, index) => (
          <Pressable
            key={index}
            onPress={() => onBarPress(index)}
            style={styles.hit}
            testID={`CarouselBar${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: index === current }}
          >
            {index === current ? (
              <View style={styles.currentTrack}>
                <TimerFill timer={timer} />
              </View>
            ) : (
              <View style={styles.other} />
            )}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The red fill of the current bar. Each start or stop of the timer hands the UI thread one
 * linear run to full (or a resting value); the frames in between draw no React view.
 */
function TimerFill({ timer }: { timer: SlideTimer }): ReactNode {
  const progress = useSharedValue(timer.value);
  useEffect(() => {
    const follow = () => {
      cancelAnimation(progress);
      progress.value = timer.value;
      if (timer.isRunning) {
        progress.value = withTiming(1, { duration: timer.remainingMs, easing: Easing.linear });
      }
    };
    follow();
    return timer.runs.subscribe(follow);
  }, [timer, progress]);
  const fill = useAnimatedStyle(() => ({ width: progress.value * barWidth }));
  return <Animated.View style={[styles.currentFill, fill]} testID="CarouselBarFill" />;
}

const barWidth = 30;

const styles = StyleSheet.create({
  band: { height: 50, justifyContent: 'center' },
  bars: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  // The space around a bar takes its taps too.
  hit: { paddingHorizontal: 3, paddingVertical: 8, justifyContent: 'center' },
  currentTrack: {
    width: barWidth,
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
  },
  currentFill: { height: 4, backgroundColor: AppColors.red },
  other: { width: barWidth, height: 2, borderRadius: 1, backgroundColor: AppColors.white },
});
