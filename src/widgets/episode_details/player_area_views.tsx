/*
 * Draws what the player area shows when no video is playing: a failed load, the end of a video,
 * the choice to resume, and the notice for a member without access. The views hold no state and
 * start no playback themselves; retry, replay and resume go out through callbacks, and the parent
 * decides what to show next. The ended view sizes itself from its width, while the others stretch
 * with flex and so need a parent that gives them a height. They share one style sheet at the
 * bottom.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';
import { MainImageWidget } from '@/widgets/main_image_widget';
import { MainTextButton } from '@/widgets/main_text_button';
import { SvgBuilder } from '@/widgets/svg_builder';

/** The player area's retry text; a tap anywhere retries. */
export function VideoPlayerFailureWidget({ onRetry }: { onRetry: () => void }): ReactNode {
  // The pressable itself carries the fill style, so the touch area is the whole space the parent
  // gives and not only the two lines of text.
  return (
    <Pressable style={styles.fill} onPress={onRetry} testID="VideoPlayerFailureWidget">
      <Text style={styles.retryText}>{'Something went wrong.\n Tap to retry.'}</Text>
    </Pressable>
  );
}

/** The end of the video: its picture dimmed, with "Watch Again"; a tap starts it again. */
export function VideoPlayerEndedWidget({
  thumbnail,
  onWatchAgain,
}: {
  thumbnail: string;
  onWatchAgain: () => void;
}): ReactNode {
  // The order of the children is the drawing order: picture, dark layer, then icon and text.
  // Moving the dark layer to the end would dim the "Watch Again" label too.
  return (
    <Pressable onPress={onWatchAgain} style={styles.ended} testID="VideoPlayerEndedWidget">
      <View style={StyleSheet.absoluteFill}>
        <MainImageWidget url={thumbnail} aspectRatio={16 / 9} />
      </View>
      <View style={styles.dim} />
      <View style={styles.centreColumn}>
        <SvgBuilder icon="refresh.svg" size={40} color={AppColors.white} />
        <Text style={styles.choiceText}>Watch Again</Text>
      </View>
    </Pressable>
  );
}

/** Resume where the member stopped, or start again. */
export function ContinueWatchingChoice({
  onContinue,
  onPlayAgain,
}: {
  onContinue: () => void;
  onPlayAgain: () => void;
}): ReactNode {
  // Only the two choices take taps; the row and the divider between them are plain views.
  return (
    <View style={styles.choiceRow} testID="ContinueWatchingChoice">
      <Pressable onPress={onContinue} style={styles.choice} testID="ContinueWatchingButton">
        <SvgBuilder icon="play-circle-outline.svg" size={50} color={AppColors.white} />
        <Text style={styles.choiceText}>Continue Watching </Text>
      </Pressable>
      <View style={styles.choiceDivider} />
      <Pressable onPress={onPlayAgain} style={styles.choice} testID="PlayAgainButton">
        <SvgBuilder icon="refresh-circle-outline.svg" size={50} color={AppColors.white} />
        <Text style={styles.choiceText}>Play Again</Text>
      </Pressable>
    </View>
  );
}

/** The member may not watch this episode; the button leads nowhere yet. */
export function NoSubscriptionNotice(): ReactNode {
  return (
    <View style={styles.fill} testID="NoSubscriptionNotice">
      <MainTextButton onPress={() => {}}>
        <Text style={styles.subscribeText}>اشترك الان</Text>
      </MainTextButton>
    </View>
  );
}

/**
 * The choice row is fixed to left-to-right, so "Continue Watching" stays on the left in a
 * right-to-left layout too. Its fixed parts take 150 + 1 + 150 = 301 points; in a row 361 wide,
 * the 60 left over are split into four gaps of 15.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retryText: { ...appTextStyle(14), color: AppColors.white, textAlign: 'center' },
  ended: { width: '100%', aspectRatio: 16 / 9, overflow: 'hidden' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.38)' },
  centreColumn: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  choiceRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    direction: 'ltr',
  },
  choice: { width: 150, alignItems: 'center', gap: 6 },
  choiceDivider: { width: 1, height: 35, backgroundColor: AppColors.white },
  choiceText: { ...appTextStyle(14), color: AppColors.white },
  subscribeText: { ...appTextStyle(16, 'bold'), color: AppColors.white },
});
