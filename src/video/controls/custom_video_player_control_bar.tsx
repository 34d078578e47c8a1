/*
 * Lays out the played time, the progress bar and the remaining time in one row, with either time
 * left out by the settings. Both labels subscribe to the controller's progress notifier, which the
 * seeker writes too, so they follow a finger on the bar without waiting for the player.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CustomVideoPlayerController } from '../custom_video_player_controller';
import { useObservable } from '@/platform/observable/observable';
import { CustomVideoPlayerProgressBar } from './custom_video_player_progress_bar';
import { formatVideoTime } from './format_video_time';

/** Played time, the progress bar and the remaining time. */
export function CustomVideoPlayerControlBar({
  controller,
}: {
  controller: CustomVideoPlayerController;
}): ReactNode {
  const settings = controller.customVideoPlayerSettings;
  return (
    <View style={[styles.bar, settings.controlBarBackground]} testID="player-control-bar">
      {settings.showPlayedTime && <PlayedTime controller={controller} />}
      <CustomVideoPlayerProgressBar controller={controller} />
      {settings.showRemainingTime && <RemainingTime controller={controller} />}
    </View>
  );
}

function PlayedTime({ controller }: { controller: CustomVideoPlayerController }): ReactNode {
  const position = useObservable(controller.progressNotifier);
  return (
    <Text style={styles.time} testID="player-played-time">
      {formatVideoTime(position)}
    </Text>
  );
}

function RemainingTime({ controller }: { controller: CustomVideoPlayerController }): ReactNode {
  const position = useObservable(controller.progressNotifier);
  // Read at each redraw, not subscribed to. Position 65 000 of 200 000 ms leaves 135 000, shown as
  // "-02:15"; a position beyond the duration shows "-00:00", since negative parts become "00".
  const duration = controller.videoPlayer.value.duration;
  return (
    <Text style={styles.time} testID="player-remaining-time">
      {`-${formatVideoTime(duration - position)}`}
    </Text>
  );
}

/**
 * Tabular digits are equally wide, so the progress bar does not shift as the seconds change.
 */
const styles = StyleSheet.create({
  bar: { height: 35, padding: 5, flexDirection: 'row', alignItems: 'center' },
  time: {
    color: '#FFFFFF',
    fontSize: 14,
    lineHeight: 18,
    paddingHorizontal: 5,
    fontVariant: ['tabular-nums'],
    writingDirection: 'ltr',
  },
});
