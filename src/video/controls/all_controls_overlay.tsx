/*
 * Draws the layer of controls over the picture and decides when it is seen. A ControlsFade holds
 * the timers and reports visibility into React state; a second hook turns that state into an
 * opacity animation and keeps the rows mounted until the fade-out has finished. The three rows sit
 * inside one full-size Pressable, so a press that no button takes toggles the controls, while the
 * play and mute buttons receive the function that starts another fade. The cast scope wraps it all
 * and stays mounted while the rows come and go, so the cast hand-over does not depend on the
 * controls being visible.
 */
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { CustomVideoPlayerController } from '../custom_video_player_controller';
import { useObservable } from '@/platform/observable/observable';
import {
  CastOverlayScope,
  CustomVideoPlayerCastControls,
  useCastTitle,
} from './custom_video_player_cast_controls';
import { CustomVideoPlayerControlBar } from './custom_video_player_control_bar';
import { ControlsFade } from './controls_fade';
import { PictureInPictureButton } from './picture_in_picture_button';
import {
  CustomVideoPlayerFullscreenButton,
  CustomVideoPlayerMuteUnmuteButton,
  CustomVideoPlayerPlayPauseButton,
  CustomVideoPlayerSeekBackwardsButton,
  CustomVideoPlayerSeekForwardButton,
} from './player_buttons';
import { VideoSettingsButton } from './video_settings_popup/video_settings_button';

export interface AllControlsOverlayProps {
  controller: CustomVideoPlayerController;
  /** Runs after a settings popup has closed (the player view redraws). */
  onPopupClosed: () => void;
  /**
   * On the full-screen page the picture in picture button is left out, and of the cast icons only
   * the connected one can appear.
   */
  onFullscreenPage: boolean;
  pipAvailable: boolean;
  videoUrl?: string;
  episodeTitle?: string;
  episodeId?: number;
}

/**
 * Length of the opacity change in both directions, in ms. The wait before hiding is separate and
 * comes from `controlsHideDelay`.
 */
const crossFadeMs = 300;

/**
 * Visibility: shown at first, hidden by the last of overlapping fade timers if the player is
 * playing then, flipped by a tap outside the buttons (showing starts a fade).
 */
function useControlsFade(controller: CustomVideoPlayerController) {
  // Each change of visibility is a new generation; the cross-fade finishes one at a time.
  const [shown, setShown] = useState({ visible: true, generation: 0 });
  // Kept in state so that redraws keep the same timers and pending count. The callback uses the
  // updater form because timers fire long after the render that created them, when a captured
  // `shown` would be stale.
  const [fade] = useState(
    () =>
      new ControlsFade((visible) =>
        setShown((old) => ({ visible, generation: old.generation + 1 })),
      ),
  );
  useEffect(() => {
    // Following also starts the first fade, which is what hides the controls shown at mount. Both
    // functions are called when needed, so a changed delay applies from the next fade on.
    const stop = fade.follow({
      isPlaying: () => controller.playingNotifier.value,
      delayMs: () => controller.customVideoPlayerSettings.controlsHideDelay,
    });
    // A fade that ends while the player is paused leaves the controls up, so playback has to start
    // a new one. With a delay of 3000 ms, a fade ending at 3 s in pause hides nothing; playback
    // starting at 10 s hides them at 13 s.
    const removeListener = controller.playingNotifier.subscribe(() => {
      if (controller.playingNotifier.value) fade.start();
    });
    // Runs on unmount and before another controller is followed, so no timer of the old player can
    // hide the controls of the new one.
    return () => {
      removeListener();
      stop();
    };
  }, [controller, fade]);
  const startFade = useCallback(() => fade.start(), [fade]);
  const toggle = useCallback(() => fade.toggle(), [fade]);
  return { ...shown, startFade, toggle };
}

/** Keeps the controls drawn while they fade out; opacity follows `visible` over 300 ms. */
function useCrossFade(visible: boolean, generation: number) {
  const [opacity] = useState(() => new Animated.Value(1));
  // Generations count up from 0, so -1 matches none and the controls are drawn at first.
  const [fadedOut, setFadedOut] = useState(-1);
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: crossFadeMs,
      useNativeDriver: false,
    });
    // Stopping an animation calls back with `finished` false. A tap during the fade-out therefore
    // never marks the controls as gone, and the next animation goes on from the opacity reached.
    animation.start(({ finished }) => {
      if (finished && !visible) setFadedOut(generation);
    });
    return () => animation.stop();
  }, [generation, opacity, visible]);
  // Hiding as generation 1 keeps the rows drawn until `fadedOut` becomes 1. After showing (2) and
  // hiding again (3), `fadedOut` is still 1, so the rows stay drawn until the new fade-out ends.
  return { opacity, drawn: visible || fadedOut !== generation };
}

/** The layer of controls over the picture, inline and on the full-screen page alike. */
export function AllControlsOverlay({
  controller,
  onPopupClosed,
  onFullscreenPage,
  pipAvailable,
  videoUrl,
  episodeTitle,
  episodeId,
}: AllControlsOverlayProps): ReactNode {
  const { visible, generation, startFade, toggle } = useControlsFade(controller);
  const { opacity, drawn } = useCrossFade(visible, generation);
  // During the fade-out the rows take no touches, so a tap then reaches the Pressable and brings
  // the controls back. While they are shown, 'box-none' does the same for taps between the
  // buttons.
  return (
    <CastOverlayScope
      controller={controller}
      onFullscreenPage={onFullscreenPage}
      videoUrl={videoUrl}
      episodeTitle={episodeTitle}
      episodeId={episodeId}
    >
      <Pressable
        style={styles.overlay}
        onPress={toggle}
        accessible={false}
        testID="player-controls-overlay"
      >
        {drawn && (
          <Animated.View
            style={[styles.controls, { opacity }]}
            pointerEvents={visible ? 'box-none' : 'none'}
            testID="player-controls"
          >
            <TopRow
              controller={controller}
              onFullscreenPage={onFullscreenPage}
              pipAvailable={pipAvailable}
              videoUrl={videoUrl}
              episodeTitle={episodeTitle}
              episodeId={episodeId}
            />
            <MiddleRow controller={controller} fadeControls={startFade} />
            <BottomRow
              controller={controller}
              fadeControls={startFade}
              onPopupClosed={onPopupClosed}
            />
          </Animated.View>
        )}
      </Pressable>
    </CastOverlayScope>
  );
}

function TopRow({
  controller,
  onFullscreenPage,
  pipAvailable,
  videoUrl,
  episodeTitle,
  episodeId,
}: Omit<AllControlsOverlayProps, 'onPopupClosed'>): ReactNode {
  const showPip =
    pipAvailable && !onFullscreenPage && controller.customVideoPlayerSettings.pipButtonEnabled;
  return (
    <View style={styles.topRow} pointerEvents="box-none">
      <CustomVideoPlayerCastControls
        controller={controller}
        onFullscreenPage={onFullscreenPage}
        videoUrl={videoUrl}
        episodeTitle={episodeTitle}
        episodeId={episodeId}
      />
      <View style={styles.gap10} />
      {showPip && (
        <PictureInPictureButton
          controller={controller}
          episodeId={episodeId}
          episodeTitle={episodeTitle}
        />
      )}
      <View style={styles.gap10} />
    </View>
  );
}

function MiddleRow({
  controller,
  fadeControls,
}: {
  controller: CustomVideoPlayerController;
  fadeControls: () => void;
}): ReactNode {
  // The choice rests on the cast session's title, not on the controller. The hook also subscribes
  // this row, so the seek buttons come and go as the session publishes.
  const live = useCastTitle() === 'LIVE';
  return (
    <View style={styles.middleRow} pointerEvents="box-none">
      {!live && <CustomVideoPlayerSeekBackwardsButton controller={controller} />}
      <CustomVideoPlayerPlayPauseButton controller={controller} fadeControls={fadeControls} />
      {!live && <CustomVideoPlayerSeekForwardButton controller={controller} />}
    </View>
  );
}

function BottomRow({
  controller,
  fadeControls,
  onPopupClosed,
}: {
  controller: CustomVideoPlayerController;
  fadeControls: () => void;
  onPopupClosed: () => void;
}): ReactNode {
  const settings = controller.customVideoPlayerSettings;
  const fullscreen = useObservable(controller.fullscreenNotifier);
  const { width, height } = useWindowDimensions();
  // The extra bottom margin needs both full screen and a window wider than high: 844 by 390 gets
  // it, 390 by 844 does not. The LIVE text takes the same free space as the control bar, which
  // keeps the buttons at the right edge.
  return (
    <View
      style={[styles.bottomRow, fullscreen && width > height && styles.landscapeMargin]}
      pointerEvents="box-none"
    >
      {settings.showControlBar ? (
        <View style={styles.free}>
          <CustomVideoPlayerControlBar controller={controller} />
        </View>
      ) : (
        <Text style={[styles.free, styles.live]} testID="player-live-badge">
          LIVE
        </Text>
      )}
      <View style={styles.gap5} />
      {settings.fullscreenButtonEnabled && (
        <CustomVideoPlayerFullscreenButton controller={controller} />
      )}
      <View style={styles.gap5} />
      <CustomVideoPlayerMuteUnmuteButton controller={controller} fadeControls={fadeControls} />
      <View style={styles.gap5} />
      {settings.settingsButtonEnabled && (
        <VideoSettingsButton controller={controller} onPopupClosed={onPopupClosed} />
      )}
    </View>
  );
}

/**
 * `direction: 'ltr'` keeps the order of the buttons the same in right-to-left languages.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, cursor: 'auto' },
  controls: { ...StyleSheet.absoluteFill, padding: 5, direction: 'ltr' },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  middleRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'flex-end' },
  landscapeMargin: { marginBottom: 15 },
  free: { flex: 1 },
  live: {
    color: '#FF0000',
    fontWeight: 'bold',
    fontSize: 16,
    lineHeight: 22,
    writingDirection: 'ltr',
    alignSelf: 'center',
  },
  gap5: { width: 5 },
  gap10: { width: 10 },
});
