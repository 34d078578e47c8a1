/*
 * Supplies the play, seek, mute and full-screen buttons along with the glyphs they switch between.
 * The toggling buttons take their icon and label from a controller notifier; a press only sends a
 * command, and the icon follows when the notifier changes. Play and mute also start the controls'
 * fade, each on one of its two branches.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CustomVideoPlayerController } from '../custom_video_player_controller';
import { useObservable } from '@/platform/observable/observable';
import { BoxedPlayerGlyph, PlayerGlyph } from './player_icons';

/** How far the seek buttons move, in ms. */
export const seekStepMs = 10_000;

interface ButtonProps {
  controller: CustomVideoPlayerController;
}

interface FadingButtonProps extends ButtonProps {
  /** Starts the controls' fade. */
  fadeControls: () => void;
}

export function CustomVideoPlayerPlayButton(): ReactNode {
  return <PlayerGlyph name="play" size={46} />;
}

export function CustomVideoPlayerPauseButton(): ReactNode {
  return <PlayerGlyph name="pause" size={46} />;
}

/** Pause while playing; play (then fade) otherwise. */
export function CustomVideoPlayerPlayPauseButton({
  controller,
  fadeControls,
}: FadingButtonProps): ReactNode {
  const playing = useObservable(controller.playingNotifier);
  const onPress = () => {
    // Read at the press and not from the last render, so a player that has stopped or started
    // since then gets the right command.
    if (controller.playingNotifier.value) {
      // No fade here: the controls hide only while the video plays, so they stay up over a paused
      // picture.
      void controller.videoPlayer.pause();
    } else {
      // Not awaited, so the fade counts from the press; whether the video is playing matters only
      // when the fade ends.
      void controller.videoPlayer.play();
      fadeControls();
    }
  };
  return (
    <Pressable
      onPress={onPress}
      testID="player-play-pause"
      accessibilityRole="button"
      accessibilityLabel={playing ? 'Pause' : 'Play'}
    >
      {playing ? <CustomVideoPlayerPauseButton /> : <CustomVideoPlayerPlayButton />}
    </Pressable>
  );
}

function SeekButton({
  controller,
  direction,
}: ButtonProps & { direction: 'backward' | 'forward' }): ReactNode {
  const forward = direction === 'forward';
  // One arrow glyph serves both directions, turned for forward and mirrored as well for backward.
  // The sign of the step does the rest: +10 000 ms or -10 000 ms.
  return (
    <Pressable
      onPress={() => void controller.seekBy(forward ? seekStepMs : -seekStepMs)}
      testID={`player-seek-${direction}`}
      accessibilityRole="button"
      accessibilityLabel={forward ? 'Forward 10 seconds' : 'Back 10 seconds'}
    >
      <View style={forward ? styles.turnedForward : styles.turnedBackward}>
        <PlayerGlyph name="circularArrow" size={35} />
      </View>
      <View style={[styles.seekLabel, forward ? styles.lessRight : styles.lessLeft]}>
        <Text style={styles.seekText}>10</Text>
      </View>
    </Pressable>
  );
}

export function CustomVideoPlayerSeekBackwardsButton({ controller }: ButtonProps): ReactNode {
  return <SeekButton controller={controller} direction="backward" />;
}

export function CustomVideoPlayerSeekForwardButton({ controller }: ButtonProps): ReactNode {
  return <SeekButton controller={controller} direction="forward" />;
}

/**
 * The icon shows the present state, sound on, while a press mutes. The play and pause glyphs work
 * the other way round and show what a press will do.
 */
export function CustomVideoPlayerMuteButton(): ReactNode {
  return <BoxedPlayerGlyph name="volumeUp" />;
}

export function CustomVideoPlayerUnmuteButton(): ReactNode {
  return <BoxedPlayerGlyph name="volumeOff" />;
}

/** Unmute while muted; mute (then fade) otherwise. */
export function CustomVideoPlayerMuteUnmuteButton({
  controller,
  fadeControls,
}: FadingButtonProps): ReactNode {
  const muted = useObservable(controller.mutedNotifier);
  const onPress = () => {
    if (controller.mutedNotifier.value) {
      // Unmuting sets full volume; no earlier level is remembered.
      void controller.videoPlayer.setVolume(1);
    } else {
      void controller.videoPlayer.setVolume(0);
      // Another pending fade keeps the controls up longer. With a delay of 3000 ms, a fade begun
      // at 0 and a mute at 2000, the first timer ends at 3000 without hiding and the second hides
      // them at 5000.
      fadeControls();
    }
  };
  return (
    <Pressable
      onPress={onPress}
      testID="player-mute"
      accessibilityRole="button"
      accessibilityLabel={muted ? 'Unmute' : 'Mute'}
    >
      {muted ? <CustomVideoPlayerUnmuteButton /> : <CustomVideoPlayerMuteButton />}
    </Pressable>
  );
}

export function CustomVideoPlayerEnterFullscreenButton(): ReactNode {
  return <BoxedPlayerGlyph name="fullscreen" />;
}

export function CustomVideoPlayerExitFullscreenButton(): ReactNode {
  return <BoxedPlayerGlyph name="fullscreenExit" />;
}

export function CustomVideoPlayerFullscreenButton({ controller }: ButtonProps): ReactNode {
  const fullscreen = useObservable(controller.fullscreenNotifier);
  // The press reads the controller's current state, while icon and label follow the notifier.
  return (
    <Pressable
      onPress={() => void controller.setFullscreen(!controller.isFullscreen)}
      testID="player-fullscreen"
      accessibilityRole="button"
      accessibilityLabel={fullscreen ? 'Exit full screen' : 'Full screen'}
    >
      {fullscreen ? (
        <CustomVideoPlayerExitFullscreenButton />
      ) : (
        <CustomVideoPlayerEnterFullscreenButton />
      )}
    </Pressable>
  );
}

/**
 * The "10" is centred in a box cut by 10 on one side, which moves it 5 to the left for forward and
 * 5 to the right for backward.
 */
const styles = StyleSheet.create({
  turnedForward: { transform: [{ rotate: '90deg' }] },
  turnedBackward: { transform: [{ scaleX: -1 }, { rotate: '90deg' }] },
  seekLabel: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lessRight: { right: 10 },
  lessLeft: { left: 10 },
  seekText: {
    color: '#FFFFFF',
    fontSize: 11,
    lineHeight: 14,
    fontWeight: '700',
    writingDirection: 'ltr',
  },
});
