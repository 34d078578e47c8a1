/*
 * Draws play/pause, a seek line, full screen and mute over an embedded player and steers it
 * through its controller. Two subscriptions feed the drawing: the play state picks the middle
 * button, and the video state moves the seek line and its position text. Taps and playback go to a
 * ControlsFade, whose callback sets `visible`; an effect then animates the opacity, and a timer
 * unmounts the controls when the fade-out ends. Play/pause is read back from the controller, while
 * mute and full screen are remembered in the overlay's own state.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { IconName } from '@/assets/icons/icon_sources';
import type { EmbeddedVideoController } from '@/platform/embedded_video_player/embedded_video_player';
import { AppColors } from '@/theme/app_colors';
import { useMountEffect } from '@/utils/use_mount_effect';
import { appTextStyle } from '@/theme/app_text_style';
import { ControlsFade } from '@/video/controls/controls_fade';
import { SvgBuilder } from '@/widgets/svg_builder';

/** How long the controls stay up while the video plays. */
export const youtubeControlsFadeMs = 2500;
/**
 * Shared by the opacity animation and the timer that unmounts the controls, so they leave just as
 * the opacity reaches 0. Change one without the other and they would vanish early or linger
 * unseen.
 */
const crossFadeMs = 300;

/**
 * Pads to at least two digits and never cuts: 7 gives "07", 100 hours stay "100".
 */
const pad = (value: number) => (value < 0 ? '00' : String(value).padStart(2, '0'));

/** MM:SS below an hour, HH:MM:SS from an hour; a negative part reads "00". */
export function getDurationAsString(totalSeconds: number): string {
  // Truncating first keeps the parts whole. 3725.9 becomes 3725: 1 hour, 62 whole minutes less 60
  // is 2, and 3725 - 3720 leaves 5 seconds, so "01:02:05".
  const whole = Math.trunc(totalSeconds);
  const hours = Math.trunc(whole / 3600);
  const wholeMinutes = Math.trunc(whole / 60);
  const minutes = wholeMinutes - hours * 60;
  const seconds = whole - wholeMinutes * 60;
  // 3599 still reads "59:59"; 3600 is the first value with an hour part, "01:00:00".
  return whole >= 3600
    ? `${pad(hours)}:${pad(minutes)}:${pad(seconds)}`
    : `${pad(minutes)}:${pad(seconds)}`;
}

/**
 * React compares snapshots by identity, so `controller.value` has to stay the same object until
 * something changes; a fresh object on each read would re-render without end. `onValue` has to
 * return its own unsubscribe function.
 */
function usePlayerValue(controller: EmbeddedVideoController) {
  return useSyncExternalStore(
    (onChange) => controller.onValue(onChange),
    () => controller.value,
  );
}

/**
 * The same contract as usePlayerValue, for `videoState`. VideoPositionSeeker calls it rather than
 * the overlay, so a change of the video state alone redraws the seeker and not the other buttons.
 */
function useVideoState(controller: EmbeddedVideoController) {
  return useSyncExternalStore(
    (onChange) => controller.onVideoState(onChange),
    () => controller.videoState,
  );
}

function IconButton({
  icon,
  size,
  onPress,
  label,
  testID,
}: {
  icon: IconName;
  size: number;
  onPress: () => void;
  label: string;
  testID: string;
}): ReactNode {
  // The slop adds 8 on each side, so a 22 icon takes touches over about 38 by 38.
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <SvgBuilder icon={icon} size={size} color={AppColors.white} />
    </Pressable>
  );
}

/** Position and duration texts around a thin seek line with no thumb. */
export function VideoPositionSeeker({
  controller,
}: {
  controller: EmbeddedVideoController;
}): ReactNode {
  const { position } = useVideoState(controller);
  const [width, setWidth] = useState(0);
  // The fraction under the finger, or undefined when no touch is on the track. While set it wins
  // over the player's position, so the line doesn't jump back while a seek is under way. 0 is a
  // real drag value, hence `??` below and not `||`.
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  const a = Math.trunc(position);
  // Read straight from the controller without a subscription, so a new duration shows up at the
  // next render, such as the one a video state change causes.
  const b = Math.trunc(controller.metadataDuration);
  // Position 95.7 of 380.2 gives 95 / 380 = 0.25. The zero check avoids dividing by an unknown
  // duration, and the cap keeps the line inside the track when the position runs past the end.
  const value = dragged ?? (a !== 0 && b !== 0 ? Math.min(1, a / b) : 0);

  const follow = (event: GestureResponderEvent) => {
    // The width is 0 until the first layout, and dividing by it would give no usable fraction.
    if (width <= 0) return;
    const next = Math.min(1, Math.max(0, event.nativeEvent.locationX / width));
    setDragged(next);
    // The seek happens on the touch and on each move; the release merely clears `dragged`. On a
    // track 200 wide with b = 380, an x of 50 gives 0.25 and seeks to 95 s.
    controller.seekTo(next * b);
  };
  // The track claims its touches, so touching it seeks and doesn't also toggle the overlay behind
  // it. A touch taken over by something else clears `dragged` like a release; otherwise the line
  // would stay stuck at the last finger position.
  return (
    <View style={styles.seeker}>
      <Text style={styles.time} testID="YoutubePositionText">
        {getDurationAsString(a)}
      </Text>
      <View
        style={styles.track}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={follow}
        onResponderMove={follow}
        onResponderRelease={() => setDragged(undefined)}
        onResponderTerminate={() => setDragged(undefined)}
        accessibilityRole="adjustable"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
        testID="YoutubeSeeker"
      >
        <View style={styles.line} />
        <View style={[styles.played, { width: `${value * 100}%` }]} />
        {dragged !== undefined && (
          // The touch ring stays within the line's ends.
          <View
            style={[
              styles.ring,
              { left: `${value * 100}%`, transform: [{ translateX: -24 + (value - 0.5) * -20 }] },
            ]}
          />
        )}
      </View>
      <Text style={styles.time} testID="YoutubeDurationText">
        {getDurationAsString(controller.metadataDuration)}
      </Text>
    </View>
  );
}

/**
 * The app's controls over the embedded video-site player (whose own are off): play/pause, the
 * seeker, full screen and mute. They hide 2.5 s after the last reason to show them, only while
 * the video plays; a tap anywhere shows or hides them.
 */
export function YoutubeControlsOverlay({
  controller,
}: {
  controller: EmbeddedVideoController;
}): ReactNode {
  const { playerState } = usePlayerValue(controller);
  const [visible, setVisible] = useState(true);
  // `visible` is what is wanted, `drawn` is what is mounted. On hiding, `drawn` stays true for the
  // length of the fade; on showing, both turn true together.
  const [drawn, setDrawn] = useState(true);
  const [muted, setMuted] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  // The initializer form keeps one Animated.Value for the overlay's lifetime. It starts at 1 to
  // agree with `visible`.
  const [opacity] = useState(() => new Animated.Value(1));
  const [fade] = useState(
    () =>
      new ControlsFade((next) => {
        setVisible(next);
        if (next) setDrawn(true);
      }),
  );

  // Fades still pending when the overlay is gone hide nothing.
  useMountEffect(() => {
    const stop = fade.follow({
      // Reads the controller at call time. The mount effect runs once, so a captured `playerState`
      // would stay at its first value.
      isPlaying: () => controller.value.playerState === 'playing',
      delayMs: () => youtubeControlsFadeMs,
    });
    // Playback that begins without a press on these buttons also arrives here, so the hiding
    // doesn't depend on who started it.
    const unsubscribe = controller.onValue((value) => {
      if (value.playerState === 'playing') fade.start();
    });
    return () => {
      unsubscribe();
      stop();
    };
  });

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: crossFadeMs,
      useNativeDriver: false,
    });
    animation.start();
    // Hidden controls are dropped once faded out; the layer still takes taps.
    const drop = visible ? undefined : setTimeout(() => setDrawn(false), crossFadeMs);
    // Runs before the next fade and on unmount. A tap 200 ms into a fade-out cancels the pending
    // drop, so the controls stay mounted and the new animation starts from the opacity reached so
    // far.
    return () => {
      animation.stop();
      if (drop !== undefined) clearTimeout(drop);
    };
  }, [visible, opacity]);

  const playPause = () => {
    // Any state but 'playing' leads to play, including paused and ended. The state is read at the
    // press, not taken from the last render.
    if (controller.value.playerState === 'playing') controller.pause();
    else controller.play();
  };
  const flipFullScreen = () => {
    const was = fullScreen;
    setFullScreen(!was);
    if (was) controller.exitFullScreen();
    else controller.enterFullScreen();
  };
  const flipMute = () => {
    const was = muted;
    setMuted(!was);
    if (was) controller.unMute();
    else controller.mute();
  };

  // A press on an inner button is handled there and doesn't toggle the layer. The parts share the
  // height equally: four quarters normally, five fifths in full screen, where the extra empty part
  // lifts the bottom row off the lower edge.
  return (
    <Pressable style={styles.layer} onPress={() => fade.toggle()} testID="YoutubeControlsOverlay">
      {drawn && (
        <Animated.View style={[styles.controls, { opacity }]} testID="YoutubeControls">
          <View style={styles.part} />
          <View style={[styles.part, styles.centre]}>
            {playerState === 'buffering' ? null : playerState === 'playing' ? (
              <IconButton
                icon="pause.svg"
                size={40}
                onPress={playPause}
                label="Pause"
                testID="YoutubePauseButton"
              />
            ) : (
              <IconButton
                icon="play.svg"
                size={40}
                onPress={playPause}
                label="Play"
                testID="YoutubePlayButton"
              />
            )}
          </View>
          <View style={styles.part} />
          <View style={[styles.part, styles.bottomRow]}>
            <VideoPositionSeeker controller={controller} />
            <IconButton
              icon={fullScreen ? 'fullscreen-exit.svg' : 'fullscreen.svg'}
              size={22}
              onPress={flipFullScreen}
              label={fullScreen ? 'Exit full screen' : 'Full screen'}
              testID="YoutubeFullScreenButton"
            />
            <IconButton
              icon={muted ? 'volume-off.svg' : 'volume-up.svg'}
              size={22}
              onPress={flipMute}
              label={muted ? 'Unmute' : 'Mute'}
              testID="YoutubeMuteButton"
            />
          </View>
          {fullScreen && <View style={styles.part} />}
        </Animated.View>
      )}
    </Pressable>
  );
}

/**
 * The ring is 48 high in a 32 high track, so a top of -8 centres it. Its sideways shift runs from
 * -14 at value 0 through -24 in the middle to -34 at 1, which puts its centre 10 inside either
 * end.
 */
const styles = StyleSheet.create({
  // Left to right like the app's own player, inside the right-to-left app.
  layer: { ...StyleSheet.absoluteFill, direction: 'ltr' },
  controls: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  part: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    gap: 12,
  },
  seeker: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  // Digits only: the font's own line box holds them.
  time: {
    ...appTextStyle(12, 'regular', { arabic: false }),
    color: AppColors.white,
    fontVariant: ['tabular-nums'],
  },
  track: { flex: 1, height: 32, justifyContent: 'center' },
  line: { height: 1, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  played: { position: 'absolute', left: 0, height: 1, backgroundColor: AppColors.white },
  ring: {
    position: 'absolute',
    top: -8,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
});
