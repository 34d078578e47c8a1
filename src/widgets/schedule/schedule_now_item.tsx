/*
 * Draws the current programme as a heading over a tappable picture card, with a translucent band
 * along the card's bottom edge holding the title, a play icon and a progress bar. The progress
 * comes from scheduleProgress, shared with the home page's guide section. What a tap does and what
 * happens with the measured position are left to the caller's callbacks.
 */
import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import newsPlay from '@/assets/images/news_play.png';
import type { ScheduleModel } from '@/models/schedule_model';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';

import { scheduleProgress } from '../home_sections/schedule_guide_section';
import { MainImageWidget } from '../main_image_widget';

/** The programme on the air: its picture with the title and progress; a tap opens the live tab. */
export const ScheduleNowItem = memo(function ScheduleNowItem({
  item,
  onOpenLive,
  onLayout,
}: {
  item: ScheduleModel;
  onOpenLive: () => void;
  /** Where the whole block lies in the guide (the page scrolls to it). */
  onLayout?: (event: LayoutChangeEvent) => void;
}): ReactNode {
  // Used as a fraction of the programme: 0.25 becomes a width of 25%, a quarter of the track. It
  // is worked out during rendering, and nothing here sets a timer to refresh it.
  const progress = scheduleProgress(item);
  return (
    <View style={styles.block} onLayout={onLayout} testID="ScheduleNowItem">
      <Text style={styles.heading}>يعرض الان</Text>
      <Pressable
        onPress={onOpenLive}
        style={styles.card}
        accessibilityRole="button"
        accessibilityLabel={item.showTitle}
        testID="ScheduleNowCard"
      >
        <MainImageWidget url={item.scheduleHeaderLogo} aspectRatio={39 / 22} />
        <View style={styles.band}>
          <View style={styles.bandRow}>
            <Text style={styles.title} numberOfLines={1}>
              {item.showTitle ?? ''}
            </Text>
            <Image source={newsPlay} style={styles.play} contentFit="contain" />
          </View>
          {/* The fill is the track's first child, so it grows from the start edge. */}
          <View style={styles.track}>
            <View
              style={[styles.fill, { width: `${progress * 100}%` }]}
              testID="ScheduleNowProgress"
            />
          </View>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The card has the same 39:22 ratio as its picture, so the two match in size, and its hidden
 * overflow clips picture and band to the rounded corners. The band's 80 less its padding leaves 64
 * for the title row and the 4-high track, spaced evenly. A long title shrinks to make room for the
 * 25-wide icon.
 */
const styles = StyleSheet.create({
  block: { paddingTop: 40, paddingBottom: 40 },
  heading: {
    color: AppColors.white,
    ...appTextStyle(14, 'bold'),
    marginBottom: 20,
  },
  card: { aspectRatio: 39 / 22, borderRadius: 4, overflow: 'hidden' },
  band: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: 80,
    padding: 8,
    justifyContent: 'space-evenly',
    backgroundColor: 'rgba(38, 40, 44, 0.8)',
  },
  bandRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: {
    color: AppColors.white,
    ...appTextStyle(14, 'bold'),
    flexShrink: 1,
  },
  play: { height: 25, width: 25 },
  track: { height: 4, flexDirection: 'row', backgroundColor: AppColors.white },
  fill: { height: 4, backgroundColor: AppColors.red },
});
