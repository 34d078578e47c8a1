import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CategoryModel } from '@/models/category_model';

import { HomeNewsSectionWidget } from '../home_news_section_widget';
import { HomeScreenCarousel } from '../home_screen_carousel/home_screen_carousel';
import { GenresSection } from './genres_section';
import { HorizontalProgramsSection } from './horizontal_programs_section';
import { LiveChannelsSection } from './live_channels_section';
import { MostWatchedSection } from './most_watched_section';
import { ScheduleGuideSection } from './schedule_guide_section';
import { VerticalProgramsSection } from './vertical_programs_section';

type SectionView = (section: CategoryModel) => ReactNode;

/** The "video" section of both home pages; nothing without programs. */
export function VideoSection({ section }: { section: CategoryModel }): ReactNode {
  const programs = section.programs ?? [];
  if (programs.length === 0) return null;
  return (
    <View style={styles.video}>
      <HomeNewsSectionWidget
        pictureUrl={programs[0].programVerticalThumb}
        title={section.categoryTitle}
        programs={programs}
      />
    </View>
  );
}

/** The shows home page's section views by `categoryLayout` in lower case. */
const sectionViews = new Map<string, SectionView>([
  ['presentation', (s) => <HomeScreenCarousel programs={s.programs ?? []} />],
  ['live', (s) => <LiveChannelsSection section={s} />],
  ['horizontal', (s) => <HorizontalProgramsSection section={s} />],
  ['vertical', (s) => <VerticalProgramsSection section={s} />],
  ['genreslist', (s) => <GenresSection section={s} />],
  ['mostwatched', (s) => <MostWatchedSection section={s} />],
  ['scheduleguide', (s) => <ScheduleGuideSection section={s} />],
  ['video', (s) => <VideoSection section={s} />],
]);

function hasContent(list: readonly unknown[] | undefined): boolean {
  return list !== undefined && list.length > 0;
}

/**
 * The layout of `views` a section is drawn in, or none: a section whose five lists are all
 * absent or empty shows nothing whatever its layout, and so does an unknown layout.
 */
export function sectionLayout(
  section: CategoryModel,
  views: ReadonlyMap<string, unknown>,
): string | undefined {
  const { articles, programs, schedule, genres, channels } = section;
  if (![articles, programs, schedule, genres, channels].some(hasContent)) return undefined;
  const layout = section.categoryLayout?.toLowerCase();
  return layout !== undefined && views.has(layout) ? layout : undefined;
}

/** The layout a shows home section is drawn in, or none. */
export function homeSectionLayout(section: CategoryModel): string | undefined {
  return sectionLayout(section, sectionViews);
}

/** One entry of the shows home page: the section in its layout, or nothing. */
export const HomeSectionWidget = memo(function HomeSectionWidget({
  section,
}: {
  section: CategoryModel;
}): ReactNode {
  const layout = homeSectionLayout(section);
  if (layout === undefined) return null;
  return <View testID={`HomeSection-${layout}`}>{sectionViews.get(layout)!(section)}</View>;
});

const styles = StyleSheet.create({
  video: { paddingHorizontal: 20, marginBottom: 45 },
});
