import { type ReactNode, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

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
  const progress = useSyncExternalStore(
    (onChange) => timer.subscribe(onChange),
    () => timer.value,
  );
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
            accessibilityValue={
              index === current ? { min: 0, max: 100, now: Math.round(progress * 100) } : undefined
            }
          >
            {index === current ? (
              <View style={styles.currentTrack}>
                <View style={[styles.currentFill, { width: progress * barWidth }]} />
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
