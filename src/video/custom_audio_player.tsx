import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AudioStreamPlayer } from '@/platform/audio_player/audio_player';
import { AppColors } from '@/theme/app_colors';
import { MainImageWidget } from '@/widgets/main_image_widget';

import { PlayerGlyph } from './controls/player_icons';

/** How long after the last reason to show them the controls fade while the stream plays, in ms. */
export const audioControlsHideDelayMs = 3000;

export function CustomAudioPlayerPlayButton(): ReactNode {
  return <PlayerGlyph name="play" size={70} />;
}

export function CustomAudioPlayerPauseButton(): ReactNode {
  return <PlayerGlyph name="pause" size={70} />;
}

export function CustomAudioPlayerMuteButton(): ReactNode {
  return (
    <View style={styles.muteBox}>
      <PlayerGlyph name="volumeUp" size={26} />
    </View>
  );
}

export function CustomAudioPlayerUnmuteButton(): ReactNode {
  return (
    <View style={styles.muteBox}>
      <PlayerGlyph name="volumeOff" size={26} />
    </View>
  );
}

/**
 * The controls' visibility: a fade hides them 3 s after it started, if no later fade is still
 * running, the stream plays and they are shown; a paused stream keeps them.
 */
function useAudioControls(player: AudioStreamPlayer) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [visible, setVisibleState] = useState(true);
  // What the fade timers read when they end.
  const live = useRef({ visible: true, fadeRequests: 0, shown: false });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const setVisible = (next: boolean) => {
    live.current.visible = next;
    setVisibleState(next);
  };

  const fade = () => {
    const s = live.current;
    if (!s.shown) return;
    s.fadeRequests += 1;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      s.fadeRequests -= 1;
      if (s.shown && player.playing && s.visible && s.fadeRequests === 0) setVisible(false);
    }, audioControlsHideDelayMs);
    timers.current.add(timer);
  };

  useEffect(() => {
    const s = live.current;
    const pending = timers.current;
    s.shown = true;
    fade();
    return () => {
      s.shown = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
    // Once per showing of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = () => {
    const next = !live.current.visible;
    setVisible(next);
    if (next) fade();
  };

  return { visible, fade, toggle, redraw };
}

/**
 * A live radio channel: its cover with play/pause, mute and the "LIVE" badge, laid out left to
 * right. It controls the screen's player and reads its values whenever it is drawn; the screen
 * creates and releases the player.
 */
export function CustomAudioPlayer({
  player,
  coverUrl,
}: {
  player: AudioStreamPlayer;
  coverUrl: string;
}): ReactNode {
  const { visible, fade, toggle, redraw } = useAudioControls(player);

  const onPlayPause = () => {
    if (player.playing) {
      player.pause();
    } else {
      player.play();
    }
    redraw();
    if (player.playing) fade();
  };

  const onMute = () => {
    player.setVolume(player.volume !== 0 ? 0 : 1);
    redraw();
  };

  return (
    <View style={styles.frame} testID="CustomAudioPlayer">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={toggle}
        accessibilityLabel={visible ? 'Hide controls' : 'Show controls'}
        testID="audio-controls-overlay"
      >
        <MainImageWidget url={coverUrl} aspectRatio={215 / 121} />
        {visible && <View style={styles.dim} />}
      </Pressable>
      {visible && (
        <>
          <View style={styles.centre} pointerEvents="box-none">
            <Pressable
              onPress={onPlayPause}
              accessibilityRole="button"
              accessibilityLabel={player.playing ? 'Pause' : 'Play'}
              testID="audio-play-pause"
            >
              {player.playing ? <CustomAudioPlayerPauseButton /> : <CustomAudioPlayerPlayButton />}
            </Pressable>
          </View>
          <Text style={styles.live} pointerEvents="none" testID="audio-live-badge">
            LIVE
          </Text>
          <Pressable
            onPress={onMute}
            style={styles.mute}
            accessibilityRole="button"
            accessibilityLabel={player.volume !== 0 ? 'Mute' : 'Unmute'}
            testID="audio-mute"
          >
            {player.volume !== 0 ? (
              <CustomAudioPlayerMuteButton />
            ) : (
              <CustomAudioPlayerUnmuteButton />
            )}
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    aspectRatio: 215 / 121,
    backgroundColor: AppColors.black,
    overflow: 'hidden',
    direction: 'ltr',
  },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  live: {
    position: 'absolute',
    left: 10,
    bottom: 5,
    // As the player's own badge: English, in the system font.
    color: AppColors.red,
    fontWeight: 'bold',
    fontSize: 16,
    lineHeight: 22,
  },
  mute: { position: 'absolute', right: 10, bottom: 5 },
  muteBox: { padding: 4.5 },
});
