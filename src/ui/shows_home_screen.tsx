import type { ReactNode } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { startUpApp } from '@/cubits/app_start_up';
import { DeviceInfoCubit } from '@/cubits/device_info_cubit';
import {
  useCubitListener,
  useCubitState,
  useHolder,
  useHolderScope,
} from '@/cubits/holder_provider';
import { MobileSystemMessagingCubit } from '@/cubits/mobile_system_messaging_cubit';
import { MobileSystemMessagingHydratedCubit } from '@/cubits/mobile_system_messaging_hydrated_cubit';
import {
  MobileSystemMessagingAppVersionDifferencePopup,
  MobileSystemMessagingGeneralPopup,
  type MobileSystemMessagingState,
  MobileSystemMessagingSuccess,
} from '@/cubits/mobile_system_messaging_state';
import { ShowsHomeScreenCubit } from '@/cubits/shows_home_screen_cubit';
import { ShowsHomeScreenLoading, ShowsHomeScreenSuccess } from '@/cubits/shows_home_screen_state';
import { SimplifiedWeatherCubit } from '@/cubits/simplified_weather_cubit';
import type { CategoryModel } from '@/models/category_model';
import { showModalRoute } from '@/routes/modal_routes';
import { routeMessage } from '@/routes/push_message_routes';
import { report } from '@/services/analytics_service';
import { AppColors } from '@/theme/app_colors';
import { useMountEffect } from '@/utils/use_mount_effect';
import { appRefreshControl } from '@/widgets/app_refresh_control';
import { HomeSectionWidget } from '@/widgets/home_sections/home_section_widget';
import { LoadingSpinner } from '@/widgets/loading_spinner';
import { MobileSystemMessagePopup } from '@/widgets/mobile_system_message_popup';
import { useMainScrollView } from '@/widgets/use_main_scroll_view';

/**
 * How many sections to draw first: at least four, and every carousel among them. The list never
 * unmounts its first batch, so carousels keep their slide and timer while scrolled away.
 */
function firstBatchSize(sections: readonly CategoryModel[]): number {
  let size = 4;
  sections.forEach((section, index) => {
    if (section.categoryLayout?.toLowerCase() === 'presentation') size = Math.max(size, index + 1);
  });
  return size;
}

const renderSection: ListRenderItem<CategoryModel> = ({ item }) => (
  <HomeSectionWidget section={item} />
);

const sectionKey = (section: CategoryModel, index: number) =>
  `${index}:${section.categoryLayout ?? ''}`;

/** Opens a pop-up for each system message the check picks. */
function useSystemMessagePopups(): void {
  const messaging = useHolder(MobileSystemMessagingCubit);
  const shown = useHolder(MobileSystemMessagingHydratedCubit);
  const deviceInfo = useHolder(DeviceInfoCubit);
  useCubitListener(messaging, (state: MobileSystemMessagingState) => {
    if (state instanceof MobileSystemMessagingSuccess) {
      messaging.validateMobileSystemMessage(
        state.mobileSystemMessagingModel.Data ?? [],
        shown.state.messageId ?? [],
        deviceInfo.state.appVersion,
      );
    } else if (
      state instanceof MobileSystemMessagingGeneralPopup ||
      state instanceof MobileSystemMessagingAppVersionDifferencePopup
    ) {
      void showModalRoute(
        () => <MobileSystemMessagePopup message={state.message} shown={shown} />,
        { kind: 'dialog' },
      );
    }
  });
}

/** The first tab: the shows home page's sections; its set-up starts the app-wide work. */
export function ShowsHomeScreen(): ReactNode {
  const scope = useHolderScope();
  const showsHome = useHolder(ShowsHomeScreenCubit);
  const weather = useHolder(SimplifiedWeatherCubit);
  const state = useCubitState(showsHome);
  const scroll = useMainScrollView<FlatList<CategoryModel>>();
  useSystemMessagePopups();

  // Each creation of the page, once.
  useMountEffect(() => {
    const removeListener = startUpApp(scope, { openPushMessage: routeMessage });
    report((analytics) => analytics.logAppOpen());
    report((analytics) => analytics.logScreens('Home/Shows'));
    return removeListener;
  });

  const model = state instanceof ShowsHomeScreenSuccess ? state.showsHomeScreenModel : undefined;
  const sections = model?.Data ?? [];

  if (state instanceof ShowsHomeScreenLoading) {
    return (
      <View style={[styles.page, styles.centre]} testID="ShowsHomeScreen">
        <LoadingSpinner />
      </View>
    );
  }
  if (model === undefined) return <View style={styles.page} testID="ShowsHomeScreen" />;

  const onRefresh = () => {
    // Ends at once: the new request's Loading puts the spinner in place of the list.
    void showsHome.getShowsHomeScreen();
    weather.resetWeatherState();
  };
  return (
    <View style={styles.page} testID="ShowsHomeScreen">
      <FlatList
        {...scroll}
        data={sections}
        renderItem={renderSection}
        keyExtractor={sectionKey}
        initialNumToRender={firstBatchSize(sections)}
        maxToRenderPerBatch={3}
        windowSize={7}
        contentContainerStyle={styles.content}
        refreshControl={appRefreshControl(onRefresh)}
        testID="ShowsHomeList"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 20 },
});
