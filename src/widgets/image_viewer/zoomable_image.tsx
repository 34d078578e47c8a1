import { Image } from 'expo-image';
import { memo, type ReactNode, useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withDecay,
  withTiming,
} from 'react-native-reanimated';

import {
  clampOffset,
  clampScale,
  doubleTapMs,
  doubleTapZoom,
  fittedSize,
  offsetAbout,
  panLimit,
  type Size,
} from './image_zoom';

export interface ZoomableImageProps {
  uri: string;
  index: number;
  page: Size;
  /** The pager's swipe: a drag that pans a zoomed picture keeps it waiting. */
  pagerGesture: PanGesture;
  /** Whether the pager may take a drag that the picture cannot follow any further. */
  canSwipe: boolean;
  /** A double tap zoomed the picture (true) or brought it back to 1 (false). */
  onDoubleTapZoom: (index: number, zoomed: boolean) => void;
  onLongPress: () => void;
}

// Beyond this the finger has chosen between panning the picture and swiping the pager.
const decideAfter = 6;

/**
 * One picture of the gallery, fitted inside its page: pinch to zoom between 0.8 and 4, drag to
 * pan while zoomed, double tap to step the zoom about the tapped point, long press for the
 * viewer. Not kept in the memory cache once its page goes.
 */
export const ZoomableImage = memo(function ZoomableImage({
  uri,
  index,
  page,
  pagerGesture,
  canSwipe,
  onDoubleTapZoom,
  onLongPress,
}: ZoomableImageProps): ReactNode {
  const scale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const natural = useSharedValue<Size | undefined>(undefined);
  // Where the current gesture started: scale, offset, focal point or finger.
  const start = useSharedValue({ scale: 1, x: 0, y: 0, fx: 0, fy: 0 });
  const swipeable = useSharedValue(canSwipe);
  useEffect(() => {
    swipeable.set(canSwipe);
  }, [canSwipe, swipeable]);

  const gesture = useMemo(() => {
    const content = () => {
      'worklet';
      return fittedSize(natural.get(), page);
    };
    const setOffset = (x: number, y: number, s: number) => {
      'worklet';
      const next = clampOffset({ x, y }, panLimit(s, content(), page));
      offsetX.set(next.x);
      offsetY.set(next.y);
    };

    const pinch = Gesture.Pinch()
      .onStart((e) => {
        start.set({
          scale: scale.get(),
          x: offsetX.get(),
          y: offsetY.get(),
          fx: e.focalX - page.width / 2,
          fy: e.focalY - page.height / 2,
        });
      })
      .onUpdate((e) => {
        const from = start.get();
        const to = clampScale(from.scale * e.scale);
        const moved = offsetAbout({ x: from.fx, y: from.fy }, from, from.scale, to);
        scale.set(to);
        setOffset(moved.x, moved.y, to);
      })
      .withTestId(`ImageViewerPinch-${index}`);

    const pan = Gesture.Pan()
      .manualActivation(true)
      .maxPointers(1)
      .onTouchesDown((e, manager) => {
        // Nothing to pan at the fitted size or below: the pager has the drag.
        if (scale.get() <= 1 || e.allTouches.length === 0) {
          manager.fail();
          return;
        }
        const touch = e.allTouches[0];
        start.set({ ...start.get(), fx: touch.absoluteX, fy: touch.absoluteY });
      })
      .onTouchesMove((e, manager) => {
        const touch = e.allTouches[0];
        if (touch === undefined) return;
        const dx = touch.absoluteX - start.get().fx;
        const dy = touch.absoluteY - start.get().fy;
        if (Math.abs(dx) < decideAfter && Math.abs(dy) < decideAfter) return;
        if (swipeable.get() && Math.abs(dx) > Math.abs(dy)) {
          // At its edge in the drag's direction the picture lets the pager have it.
          const limit = panLimit(scale.get(), content(), page).x;
          const atEdge = dx > 0 ? offsetX.get() >= limit - 0.5 : offsetX.get() <= 0.5 - limit;
          if (atEdge) {
            manager.fail();
            return;
          }
        }
        manager.activate();
      })
      .onStart(() => {
        start.set({ ...start.get(), x: offsetX.get(), y: offsetY.get() });
      })
      .onUpdate((e) => {
        setOffset(start.get().x + e.translationX, start.get().y + e.translationY, scale.get());
      })
      .onEnd((e) => {
        const limit = panLimit(scale.get(), content(), page);
        offsetX.set(withDecay({ velocity: e.velocityX, clamp: [-limit.x, limit.x] }));
        offsetY.set(withDecay({ velocity: e.velocityY, clamp: [-limit.y, limit.y] }));
      })
      .blocksExternalGesture(pagerGesture)
      .withTestId(`ImageViewerPan-${index}`);

    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .onEnd((e, success) => {
        if (!success) return;
        // Read mid-animation too: a new double tap starts from the scale reached.
        const next = doubleTapZoom(
          scale.get(),
          { x: offsetX.get(), y: offsetY.get() },
          { x: e.x - page.width / 2, y: e.y - page.height / 2 },
          content(),
          page,
        );
        scale.set(withTiming(next.scale, { duration: doubleTapMs }));
        offsetX.set(withTiming(next.offset.x, { duration: doubleTapMs }));
        offsetY.set(withTiming(next.offset.y, { duration: doubleTapMs }));
        runOnJS(onDoubleTapZoom)(index, next.scale !== 1);
      })
      .withTestId(`ImageViewerDoubleTap-${index}`);

    const longPress = Gesture.LongPress()
      .minDuration(500)
      .onStart(() => {
        runOnJS(onLongPress)();
      })
      .withTestId(`ImageViewerLongPress-${index}`);

    return Gesture.Simultaneous(pinch, pan, Gesture.Race(doubleTap, longPress));
  }, [
    index,
    page,
    pagerGesture,
    onDoubleTapZoom,
    onLongPress,
    natural,
    offsetX,
    offsetY,
    scale,
    start,
    swipeable,
  ]);

  const pictureStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: offsetX.get() },
      { translateY: offsetY.get() },
      { scale: scale.get() },
    ],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[styles.page, page]} testID="ImageViewerPage">
        {/* The gestures are the page's: a mouse drag on the picture itself would start the
            browser's own image drag, which cancels them. */}
        <Animated.View style={[StyleSheet.absoluteFill, pictureStyle]} pointerEvents="none">
          <Image
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            cachePolicy="disk"
            transition={0}
            onLoad={(e) => {
              natural.set({ width: e.source.width, height: e.source.height });
            }}
            accessibilityLabel={`${index + 1}`}
            testID="ImageViewerPicture"
          />
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
});
