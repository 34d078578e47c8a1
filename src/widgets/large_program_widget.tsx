/*
 * Draws a tappable picture card and, when `isInfo` is set, lays a shade and the text details over
 * the picture. The props drive both the drawing and the tap, which opens the episode or the show
 * page through `AppNavigation`. It keeps no state of its own.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigation } from '@/routes/app_navigation';

import { MainImageWidget } from './main_image_widget';
import { DateDurationRow, ProgramInfoShade, programTextStyles } from './program_info_shade';

export interface LargeProgramWidgetProps {
  /**
   * Gates only the drawn details: the title still labels the card for screen readers and goes to
   * the episode page.
   */
  isInfo: boolean;
  isEpisode: boolean;
  pictureUrl: string | undefined;
  title: string | undefined;
  date: string | undefined;
  duration: string | undefined;
  description: string | undefined;
  /**
   * Read only when `isEpisode` is true; otherwise the tap uses `showId`.
   */
  episodeId: number | undefined;
  showId: number | undefined;
  /** Replace the current page instead of pushing on top of it. */
  shouldReplace?: boolean;
}

/**
 * Shared by the card and its picture so both get the same shape: 390 wide gives 220 high.
 */
const aspectRatio = 39 / 22;

/** A wide card of a show or an episode, with its details over the picture when asked. */
export const LargeProgramWidget = memo(function LargeProgramWidget({
  isInfo,
  isEpisode,
  pictureUrl,
  title,
  date,
  duration,
  description,
  episodeId,
  showId,
  shouldReplace = false,
}: LargeProgramWidgetProps): ReactNode {
  const open = () => {
    // The chosen method is called detached from `AppNavigation`, so neither may depend on `this`.
    const go = shouldReplace ? AppNavigation.replace : AppNavigation.push;
    // A missing id is sent as 0, so the tap still navigates.
    if (isEpisode) go('EpisodeDetailsScreen', { title: title ?? '', recID: episodeId ?? 0 });
    else go('ShowDetailsScreen', { recID: showId ?? 0 });
  };
  return (
    <Pressable
      onPress={open}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="LargeProgramWidget"
    >
      <MainImageWidget url={pictureUrl} aspectRatio={aspectRatio} />
      {isInfo && (
        <>
          <ProgramInfoShade />
          <View style={programTextStyles.overlay} testID="LargeProgramInfo">
            <Text style={programTextStyles.title} numberOfLines={1}>
              {title ?? ''}
            </Text>
            <DateDurationRow date={date} duration={duration} />
            {!!description && (
              <Text style={programTextStyles.description} numberOfLines={2} ellipsizeMode="tail">
                {description}
              </Text>
            )}
          </View>
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { aspectRatio, overflow: 'hidden' },
});
