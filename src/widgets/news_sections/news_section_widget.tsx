import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import type { CategoryModel } from '@/models/category_model';

import { HomeScreenCarousel } from '../home_screen_carousel/home_screen_carousel';
import { sectionLayout, VideoSection } from '../home_sections/home_section_widget';
import { LiveChannelsSection } from '../home_sections/live_channels_section';
import { HorizontalNewsSection } from './horizontal_news_section';
import { VerticalNewsSection } from './vertical_news_section';

type SectionView = (section: CategoryModel) => ReactNode;

/** The news home page's section views by `categoryLayout` in lower case. */
const newsSectionViews = new Map<string, SectionView>([
  ['presentation', (s) => <HomeScreenCarousel isNews articles={s.articles ?? []} />],
  ['live', (s) => <LiveChannelsSection section={s} />],
  ['horizontal', (s) => <HorizontalNewsSection section={s} />],
  ['vertical', (s) => <VerticalNewsSection section={s} />],
  ['video', (s) => <VideoSection section={s} />],
]);

/** The layout a news home section is drawn in, or none. */
export function newsSectionLayout(section: CategoryModel): string | undefined {
  return sectionLayout(section, newsSectionViews);
}

/** One entry of the news home page: the section in its layout, or nothing. */
export const NewsSectionWidget = memo(function NewsSectionWidget({
  section,
}: {
  section: CategoryModel;
}): ReactNode {
  const layout = newsSectionLayout(section);
  if (layout === undefined) return null;
  return <View testID={`NewsSection-${layout}`}>{newsSectionViews.get(layout)!(section)}</View>;
});
