/*
 * Draws a schedule as a card for its first entry and a tile for each later one. The section passes
 * the whole schedule, through a list of one item, to NowShowing, which splits it, derives the keys
 * and the progress, and renders both parts. A press on the card calls back to the section, which
 * changes the menu tab; the tiles take no press. The order of the entries alone decides what
 * counts as on now: no clock is read here.
 */
import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import newsPlay from '@/assets/images/news_play.png';
import { useHolder } from '@/cubits/holder_provider';
import { MenuNavigationCubit } from '@/cubits/menu_navigation_cubit';
import type { CategoryModel } from '@/models/category_model';
import type { ScheduleModel } from '@/models/schedule_model';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';

import { listKeys } from '../list_keys';
import { MainImageWidget } from '../main_image_widget';
import { MainListWidget } from '../main_list_widget';

const liveTab = 2;
/**
 * Shared by the picture and the card's box, so that both keep the same shape: at 194 wide they are
 * 111 high.
 */
const cardAspectRatio = 194 / 111;

/** How much of the bar an entry fills, 0 to 1; no progress fills nothing. */
export function scheduleProgress(entry: ScheduleModel | undefined): number {
  // A percentage outside 0 to 100 is held at the ends: 45 gives 0.45, 130 gives 1 and -5 gives 0,
  // so the fill stays inside its track.
  const percent = entry?.progressPercentage ?? 0;
  return Math.min(1, Math.max(0, percent / 100));
}

function PlayImage(): ReactNode {
  return <Image source={newsPlay} style={styles.play} contentFit="contain" />;
}

/** What is on now, as a card that opens the live tab, and what follows, as plain tiles. */
function NowShowing({
  schedule,
  onOpenLive,
}: {
  schedule: readonly ScheduleModel[];
  onOpenLive: () => void;
}): ReactNode {
  // An empty schedule leaves now undefined and following empty: the card is still drawn and can be
  // pressed, with no picture, an empty title and an empty bar, and the tiles are left out.
  const [now, ...following] = schedule;
  // Built from following, not schedule, because the tiles look their keys up by their index in
  // following. An entry without an episode id offers its show id instead.
  const followingKeys = listKeys(following, (entry) => entry.episodeID ?? entry.showID);
  const progress = scheduleProgress(now);
  return (
    <View>
      <Text style={styles.heading}>يعرض الان</Text>
      <Pressable
        onPress={onOpenLive}
        style={styles.card}
        accessibilityRole="button"
        accessibilityLabel={now?.showTitle}
        testID="NowShowingCard"
      >
        {now !== undefined && (
          <MainImageWidget url={now.scheduleHeaderLogo} aspectRatio={cardAspectRatio} />
        )}
        <View style={styles.band}>
          <View style={styles.bandRow}>
            <Text style={styles.title} numberOfLines={1}>
              {now?.showTitle ?? ''}
            </Text>
            <PlayImage />
          </View>
          {/* The fill grows from the start edge as the row's first child: the web build lays
              rows out right to left, but reads a `start` inset as the left edge. */}
          <View style={styles.track}>
            <View style={styles.trackLine} />
            <View
              style={[styles.progress, { width: `${progress * 100}%` }]}
              testID="NowShowingProgress"
            />
          </View>
        </View>
      </Pressable>
      {following.length > 0 && (
        <View style={styles.following}>
          {following.map((entry, index) => (
            <View key={followingKeys[index]} style={styles.tile} testID="ScheduleTile">
              <View style={styles.tileText}>
                <Text style={styles.title} numberOfLines={1}>
                  {entry.showTitle ?? ''}
                </Text>
                <Text style={styles.time}>{entry.showStartTime ?? ''}</Text>
              </View>
              <PlayImage />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/** "Now showing": always one item, so its header always shows. */
export const ScheduleGuideSection = memo(function ScheduleGuideSection({
  section,
}: {
  section: CategoryModel;
}): ReactNode {
  const menu = useHolder(MenuNavigationCubit);
  const schedule = section.schedule ?? [];
  return (
    <MainListWidget
      isVertical
      shrinkWrap
      scrollBehaviour="never"
      itemCount={1}
      itemBuilder={() => (
        <NowShowing schedule={schedule} onOpenLive={() => menu.changeIndex(liveTab)} />
      )}
      hasHeader
      headerTitle={section.categoryTitle ?? ''}
      headerOptions={{ showsCategoryId: section.categoryId ?? 0 }}
      testID="ScheduleGuide"
    />
  );
});

/**
 * The band lies over the foot of the card. In the 4 high track the line is 1 high at 1.5, which
 * leaves 1.5 above and below it; being absolute, it takes no room in the row, so the fill still
 * begins at the row's start edge.
 */
const styles = StyleSheet.create({
  heading: { color: AppColors.white, ...appTextStyle(14, 'bold'), marginBottom: 17 },
  card: { aspectRatio: cardAspectRatio, overflow: 'hidden' },
  following: { marginTop: 5, gap: 5 },
  band: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: 80,
    padding: 5,
    justifyContent: 'space-evenly',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  bandRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  track: { height: 4, flexDirection: 'row' },
  trackLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 1.5,
    height: 1,
    backgroundColor: AppColors.grey,
  },
  progress: { height: 4, backgroundColor: AppColors.red },
  tile: {
    height: 80,
    padding: 5,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
  },
  tileText: { flexShrink: 1 },
  title: { color: AppColors.white, ...appTextStyle(14, 'bold'), flexShrink: 1 },
  time: { color: AppColors.grey, ...appTextStyle(12), marginTop: 3 },
  play: { width: 30, height: 30 },
});
