import { appLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { setupAnalyticsLocator } from '@/services/analytics_service';
import { messagingLocator } from '@/services/locator';
import {
  MessagingService,
  type PushMessageRouter,
  setupMessagingLocator,
} from '@/services/messaging_service';

import { BurgerMenuCubit } from './burger_menu_cubit';
import { BurgerMenuInitial } from './burger_menu_state';
import { checkTimeForFetch } from './check_time_for_fetch';
import { ConfigurationSettingsCubit } from './configuration_settings_cubit';
import { ConfigurationSettingsInitial } from './configuration_settings_state';
import { ConnectivityCubit } from './connectivity_cubit';
import { ConnectivityInitial } from './connectivity_state';
import { DeviceInfoCubit } from './device_info_cubit';
import type { HolderClass, HolderScope } from './holder_provider';
import { MemberIdCubit } from './member_id_cubit';
import { messagingHoldersOf } from './messaging_holders';
import { MobileSystemMessagingCubit } from './mobile_system_messaging_cubit';
import { NewsCategoryListingCubit } from './news_category_listing_cubit';
import { NewsCategoryListingInitial } from './news_category_listing_state';
import { NewsHomeScreenCubit } from './news_home_screen_cubit';
import { NewsHomeScreenInitial } from './news_home_screen_state';
import { ShowsCategoryListingCubit } from './shows_category_listing_cubit';
import { ShowsCategoryListingInitial } from './shows_category_listing_state';
import { ShowsGenreListingCubit } from './shows_genre_listing_cubit';
import { ShowsGenreListingInitial } from './shows_genre_listing_state';
import { ShowsHomeScreenCubit } from './shows_home_screen_cubit';
import { ShowsHomeScreenInitial } from './shows_home_screen_state';

type StartUpStep = (scope: HolderScope, page: StartUpPage) => void;

/** What the page that starts the app-wide work hands it. */
export interface StartUpPage {
  /** Opens the page a tapped push message points to. */
  openPushMessage: PushMessageRouter;
}

function loadWhileInitial<T extends { state: unknown; close(): void }>(
  type: HolderClass<T>,
  initial: abstract new (...args: never[]) => unknown,
  load: (holder: T) => Promise<void> | void,
): StartUpStep {
  return (scope) => {
    const holder = scope.lookUp(type);
    if (holder.state instanceof initial) void load(holder);
  };
}

/**
 * The app-wide work, in this order. None is waited for: the requests run side by side and each
 * holder publishes its own states. A load that failed is not repeated by later start-ups, since
 * its holder is no longer initial.
 */
const startUpSteps: readonly StartUpStep[] = [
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
  // Once per process: every later call returns the first set-up.
  (scope, page) =>
    void messagingLocator
      .get(MessagingService)
      .init(messagingHoldersOf(scope), page.openPushMessage),
];

/**
 * On every resume, refetches through `refetch` unless the holder's last success is fresh
 * (`checkTimeForFetch`). Returns the listener's remover.
 */
export function refetchOnResume(
  holder: { readonly lastFetch: Date | undefined },
  refetch: () => unknown,
): () => void {
  return appLifecycle.onResume(() => void checkTimeForFetch(holder.lastFetch, refetch));
}

/**
 * What each creation of the shows home page starts: the service locators, the resume listener
 * (the shows home page refetches when stale), then the app-wide loads. `scope` is the page's.
 * Returns the resume listener's remover, for when the page goes.
 */
export function startUpApp(scope: HolderScope, page: StartUpPage): () => void {
  setupMessagingLocator();
  setupAnalyticsLocator();
  const showsHome = scope.lookUp(ShowsHomeScreenCubit);
  // Only this page's own last success counts.
  const removeListener = refetchOnResume(showsHome, () => showsHome.getShowsHomeScreen());
  for (const step of startUpSteps) step(scope, page);
  return removeListener;
}
