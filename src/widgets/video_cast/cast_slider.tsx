/*
 * Turns touches on a horizontal bar into a value from 0 to 1 and draws the value its parent hands
 * back. One SliderGesture lives as long as the slider; a layout effect gives it the latest
 * callbacks and width, and its touch handlers read them when a touch arrives. Accessibility steps
 * skip the gesture but report the same sequence of start, change and complete.
 */
import { type ReactNode, useLayoutEffect, useState } from 'react';
import {
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  PanResponder,
  StyleSheet,
  View,
} from 'react-native';

import { AppColors } from '@/theme/app_colors';

export interface CastSliderProps {
  /** 0..1. */
  value: number;
  onValueChange: (value: number) => void;
  onSlidingStart?: (value: number) => void;
  /**
   * Gets the last value reported. It also runs when the touch is taken away, so a start is
   * followed by a complete either way.
   */
  onSlidingComplete?: (value: number) => void;
  accessibilityLabel: string;
  testID?: string;
}

const thumbSize = 16;
/** How far one accessibility step moves the slider. */
const step = 0.1;

/**
 * NaN passes through Math.min and Math.max unchanged, so callers have to rule it out first.
 */
const clamp01 = (x: number) => Math.min(Math.max(x, 0), 1);

type SliderCallbacks = Pick<
  CastSliderProps,
  'onValueChange' | 'onSlidingStart' | 'onSlidingComplete'
> & { width: number };

/** The slider's touches: where its box lies, and the value the finger points at. */
class SliderGesture {
  private callbacks: SliderCallbacks = { onValueChange: () => {}, width: 0 };
  private left = 0;
  private value = 0;
  /**
   * Created once and kept across renders, because the PanResponder holds the state of the running
   * gesture; a new one in mid-drag would lose it.
   */
  readonly handlers: GestureResponderHandlers;

  constructor() {
    this.handlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to give up the touch, so a surrounding scroll view or draggable sheet can't take
      // over a drag by asking for it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        const { pageX, locationX } = event.nativeEvent;
        // The touch lands on the slider's own box: where that box begins on the page.
        this.left = pageX - locationX;
        this.moveTo(pageX);
        this.callbacks.onSlidingStart?.(this.value);
        this.callbacks.onValueChange(this.value);
      },
      onPanResponderMove: (_event, state) => {
        // `moveX` is a page coordinate, so `left` from the start of the touch stays the reference
        // for the whole drag.
        this.moveTo(state.moveX);
        this.callbacks.onValueChange(this.value);
      },
      onPanResponderRelease: () => this.callbacks.onSlidingComplete?.(this.value),
      onPanResponderTerminate: () => this.callbacks.onSlidingComplete?.(this.value),
    }).panHandlers;
  }

  update(callbacks: SliderCallbacks): void {
    this.callbacks = callbacks;
  }

  private moveTo(pageX: number): void {
    const travel = this.callbacks.width - thumbSize;
    // Half a thumb is taken off so that the thumb's centre follows the finger. With width 216,
    // left 20 and a touch at 128, travel is 200 and the value (128 - 20 - 8) / 200 = 0.5. Before
    // the layout there is no travel, and the value is 0.
    this.value = travel > 0 ? clamp01((pageX - this.left - thumbSize / 2) / travel) : 0;
  }
}

/**
 * A horizontal slider from the left: a touch or drag moves it to the finger, and it reports
 * the start, every move and the release. The parent holds the value.
 */
export function CastSlider({
  value,
  onValueChange,
  onSlidingStart,
  onSlidingComplete,
  accessibilityLabel,
  testID,
}: CastSliderProps): ReactNode {
  const [width, setWidth] = useState(0);
  const [gesture] = useState(() => new SliderGesture());
  // Has no dependency list on purpose: it runs after each render, so a touch meets the current
  // callbacks rather than those of the first render.
  useLayoutEffect(() => {
    gesture.update({ onValueChange, onSlidingStart, onSlidingComplete, width });
  });

  // A value such as 0 / 0 from an unknown duration is drawn as 0.
  const shown = clamp01(Number.isFinite(value) ? value : 0);
  const travel = Math.max(width - thumbSize, 0);
  // A step has no finger to lift, so all three callbacks run in a row; a parent that acts on
  // completion works the same. From 0.95 an increment stops at 1.
  const stepTo = (next: number) => {
    onSlidingStart?.(shown);
    onValueChange(next);
    onSlidingComplete?.(next);
  };

  return (
    <View
      style={styles.slider}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        stepTo(clamp01(shown + (event.nativeEvent.actionName === 'increment' ? step : -step)))
      }
      testID={testID}
      {...gesture.handlers}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.played, { width: travel * shown }]} />
      </View>
      <View style={[styles.thumb, { left: travel * shown }]} pointerEvents="none" />
    </View>
  );
}

/**
 * The track's side margins of half a thumb make it exactly as long as the thumb's travel, so the
 * red part ends under the thumb's centre.
 */
const styles = StyleSheet.create({
  slider: { flex: 1, height: 36, justifyContent: 'center', direction: 'ltr' },
  track: {
    marginHorizontal: thumbSize / 2,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#5A5A5A',
    overflow: 'hidden',
  },
  played: { height: 4, backgroundColor: AppColors.red },
  thumb: {
    position: 'absolute',
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    backgroundColor: AppColors.red,
  },
});
