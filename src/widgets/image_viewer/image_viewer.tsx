/*
 * Shows one picture at a time and lets it be paged by drag or button, zoomed, and viewed without
 * icons. Two values hold the place: position, a shared value that may lie between pages and drives
 * the drawing, and current, the whole index that decides which pages are mounted and what the
 * counter says. Drags and arrows both end by animating position to a target and giving that target
 * to showPage. A picture reports its double taps and long presses back up, and a zoomed one turns
 * the pager off while it is shown.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  runOnJS,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { haptics } from '@/platform/haptics/haptics';
import { layoutDirection } from '@/platform/layout_direction/layout_direction';
import { useModalRoute } from '@/routes/modal_routes';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';

import { MainAppIconWidget } from '../main_app_icon_widget';
import { SvgBuilder } from '../svg_builder';
import type { Size } from './image_zoom';
import { clampedStartIndex, steppedIndex, viewerCounter } from './viewer_index';
import { ZoomableImage } from './zoomable_image';

export interface ImageViewerProps {
  /** The pictures' addresses, in order. */
  images: readonly string[];
  /** The page to open on; clamped to the list. */
  startIndex: number;
}

/**
 * Used for the bar's own height and taken off the page height below; the two must agree for the
 * bar and the pager to fill the screen exactly.
 */
const appBarHeight = 70;
const immersiveMs = 400;
const pageMove = { duration: 300, easing: Easing.linear };
// A side page is drawn smaller by up to this share as it leaves the centre.
const enlargeFactor = 0.3;
// A release faster than this (points per second) turns the page whatever the distance.
const flingVelocity = 500;

/**
 * A full page of an article's pictures: a pager of zoomable pictures with previous and next
 * buttons and a counter. A long press on a picture switches to a black, icon-free view.
 */
export function ImageViewer({ images, startIndex }: ImageViewerProps): ReactNode {
  const count = images.length;
  // An empty list has no start index; 0 keeps the state a number, and no page, arrow or counter is
  // drawn.
  const first = clampedStartIndex(startIndex, count) ?? 0;
  const screen = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const modal = useModalRoute();
  const [current, setCurrent] = useState(first);
  const [isImmersive, setImmersive] = useState(false);
  // The page a double tap zoomed: the pager does not swipe while it is the one shown.
  const [zoomedPage, setZoomedPage] = useState<number | undefined>(undefined);
  const swipingAllowed = zoomedPage !== current;
  const position = useSharedValue(first);
  const dragStart = useSharedValue(first);
  const page: Size = useMemo(
    () => ({ width: screen.width, height: Math.max(0, screen.height - top - appBarHeight) }),
    [screen.width, screen.height, top],
  );
  // Physical pixels per page step: in a right-to-left layout the next page lies to the left.
  const direction = layoutDirection.isRightToLeft() ? -1 : 1;

  // A page more than one away is unmounted, and forgets its zoom.
  const showPage = useCallback((index: number) => {
    setCurrent(index);
    setZoomedPage((locked) =>
      locked !== undefined && Math.abs(locked - index) > 1 ? undefined : locked,
    );
  }, []);
  const moveTo = useCallback(
    (index: number) => {
      // The slide takes time, but showPage switches the mounted pages at once. With a step of one,
      // the outgoing and the incoming page are both still mounted; a longer jump would remove the
      // outgoing one before it had slid away.
      position.set(withTiming(index, pageMove));
      showPage(index);
    },
    [position, showPage],
  );

  // Built anew when one of its inputs changes, swipingAllowed included, and also handed to each
  // picture. It starts after 10 points sideways, gives up after 15 up or down, and takes one
  // finger only.
  const pager: PanGesture = useMemo(
    () =>
      Gesture.Pan()
        .enabled(swipingAllowed && count > 1)
        .maxPointers(1)
        .activeOffsetX([-10, 10])
        .failOffsetY([-15, 15])
        .onStart(() => {
          dragStart.set(position.get());
        })
        .onUpdate((e) => {
          // On a page 400 wide, left to right, a drag of -100 from page 1 gives 1 + 0.25; right to
          // left, a drag of +100 gives the same.
          const moved = dragStart.get() - (direction * e.translationX) / page.width;
          // No wrap-around: the ends hold.
          position.set(Math.min(count - 1, Math.max(0, moved)));
        })
        .onEnd((e) => {
          // Rounded because a finger may catch the pager in mid-animation: a drag begun at 1.4
          // counts from page 1.
          const from = Math.round(dragStart.get());
          // The fling's direction, 1 for the next page and -1 for the previous, at the speeds
          // where it is used: left to right, -800 gives 800 / 800.
          const flung = (-direction * e.velocityX) / Math.max(1, Math.abs(e.velocityX));
          let target = Math.round(position.get());
          if (Math.abs(e.velocityX) > flingVelocity) target = from + flung;
          // At most one page from where the drag began, then inside the list: on the last of five
          // pictures, 4 + 1 is brought back to 4.
          target = Math.min(count - 1, Math.max(0, Math.min(from + 1, Math.max(from - 1, target))));
          position.set(withTiming(target, pageMove));
          // Gesture callbacks run on the UI thread, while React state has to be set from the JS
          // thread.
          runOnJS(showPage)(target);
        })
        .withTestId('ImageViewerPager'),
    [swipingAllowed, count, direction, page.width, dragStart, position, showPage],
  );

  const onDoubleTapZoom = useCallback((index: number, zoomed: boolean) => {
    // Zooming in takes the lock for that page. Zooming out releases it only if that page holds it,
    // so a report from a neighbour leaves another page's lock alone.
    setZoomedPage((locked) => (zoomed ? index : locked === index ? undefined : locked));
  }, []);
  const onLongPress = useCallback(() => {
    haptics.lightImpact();
    setImmersive((on) => !on);
  }, []);

  // Only the pages next to the shown one are kept.
  const shownPages = [current - 1, current, current + 1].filter((i) => i >= 0 && i < count);

  // Pages are keyed by index, so one that stays within reach keeps its state as the window of
  // pages moves. The backdrop lies behind a page of 92% black and darkens only what still shows
  // through.
  return (
    <View style={StyleSheet.absoluteFill} testID="ImageViewer">
      <Backdrop dark={isImmersive} />
      <View style={styles.page}>
        <View style={[styles.appBar, { marginTop: top }]}>
          <View style={!isImmersive && styles.iconShadow}>
            <MainAppIconWidget
              icon="back.svg"
              size={24}
              color={isImmersive ? 'transparent' : AppColors.white}
              onPress={() => modal?.close()}
              testID="ImageViewerBack"
              accessibilityLabel="رجوع"
            />
          </View>
        </View>
        <GestureDetector gesture={pager}>
          <View style={[styles.pager, page]} testID="ImageViewerPager">
            {shownPages.map((index) => (
              <PagerPage
                key={index}
                index={index}
                position={position}
                page={page}
                direction={direction}
              >
                <ZoomableImage
                  uri={images[index]}
                  index={index}
                  page={page}
                  pagerGesture={pager}
                  canSwipe={swipingAllowed}
                  onDoubleTapZoom={onDoubleTapZoom}
                  onLongPress={onLongPress}
                />
              </PagerPage>
            ))}
          </View>
        </GestureDetector>
        {count > 1 && (
          <View style={styles.navigation} pointerEvents="box-none">
            <PageButton
              icon="chevron_back.svg"
              label="السابق"
              testID="ImageViewerPrevious"
              onPress={() => moveTo(steppedIndex(current, -1, count))}
            />
            <Text style={styles.counter} testID="ImageViewerCounter">
              {viewerCounter(current, count)}
            </Text>
            <PageButton
              icon="chevron_forward.svg"
              label="التالي"
              testID="ImageViewerNext"
              onPress={() => moveTo(steppedIndex(current, 1, count))}
            />
          </View>
        )}
      </View>
    </View>
  );
}

/** Black while immersive, clear otherwise, fading between the two in 400 ms. */
function Backdrop({ dark }: { dark: boolean }): ReactNode {
  const shade = useSharedValue(dark ? 1 : 0);
  useEffect(() => {
    shade.set(withTiming(dark ? 1 : 0, { duration: immersiveMs }));
  }, [dark, shade]);
  const style = useAnimatedStyle(() => ({ opacity: shade.get() }));
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.backdrop, style]}
      testID="ImageViewerBackdrop"
    />
  );
}

/** A page of the pager, placed by the pager's position; the centred one is drawn full size. */
function PagerPage({
  index,
  position,
  page,
  direction,
  children,
}: {
  index: number;
  /**
   * The shared value itself, not its number, so the page follows a drag without a React render.
   */
  position: SharedValue<number>;
  page: Size;
  direction: number;
  children: ReactNode;
}): ReactNode {
  const style = useAnimatedStyle(() => {
    // With position at 0.5 and pages 400 wide, page 1 has a distance of 0.5: it is moved 200, or
    // -200 right to left, and scaled to 0.85. From one whole page away the scale holds at 0.7.
    const distance = index - position.get();
    return {
      transform: [
        { translateX: distance * page.width * direction },
        { scale: 1 - enlargeFactor * Math.min(1, Math.abs(distance)) },
      ],
    };
  });
  return <Animated.View style={[styles.pagerPage, page, style]}>{children}</Animated.View>;
}

function PageButton({
  icon,
  label,
  testID,
  onPress,
}: {
  icon: 'chevron_back.svg' | 'chevron_forward.svg';
  label: string;
  testID: string;
  onPress: () => void;
}): ReactNode {
  return (
    <Pressable
      onPress={onPress}
      style={styles.pageButton}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <SvgBuilder icon={icon} size={35} color={AppColors.white} />
    </Pressable>
  );
}

/**
 * The pages lie stacked on one spot, parted only by their transforms, and the pager's hidden
 * overflow cuts off the neighbours. The page buttons' radius is half their side, which makes them
 * round.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: AppColors.black },
  page: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.92)' },
  appBar: {
    height: appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  iconShadow: { filter: 'drop-shadow(0px 0px 25px #000000)' },
  pager: { overflow: 'hidden' },
  pagerPage: { position: 'absolute', top: 0, start: 0 },
  navigation: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pageButton: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: {
    color: AppColors.white,
    ...appTextStyle(12),
    writingDirection: 'rtl',
  },
});
