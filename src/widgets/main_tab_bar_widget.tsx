import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutRectangle,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';

/** A tab's label: a text, or a view drawn with the label style the tab's selection gives. */
export type MainTabLabel = string | ((style: TextStyle) => ReactNode);

export interface MainTabBarWidgetProps {
  labels: readonly MainTabLabel[];
  /** The tab shown now; the indicator slides to it when it changes. */
  selectedIndex: number;
  onTap: (index: number) => void;
}

/**
 * The tab bar of the details pages: equal tabs over the labels, an indicator as wide as the
 * selected tab, its label bold and white, the others grey. It shows no content of its own.
 */
export function MainTabBarWidget({
  labels,
  selectedIndex,
  onTap,
}: MainTabBarWidgetProps): ReactNode {
  const [frames, setFrames] = useState<readonly (LayoutRectangle | undefined)[]>([]);
  const [x] = useState(() => new Animated.Value(0));
  const [width] = useState(() => new Animated.Value(0));
  const placed = useRef(false);
  const frame = frames[selectedIndex];

  useEffect(() => {
    if (!frame) return;
    if (!placed.current) {
      placed.current = true;
      x.setValue(frame.x);
      width.setValue(frame.width);
      return;
    }
    const slide = Animated.parallel([
      Animated.timing(x, { toValue: frame.x, duration: 200, useNativeDriver: false }),
      Animated.timing(width, { toValue: frame.width, duration: 200, useNativeDriver: false }),
    ]);
    slide.start();
    return () => slide.stop();
  }, [frame, x, width]);

  const keepFrame = (index: number, layout: LayoutRectangle) =>
    setFrames((old) => {
      const next = [...old];
      next[index] = layout;
      return next;
    });

  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="MainTabBar">
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        const style = selected ? styles.selected : styles.unselected;
        return (
          <Pressable
            key={index}
            style={styles.tab}
            onPress={() => onTap(index)}
            onLayout={(e) => keepFrame(index, e.nativeEvent.layout)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`MainTab${index}`}
          >
            {typeof label === 'string' ? (
              // A long label takes a second line on a narrow phone rather than losing its end.
              <Text style={style} numberOfLines={2}>
                {label}
              </Text>
            ) : (
              label(style)
            )}
          </Pressable>
        );
      })}
      {/* Placed by the tabs' measured frames, which are the same left-based numbers in either
          text direction; the layer itself must not swap left and right. */}
      <View style={styles.indicatorLayer} pointerEvents="none">
        <Animated.View
          style={[styles.indicator, { width, transform: [{ translateX: x }] }]}
          testID="MainTabIndicator"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 46,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  selected: {
    color: AppColors.white,
    ...appTextStyle(13, 'bold'),
    textAlign: 'center',
  },
  unselected: {
    color: AppColors.grey,
    ...appTextStyle(13),
    textAlign: 'center',
  },
  indicatorLayer: { ...StyleSheet.absoluteFill, direction: 'ltr' },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 2,
    backgroundColor: AppColors.red,
  },
});
