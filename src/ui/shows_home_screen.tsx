import { type ReactNode, useEffect } from 'react';
import type { ListRenderItem } from 'react-native';

import { BurgerMenuCubit } from '@/cubits/burger_menu_cubit';
import { BurgerMenuInitial } from '@/cubits/burger_menu_state';
import { ConfigurationSettingsCubit } from '@/cubits/configuration_settings_cubit';
import { ConfigurationSettingsInitial } from '@/cubits/configuration_settings_state';
import { ConnectivityCubit } from '@/cubits/connectivity_cubit';
import { ConnectivityInitial } from '@/cubits/connectivity_state';
import { DeviceInfoCubit } from '@/cubits/device_info_cubit';
import {
  type HolderClass,
  type HolderScope,
  useCubitListener,
  useCubitState,
  useHolder,
  useHolderScope,
} from '@/cubits/holder_provider';
import { MemberIdCubit } from '@/cubits/member_id_cubit';
import { messagingHoldersOf } from '@/cubits/messaging_holders';
import { MobileSystemMessagingCubit } from '@/cubits/mobile_system_messaging_cubit';
import { MobileSystemMessagingHydratedCubit } from '@/cubits/mobile_system_messaging_hydrated_cubit';
import {
  MobileSystemMessagingAppVersionDifferencePopup,
  MobileSystemMessagingGeneralPopup,
  type MobileSystemMessagingState,
  MobileSystemMessagingSuccess,
} from '@/cubits/mobile_system_messaging_state';
import { NewsCategoryListingCubit } from '@/cubits/news_category_listing_cubit';
import { NewsCategoryListingInitial } from '@/cubits/news_category_listing_state';
import { NewsHomeScreenCubit } from '@/cubits/news_home_screen_cubit';
import { NewsHomeScreenInitial } from '@/cubits/news_home_screen_state';
import { ShowsCategoryListingCubit } from '@/cubits/shows_category_listing_cubit';
import { ShowsCategoryListingInitial } from '@/cubits/shows_category_listing_state';
import { ShowsGenreListingCubit } from '@/cubits/shows_genre_listing_cubit';
import { ShowsGenreListingInitial } from '@/cubits/shows_genre_listing_state';
import { ShowsHomeScreenCubit } from '@/cubits/shows_home_screen_cubit';
import {
  ShowsHomeScreenInitial,
  ShowsHomeScreenLoading,
  ShowsHomeScreenSuccess,
} from '@/cubits/shows_home_screen_state';
import { SimplifiedWeatherCubit } from '@/cubits/simplified_weather_cubit';
import type { CategoryModel } from '@/models/category_model';
import { appLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { report, setupAnalyticsLocator } from '@/services/analytics_service';
import { messagingLocator } from '@/services/locator';
import { MessagingService, setupMessagingLocator } from '@/services/messaging_service';
import { showModalRoute } from '@/routes/modal_routes';
import { routeMessage } from '@/routes/push_message_routes';
import { GlobalFunctions } from '@/utils/app_global_functions';
import { HomeSectionWidget } from '@/widgets/home_sections/home_section_widget';
import { HomeSectionsPage } from '@/widgets/home_sections/home_sections_page';
import { MobileSystemMessagePopup } from '@/widgets/mobile_system_message_popup';

type SetUpStep = (scope: HolderScope) => void;

/** Whether the push set-up has been started in this process. */
let pushSetUpStarted = false;

function loadWhileInitial<T extends { state: unknown; close(): void }>(
  type: HolderClass<T>,
  initial: abstract new (...args: never[]) => unknown,
  load: (holder: T) => Promise<void> | void,
): SetUpStep {
  return (scope) => {
    const holder = scope.lookUp(type);
    if (holder.state instanceof initial) void load(holder);
  };
}

/**
 * The app-wide work each creation of the page starts, in this order. None is waited for: the
 * requests run side by side and each holder publishes its own states. A load that failed is
 * not repeated by later creations, since its holder is no longer initial.
 */
const setUpSteps: readonly SetUpStep[] = [
  // Every time, so the stored details are refreshed.
  (scope) => void scope.lookUp(DeviceInfoCubit).fetchDeviceInfo(),
  loadWhileInitial(ConfigurationSettingsCubit, ConfigurationSettingsInitial, (c) =>
    c.getConfigurationSettings(),
  ),
  loadWhileInitial(BurgerMenuCubit, BurgerMenuInitial, (c) => c.getBurgerMenu()),
  loadWhileInitial(ShowsCategoryListingCubit, ShowsCategoryListingInitial, (c) =>
    c.getShowsCategoriesListing(),
  ),
  loadWhileInitial(ShowsGenreListingCubit, ShowsGenreListingInitial, (c) =>
    c.getShowsGenreListing(),
  ),
  loadWhileInitial(NewsCategoryListingCubit, NewsCategoryListingInitial, (c) =>
    c.getShowsCategoriesListing(),
  ),
  (scope) => {
    const memberId = scope.lookUp(MemberIdCubit);
    if (!memberId.state.memberID) memberId.generateID();
  },
  loadWhileInitial(ConnectivityCubit, ConnectivityInitial, (c) => c.initConnectivityStream()),
  loadWhileInitial(ShowsHomeScreenCubit, ShowsHomeScreenInitial, (c) => c.getShowsHomeScreen()),
  loadWhileInitial(NewsHomeScreenCubit, NewsHomeScreenInitial, (c) => c.getNewsHomeScreen()),
  // Every time: a message closed without an answer may come again.
  (scope) => void scope.lookUp(MobileSystemMessagingCubit).getMobileSystemMessaging(),
  (scope) => {
    // Once per process, however often the page is created; set before the call starts.
    if (pushSetUpStarted) return;
    pushSetUpStarted = true;
    void messagingLocator.get(MessagingService).init(messagingHoldersOf(scope), routeMessage);
  },
];

/**
 * Sets the page up: the service locators, the resume listener, then the app-wide loads.
 * Returns the listener's remover.
 */
export function setUpShowsHomeScreen(scope: HolderScope, onResume: () => void): () => void {
  setupMessagingLocator();
  setupAnalyticsLocator();
  const removeListener = appLifecycle.onResume(onResume);
  for (const step of setUpSteps) step(scope);
  return removeListener;
}

const renderSection: ListRenderItem<CategoryModel> = ({ item }) => (
  <HomeSectionWidget section={item} />
);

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
  useSystemMessagePopups();

  useEffect(() => {
    const removeListener = setUpShowsHomeScreen(scope, () => {
      // Only this page's own last success counts.
      void GlobalFunctions.checkTimeForFetch(showsHome.lastFetch, () =>
        showsHome.getShowsHomeScreen(),
      );
    });
    report((analytics) => analytics.logAppOpen());
    report((analytics) => analytics.logScreens('Home/Shows'));
    return removeListener;
  }, [scope, showsHome]);

  const model = state instanceof ShowsHomeScreenSuccess ? state.showsHomeScreenModel : undefined;
  const onRefresh = () => {
    // Ends at once: the new request's Loading puts the spinner in place of the list.
    void showsHome.getShowsHomeScreen();
    weather.resetWeatherState();
  };
  return (
    <HomeSectionsPage
      testID="ShowsHomeScreen"
      listTestID="ShowsHomeList"
      isLoading={state instanceof ShowsHomeScreenLoading}
      // An absent section list is an empty one.
      sections={model && (model.Data ?? [])}
      renderSection={renderSection}
      onRefresh={onRefresh}
    />
  );
}
