import type { ReactNode } from 'react';
import type { ListRenderItem } from 'react-native';

import { refetchOnResume } from '@/cubits/app_start_up';
import { useCubitState, useHolder } from '@/cubits/holder_provider';
import { NewsHomeScreenCubit } from '@/cubits/news_home_screen_cubit';
import {
  NewsHomeScreenInitial,
  NewsHomeScreenLoading,
  NewsHomeScreenSuccess,
} from '@/cubits/news_home_screen_state';
import { SimplifiedWeatherCubit } from '@/cubits/simplified_weather_cubit';
import type { CategoryModel } from '@/models/category_model';
import { report } from '@/services/analytics_service';
import { useMountEffect } from '@/utils/use_mount_effect';
import { HomeSectionsPage } from '@/widgets/home_sections/home_sections_page';
import { NewsSectionWidget } from '@/widgets/news_sections/news_section_widget';

const renderSection: ListRenderItem<CategoryModel> = ({ item }) => (
  <NewsSectionWidget section={item} />
);

/** The second tab: the news home page's sections, refetched on resume once they are stale. */
export function NewsHomeScreen(): ReactNode {
  const newsHome = useHolder(NewsHomeScreenCubit);
  const weather = useHolder(SimplifiedWeatherCubit);
  const state = useCubitState(newsHome);

  // Each creation of the page, once.
  useMountEffect(() => {
    // Only this page's own last success counts.
    const removeListener = refetchOnResume(newsHome, () => newsHome.getNewsHomeScreen());
    if (newsHome.state instanceof NewsHomeScreenInitial) void newsHome.getNewsHomeScreen();
    report((analytics) => analytics.logScreens('Home/Articles'));
    return removeListener;
  });

  const model = state instanceof NewsHomeScreenSuccess ? state.newsHomeScreenModel : undefined;
  const onRefresh = () => {
    // Ends at once: the new request's Loading puts the spinner in place of the list.
    void newsHome.getNewsHomeScreen();
    weather.resetWeatherState();
  };
  return (
    <HomeSectionsPage
      testID="NewsHomeScreen"
      listTestID="NewsHomeList"
      isLoading={state instanceof NewsHomeScreenLoading}
      // An absent section list is an empty one.
      sections={model && (model.Data ?? [])}
      renderSection={renderSection}
      onRefresh={onRefresh}
    />
  );
}
