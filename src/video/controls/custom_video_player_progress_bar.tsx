/*
 * Draws the buffered and played fills and turns touches on the bar into seeks. The player's value
 * drives the buffered fill and the duration, while the played fill follows the controller's
 * progress notifier, which a touch also writes right after asking for the seek. Gesture state
 * lives in a plain object outside React state and needs the seeker's measured width before it can
 * seek. Until the player is initialized, a looping line stands in for the seeker, so there is
 * nothing to touch.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  PanResponder,
  StyleSheet,
  View,
} from 'react-native';

import type { CustomVideoPlayerController } from '../custom_video_player_controller';
import { useObservable } from '@/platform/observable/observable';
import { useAnimatedTarget } from '@/utils/use_animated_target';
import { usePlayerChanges } from '../models/use_player_value';

const barHeight = 10;
const barRadius = 10;

/**
 * The buffered and played parts of the video over the bar, redrawn on every change the player
 * reports; a moving line until the player has opened.
 */
export function CustomVideoPlayerProgressBar({
  controller,
}: {
  controller: CustomVideoPlayerController;
}): ReactNode {
  const value = usePlayerChanges(controller.videoPlayer);
  const settings = controller.customVideoPlayerSettings.progressBarSettings;
  // The empty view still takes the free width, so the time labels stay at the two ends of the row.
  if (!settings.progressBarEnabled) return <View style={styles.free} />;
  if (!value.isInitialized) {
    return (
      <View style={styles.free}>
        <IndeterminateLine color={settings.playedColor} background={settings.backgroundColor} />
      </View>
    );
  }
  // A duration of 0 makes the fractions below NaN or infinite; `indicatorFillWidth` turns both
  // into an empty fill.
  const duration = Math.trunc(value.duration);
  const buffered = Math.trunc(value.bufferedEnd);
  // The buffered indicator gives the stack its height. The played one lies over it with a
  // transparent background, so the buffered part shows through beyond the played part.
  return (
    <CustomVideoPlayerSeeker controller={controller}>
      <View style={styles.stack} testID="player-progress-bar">
        <CustomVideoPlayerProgressIndicator
          fraction={buffered / duration}
          fillColor={settings.bufferedColor}
          backgroundColor={settings.backgroundColor}
          testID="player-buffered"
        />
        <View style={StyleSheet.absoluteFill}>
          <PlayedIndicator controller={controller} duration={duration} />
        </View>
      </View>
    </CustomVideoPlayerSeeker>
  );
}

function PlayedIndicator({
  controller,
  duration,
}: {
  controller: CustomVideoPlayerController;
  duration: number;
}): ReactNode {
  // Taken from the notifier and not from the player's value, so a seek by touch shows before the
  // player reports its new position.
  const position = useObservable(controller.progressNotifier);
  return (
    <CustomVideoPlayerProgressIndicator
      fraction={Math.trunc(position) / duration}
      fillColor={controller.customVideoPlayerSettings.progressBarSettings.playedColor}
      backgroundColor="transparent"
      testID="player-played"
    />
  );
}

/** The fill's width for a bar of that width: none when either is not above zero. */
export function indicatorFillWidth(barWidth: number, fraction: number): number {
  // The negated comparisons also catch NaN, which `<= 0` would let through. A bar 200 wide with
  // fraction 0.25 gives 50; fraction 1.2 is held at 200.
  if (!(barWidth > 0) || !(fraction > 0) || !Number.isFinite(fraction)) return 0;
  return Math.min(barWidth * fraction, barWidth);
}

/** A bar with a fill from its left edge; the fill follows width changes over 100 ms. */
export function CustomVideoPlayerProgressIndicator({
  fraction,
  fillColor,
  backgroundColor,
  testID,
}: {
  fraction: number;
  fillColor: string;
  backgroundColor: string;
  testID?: string;
}): ReactNode {
  // The target is 0 until layout reports a width; at 300 wide and fraction 0.5 it then becomes
  // 150. A resized bar moves the target in the same way, without a change of fraction.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const target = indicatorFillWidth(size.width, fraction);
  const width = useAnimatedTarget(target, 100, { from: 0, easing: Easing.linear });
  return (
    <WidgetSize onChange={setSize}>
      <View style={[styles.indicator, { backgroundColor }]} testID={testID}>
        <Animated.View
          style={[styles.fill, { width, backgroundColor: fillColor }]}
          testID={testID && `${testID}-fill`}
          accessibilityValue={{ now: Math.round(target) }}
        />
      </View>
    </WidgetSize>
  );
}

/** Reports its child's size each time it changes (zero until first measured). */
export function WidgetSize({
  onChange,
  children,
}: {
  onChange: (size: { width: number; height: number }) => void;
  children: ReactNode;
}): ReactNode {
  const last = useRef({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Layout events can repeat the same size. Passing a new object on each would redraw the parent
    // for nothing, as React compares state objects by identity.
    if (width === last.current.width && height === last.current.height) return;
    last.current = { width, height };
    onChange({ width, height });
  };
  return (
    <View onLayout={onLayout} testID="widget-size">
      {children}
    </View>
  );
}

/** The seeker's gesture: where its box lies, and whether a drag paused playback. */
class SeekerGesture {
  /**
   * Zero means not measured yet; `moveTo` then ignores the touch.
   */
  private width = 0;
  /**
   * Page coordinate of the box's left edge, taken afresh at each touch because the bar may have
   * moved since the last one.
   */
  private left = 0;
  private dragging = false;
  /**
   * Set when a drag begins and meaningful only until that drag ends.
   */
  private wasPlaying = false;
  readonly handlers: GestureResponderHandlers;

  /**
   * The seeker claims a touch from its start and refuses to give it up on request, so a drag is
   * not cut short by a parent. If the touch is taken away all the same, it ends like a release, so
   * playback paused by the drag can resume.
   */
  constructor(private readonly controller: CustomVideoPlayerController) {
    this.handlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => this.tapDown(event.nativeEvent),
      onPanResponderMove: (_event, gesture) => this.dragUpdate(gesture.dx, gesture.moveX),
      onPanResponderRelease: () => this.dragEnd(),
      onPanResponderTerminate: () => this.dragEnd(),
    }).panHandlers;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  private get player() {
    return this.controller.videoPlayer;
  }

  private tapDown(touch: { pageX: number; locationX: number }): void {
    // The touch starts on the seeker's own box (its children take none): where that box begins.
    this.left = touch.pageX - touch.locationX;
    this.dragging = false;
    // A tap seeks on touch down. Its release has nothing left to do, because `dragging` is still
    // false.
    if (this.player.value.isInitialized) this.moveTo(touch.pageX);
  }

  private dragUpdate(dx: number, pageX: number): void {
    if (!this.player.value.isInitialized) return;
    if (!this.dragging) {
      // Movement below 3 still counts as a tap, so an unsteady finger does not pause playback.
      // Once the drag has begun the threshold no longer applies, and the finger may return to
      // where it started.
      if (Math.abs(dx) < 3) return;
      this.dragging = true;
      // Must be read before `pause()`, which would otherwise hide that the video was playing.
      this.wasPlaying = this.player.value.isPlaying;
      if (this.wasPlaying) void this.player.pause();
    }
    this.moveTo(pageX);
  }

  private dragEnd(): void {
    if (!this.dragging) return;
    this.dragging = false;
    if (this.player.value.isCompleted) this.wasPlaying = false;
    if (this.wasPlaying) void this.player.play();
  }

  private moveTo(pageX: number): void {
    if (!(this.width > 0)) return;
    // With the left edge at 20, width 300 and duration 60 000, a touch at 170 gives 30 000; one at
    // 10 gives -2 000 and is held at 0.
    const duration = this.player.value.duration;
    // Beyond the bar's ends means its start or its end.
    const target = Math.min(Math.max(duration * ((pageX - this.left) / this.width), 0), duration);
    // The seek is not awaited; setting the notifier right after it moves the fill and the time
    // labels at once.
    void this.controller.seekTo(target);
    this.controller.progressNotifier.set(target);
  }
}

/**
 * Takes every touch on the bar: a tap or a drag moves the video to that point; a drag pauses
 * playback and resumes it at the end, unless the drag reached the end of the video.
 */
export function CustomVideoPlayerSeeker({
  controller,
  children,
}: {
  controller: CustomVideoPlayerController;
  children: ReactNode;
}): ReactNode {
  // Kept in state so that redraws during a drag keep the same object and its drag flags.
  const [gesture] = useState(() => new SeekerGesture(controller));
  // With touches disabled on the children, `locationX` is measured from this box, which `tapDown`
  // relies on to find the left edge.
  return (
    <View
      style={styles.seeker}
      onLayout={(event) => gesture.setWidth(event.nativeEvent.layout.width)}
      testID="player-seeker"
      {...gesture.handlers}
    >
      <View pointerEvents="none">{children}</View>
    </View>
  );
}

function IndeterminateLine({ color, background }: { color: string; background: string }) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: 1500,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    // The loop has no end of its own, so it is stopped when the line gives way to the real bar.
    return () => loop.stop();
  }, [phase]);
  return (
    <View style={[styles.line, { backgroundColor: background }]} testID="player-progress-loading">
      <Animated.View
        style={[
          styles.lineSegment,
          {
            backgroundColor: color,
            left: phase.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] }),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  free: { flex: 1, justifyContent: 'center' },
  seeker: { flex: 1, padding: 5 },
  stack: { borderRadius: barRadius, overflow: 'hidden' },
  indicator: { width: '100%', height: barHeight, borderRadius: barRadius, overflow: 'hidden' },
  fill: { height: barHeight, borderRadius: barRadius },
  line: { height: 4, overflow: 'hidden' },
  lineSegment: { position: 'absolute', top: 0, bottom: 0, width: '40%' },
});
