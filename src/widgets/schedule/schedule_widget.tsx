/*
 * Draws one guide entry as a row of three parts split by thin dividers: the picture, the show and
 * episode titles, and the times. All texts arrive ready to show, so nothing is formatted or
 * calculated here. A tap pushes the show's page, whichever episode the entry is for.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigation } from '@/routes/app_navigation';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';

import { MainImageWidget } from '../main_image_widget';

export interface ScheduleWidgetProps {
  /**
   * Adds the "next" label above the times; the caller decides which entry has it.
   */
  isNext: boolean;
  pictureUrl: string;
  /** Absent opens the show details of 0. */
  showId: number | undefined;
  showTitle: string;
  /**
   * When empty, its line is left out and the show title is centred alone.
   */
  episodeTitle: string;
  startTime: string;
  length: string;
}

/** One programme of the day's guide; a tap opens its show. */
export const ScheduleWidget = memo(function ScheduleWidget({
  isNext,
  pictureUrl,
  showId,
  showTitle,
  episodeTitle,
  startTime,
  length,
}: ScheduleWidgetProps): ReactNode {
  // Falls back to 0 only for a missing id, so the page is pushed in either case.
  const open = () => AppNavigation.push('ShowDetailsScreen', { recID: showId ?? 0 });
  return (
    <Pressable
      onPress={open}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={showTitle}
      testID="ScheduleWidget"
    >
      <View style={styles.picture}>
        <MainImageWidget url={pictureUrl} aspectRatio={15 / 22} borderRadius={5} />
      </View>
      <View style={styles.divider} />
      <View style={styles.titles}>
        <Text style={styles.showTitle}>{showTitle}</Text>
        {episodeTitle !== '' && (
          <Text style={styles.episodeTitle} numberOfLines={1} testID="ScheduleEpisodeTitle">
            {episodeTitle}
          </Text>
        )}
      </View>
      <View style={styles.divider} />
      <View style={styles.times}>
        {isNext && <Text style={styles.next}>التالي</Text>}
        <Text style={styles.time}>{startTime}</Text>
        <Text style={styles.time}>{length}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The card's height follows its width: at 388 wide it is 123 high. Its vertical padding leaves 113
 * for the picture, which at 15:22 is then about 77 wide. The titles take the width left over,
 * while the times column keeps at least 60, so short times do not narrow it further. The show
 * title has no line limit, unlike the episode title's single line.
 */
const styles = StyleSheet.create({
  card: {
    aspectRatio: 388 / 123,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 4,
    backgroundColor: AppColors.appBar,
  },
  picture: { height: '100%', aspectRatio: 15 / 22 },
  divider: { width: 1, height: 60, backgroundColor: AppColors.grey },
  titles: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 5 },
  showTitle: {
    color: AppColors.white,
    ...appTextStyle(18, 'bold'),
    textAlign: 'center',
  },
  episodeTitle: {
    color: AppColors.white,
    ...appTextStyle(12),
  },
  times: { minWidth: 60, alignItems: 'center', justifyContent: 'center' },
  next: { color: AppColors.white, ...appTextStyle(12, 'bold') },
  time: { color: AppColors.white, ...appTextStyle(12) },
});
