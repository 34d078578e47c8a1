/*
 * Assembles the root of the view tree: error boundary, gesture and safe-area roots, app-wide
 * holders, then the navigation container with the navigator inside. Pages can therefore look up
 * the app-wide holders as well as those of their own route. Each navigation change flows back out
 * through the shared navigation ref, from which the keys of the open pages are handed to the route
 * observer.
 */
import { NavigationContainer } from '@react-navigation/native';
import { Fragment, type ReactNode, StrictMode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BurgerMenuCubit } from '@/cubits/burger_menu_cubit';
import { ConfigurationSettingsCubit } from '@/cubits/configuration_settings_cubit';
import { ConnectivityCubit } from '@/cubits/connectivity_cubit';
import { DeviceInfoCubit } from '@/cubits/device_info_cubit';
import { FirebaseNotificationTokenCubit } from '@/cubits/firebase_notification_token_cubit';
import { HolderProvider, type HolderRegistration, provide } from '@/cubits/holder_provider';
import { MemberIdCubit } from '@/cubits/member_id_cubit';
import { MenuNavigationCubit } from '@/cubits/menu_navigation_cubit';
import { MobileSystemMessagingHydratedCubit } from '@/cubits/mobile_system_messaging_hydrated_cubit';
import { NewsCategoryListingCubit } from '@/cubits/news_category_listing_cubit';
import { NotificationsPermissionSettingsCubit } from '@/cubits/notifications_permission_settings_cubit';
import { NotificationsStatusCubit } from '@/cubits/notifications_status_cubit';
import { PictureInPictureIOSCubit } from '@/cubits/picture_in_picture_ios_cubit';
import { RegisterDeviceCubit } from '@/cubits/register_device_cubit';
import { ShowsCategoryListingCubit } from '@/cubits/shows_category_listing_cubit';
import { ShowsGenreListingCubit } from '@/cubits/shows_genre_listing_cubit';
import { VideoCastCubit } from '@/cubits/video_cast_cubit';
import { appLinking } from '@/routes/app_linking';
import { navigationRef } from '@/routes/app_navigation';
import { AppNavigator } from '@/app_router';
import { routeObserver } from '@/routes/route_observer';
import { appTheme } from '@/theme/app_theme';
import { ErrorBoundary } from '@/widgets/error_boundary';

/**
 * Also the document title on the web, where the formatter returns it for every page, so the
 * browser tab keeps one name whichever route is open.
 */
export const appTitle = 'Corvane TV';
export const appLocale = 'ar-AE';

/** The state holders that live as long as the app, each created on first look-up. */
export function appHolders(): HolderRegistration[] {
  // Building this list creates no holder: each entry only pairs a class with the factory to call
  // later. A class may be registered again by a route, as ConnectivityCubit is for
  // BurgerMenuScreen, which then has its own instance beside the one here.
  return [
    provide(ConfigurationSettingsCubit, () => new ConfigurationSettingsCubit()),
    provide(BurgerMenuCubit, () => new BurgerMenuCubit()),
    provide(ShowsCategoryListingCubit, () => new ShowsCategoryListingCubit()),
    provide(NewsCategoryListingCubit, () => new NewsCategoryListingCubit()),
    provide(ShowsGenreListingCubit, () => new ShowsGenreListingCubit()),
    provide(MemberIdCubit, () => new MemberIdCubit()),
    provide(DeviceInfoCubit, () => new DeviceInfoCubit()),
    provide(VideoCastCubit, () => new VideoCastCubit()),
    provide(ConnectivityCubit, () => new ConnectivityCubit()),
    provide(MobileSystemMessagingHydratedCubit, () => new MobileSystemMessagingHydratedCubit()),
    provide(FirebaseNotificationTokenCubit, () => new FirebaseNotificationTokenCubit()),
    provide(NotificationsStatusCubit, () => new NotificationsStatusCubit()),
    provide(RegisterDeviceCubit, () => new RegisterDeviceCubit()),
    provide(MenuNavigationCubit, () => new MenuNavigationCubit()),
    provide(NotificationsPermissionSettingsCubit, () => new NotificationsPermissionSettingsCubit()),
    provide(PictureInPictureIOSCubit, () => new PictureInPictureIOSCubit()),
  ];
}

/** The root view: the app-wide holders around the navigator. */
export function CorvaneApp(): ReactNode {
  const navigation = navigationRef;
  // Passes the whole list of root route keys, not the difference, in stack order. With a show page
  // opened over the main screen the list has two keys; after going back it has one. Before the
  // navigator has a state, the list is empty. It is wired to onReady as well, because
  // onStateChange does not fire for the initial state and the first page would go unreported.
  const pagesChanged = () =>
    routeObserver.pagesChanged(navigation.getRootState()?.routes.map((r) => r.key) ?? []);
  // Development builds (and the tests) mount every view twice, to catch effects that do not undo.
  const Checks = __DEV__ ? StrictMode : Fragment;
  // The nesting order matters. The boundary is outermost so that it also catches render errors
  // from the providers and the navigation container, which the boundaries around single pages
  // cannot. The holders sit outside the navigation container, so they stay alive while pages come
  // and go.
  return (
    <Checks>
      <ErrorBoundary>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <SafeAreaProvider>
            <HolderProvider holders={appHolders()}>
              <NavigationContainer
                ref={navigation}
                theme={appTheme}
                direction="rtl"
                linking={appLinking}
                documentTitle={{ formatter: () => appTitle }}
                onReady={pagesChanged}
                onStateChange={pagesChanged}
              >
                <AppNavigator />
              </NavigationContainer>
            </HolderProvider>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </ErrorBoundary>
    </Checks>
  );
}
