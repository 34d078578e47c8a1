import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { type ComponentType, lazy, type ReactNode, Suspense, useCallback, useEffect } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { AddToFavoritesCubit } from '@/cubits/add_to_favorites_cubit';
import { AddedToFavoritesCubit } from '@/cubits/added_to_favorites_cubit';
import { ConnectivityCubit } from '@/cubits/connectivity_cubit';
import { ContactDepartmentsCubit } from '@/cubits/contact_departments_cubit';
import { ContactUsCubit } from '@/cubits/contact_us_cubit';
import { DeleteFromFavoritesCubit } from '@/cubits/delete_from_favorites_cubit';
import { EpisodeDetailsCubit } from '@/cubits/episode_details_cubit';
import { EpisodeLinksCubit } from '@/cubits/episode_links_cubit';
import { FavoritesListingCubit } from '@/cubits/favorites_listing_cubit';
import { ScheduleCubit } from '@/cubits/schedule_cubit';
import { SendDeviceIdCubit } from '@/cubits/send_device_id_cubit';
import { SetWatchingProgressCubit } from '@/cubits/set_watching_progress_cubit';
import { ShowsCategoryCubit } from '@/cubits/shows_category_cubit';
import { FontSizeCubit } from '@/cubits/font_size_cubit';
import { FullWeatherCubit } from '@/cubits/full_weather_cubit';
import {
  type Closable,
  type HolderRegistration,
  HolderProvider,
  type HolderScope,
  provide,
} from '@/cubits/holder_provider';
import { NewsCategoryCubit } from '@/cubits/news_category_cubit';
import { NewsDetailsCubit } from '@/cubits/news_details_cubit';
import { NewsHomeScreenCubit } from '@/cubits/news_home_screen_cubit';
import { NotificationsListingCubit } from '@/cubits/notifications_listing_cubit';
import { ShowsHomeScreenCubit } from '@/cubits/shows_home_screen_cubit';
import { SimplifiedWeatherCubit } from '@/cubits/simplified_weather_cubit';
import { ShowDetailsCubit } from '@/cubits/show_details_cubit';
import { ShowSeasonEpisodesCubit } from '@/cubits/show_season_episodes_cubit';
import { ShowSeasonsCubit } from '@/cubits/show_seasons_cubit';
import { VideoPlayerCubit } from '@/cubits/video_player_cubit';
import { WebViewCubit } from '@/cubits/web_view_cubit';
import { YoutubeResolverCubit } from '@/cubits/youtube_resolver_cubit';
import { AppColors } from '@/theme/app_colors';
import { BurgerMenuScreen } from '@/ui/burger_menu_screen';
import { MainScreen } from '@/ui/main_screen';
import { FullscreenVideoPlayer } from '@/video/fullscreen_video_player';
import { ErrorBoundary } from '@/widgets/error_boundary';
import { blurFocusedFieldOnOutsideTouch } from '@/widgets/main_text_field';
import { PageFailureView } from '@/widgets/page_failure_view';
import { ToastLayer } from '@/widgets/toast_widget';

import { ModalRouteLayer } from '@/routes/modal_routes';
import type { RouteName, RouteParams } from '@/routes/route_args';

// The main screen is drawn at start; the other pages load on their first visit (a chunk of its own
// on the web), so the start evaluates little more than the home page needs. The pages that rise
// or fade in over the current one are loaded with it: their content must be there to move.
const ContactUsScreen = lazyPage(() =>
  import('@/ui/contact_us_screen').then((m) => m.ContactUsScreen),
);
const EpisodeDetailsScreen = lazyPage(() =>
  import('@/ui/episode_details_screen').then((m) => m.EpisodeDetailsScreen),
);
const FavoritesScreen = lazyPage(() =>
  import('@/ui/favorites_screen').then((m) => m.FavoritesScreen),
);
const NewsCategoryScreen = lazyPage(() =>
  import('@/ui/news_category_screen').then((m) => m.NewsCategoryScreen),
);
const NewsDetailsScreen = lazyPage(() =>
  import('@/ui/news_details_screen').then((m) => m.NewsDetailsScreen),
);
const NotificationsScreen = lazyPage(() =>
  import('@/ui/notifications_screen').then((m) => m.NotificationsScreen),
);
const ScheduleScreen = lazyPage(() => import('@/ui/schedule_screen').then((m) => m.ScheduleScreen));
const SettingsScreen = lazyPage(() => import('@/ui/settings_screen').then((m) => m.SettingsScreen));
const ShowDetailsScreen = lazyPage(() =>
  import('@/ui/show_details_screen').then((m) => m.ShowDetailsScreen),
);
const ShowsCategoryScreen = lazyPage(() =>
  import('@/ui/shows_category_screen').then((m) => m.ShowsCategoryScreen),
);
const WeatherScreen = lazyPage(() => import('@/ui/weather_screen').then((m) => m.WeatherScreen));
const WebviewScreen = lazyPage(() => import('@/ui/webview_screen').then((m) => m.WebviewScreen));

/** The page `load` gives, loaded the first time it is drawn; it takes the page's own props. */
function lazyPage<C extends ComponentType<any>>(load: () => Promise<C>): C {
  return lazy(async () => ({ default: await load() })) as unknown as C;
}

/** A route's holder: a class made with `new X()`, or a registration with its own factory. */
export type RouteHolder = (new () => Closable) | HolderRegistration;

interface RouteEntry<N extends RouteName> {
  page: ComponentType<{ args: RouteParams[N] }>;
  /** Live as long as the route: each made on its page's first look-up, closed when it goes. */
  holders: readonly RouteHolder[];
  transition?: 'slideUp' | 'fade';
}

/** Every page of the app, by route name (the screen's name). */
const routeTable: { [N in RouteName]: RouteEntry<N> } = {
  // Kept across tab changes, as long as the main screen lives.
  MainScreen: {
    page: MainScreen,
    holders: [ShowsHomeScreenCubit, NewsHomeScreenCubit, SimplifiedWeatherCubit],
  },
  BurgerMenuScreen: {
    page: BurgerMenuScreen,
    // Its own connectivity holder, apart from the app-wide one.
    holders: [ConnectivityCubit, SendDeviceIdCubit],
    transition: 'slideUp',
  },
  ShowsCategoryScreen: { page: ShowsCategoryScreen, holders: [ShowsCategoryCubit] },
  NewsCategoryScreen: { page: NewsCategoryScreen, holders: [NewsCategoryCubit] },
  WebviewScreen: { page: WebviewScreen, holders: [WebViewCubit] },
  ShowDetailsScreen: {
    page: ShowDetailsScreen,
    holders: [
      ShowDetailsCubit,
      ShowSeasonEpisodesCubit,
      ShowSeasonsCubit,
      AddedToFavoritesCubit,
      AddToFavoritesCubit,
      DeleteFromFavoritesCubit,
    ],
  },
  EpisodeDetailsScreen: {
    page: EpisodeDetailsScreen,
    holders: [
      EpisodeDetailsCubit,
      ShowSeasonEpisodesCubit,
      ShowSeasonsCubit,
      AddedToFavoritesCubit,
      AddToFavoritesCubit,
      DeleteFromFavoritesCubit,
      EpisodeLinksCubit,
      VideoPlayerCubit,
      YoutubeResolverCubit,
      SetWatchingProgressCubit,
    ],
  },
  ScheduleScreen: { page: ScheduleScreen, holders: [ScheduleCubit] },
  // Each article page starts at 16 and then restores the last chosen size.
  NewsDetailsScreen: {
    page: NewsDetailsScreen,
    holders: [
      NewsDetailsCubit,
      WebViewCubit,
      FontSizeCubit,
      EpisodeLinksCubit,
      VideoPlayerCubit,
      YoutubeResolverCubit,
    ],
  },
  NotificationsScreen: { page: NotificationsScreen, holders: [NotificationsListingCubit] },
  SettingsScreen: { page: SettingsScreen, holders: [] },
  ContactUsScreen: { page: ContactUsScreen, holders: [ContactUsCubit, ContactDepartmentsCubit] },
  FavoritesScreen: { page: FavoritesScreen, holders: [FavoritesListingCubit] },
  WeatherScreen: { page: WeatherScreen, holders: [FullWeatherCubit] },
  FullscreenVideoPlayer: { page: FullscreenVideoPlayer, holders: [], transition: 'fade' },
};

function registration(holder: RouteHolder): HolderRegistration {
  return 'create' in holder ? holder : provide(holder, () => new holder());
}

// Each page's holder scope while it lives, by route key.
const scopes = new Map<string, HolderScope>();

const transitions: Record<'standard' | 'slideUp' | 'fade', StackNavigationOptions> = {
  standard: {},
  // Rises from one page height below in 150 ms; closes with the default custom-route length.
  slideUp: {
    animation: 'default',
    gestureDirection: 'vertical',
    cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
    transitionSpec: {
      open: { animation: 'timing', config: { duration: 150, easing: Easing.linear } },
      close: { animation: 'timing', config: { duration: 300, easing: Easing.linear } },
    },
  },
  // The full-screen player: no sideways slide, no swipe back over the picture.
  fade: { animation: 'fade', gestureEnabled: false },
};

function routePage<N extends RouteName>(name: N, entry: RouteEntry<N>): ComponentType {
  const holders = entry.holders.map(registration);
  function RoutePage({ route }: { route: { key: string; params?: RouteParams[N] } }): ReactNode {
    const Page = entry.page;
    const routeKey = route.key;
    const keepScope = useCallback((scope: HolderScope) => scopes.set(routeKey, scope), [routeKey]);
    useEffect(() => () => void scopes.delete(routeKey), [routeKey]);
    return (
      <ErrorBoundary fallback={<PageFailureView hasBack={name !== 'MainScreen'} />}>
        <HolderProvider holders={holders} onScope={keepScope}>
          <Suspense fallback={<View style={styles.loadingPage} />}>
            <Page args={route.params as RouteParams[N]} />
          </Suspense>
        </HolderProvider>
      </ErrorBoundary>
    );
  }
  RoutePage.displayName = `${name}Route`;
  return RoutePage as ComponentType;
}

const routeNames = Object.keys(routeTable) as RouteName[];

const pages = Object.fromEntries(
  routeNames.map((name) => [name, routePage(name, routeTable[name] as RouteEntry<RouteName>)]),
) as Record<RouteName, ComponentType>;

const Stack = createStackNavigator<RouteParams>();

/** The route table and what it knows of the live pages. */
export const AppRouter = {
  routeNames,
  /** The holder scope of a live page, by its route key. */
  scopeOf(routeKey: string): HolderScope | undefined {
    return scopes.get(routeKey);
  },
};

/** The navigator's pages, then the dialogs, sheets and toasts drawn over them. */
export function AppNavigator(): ReactNode {
  return (
    <View style={styles.root} onStartShouldSetResponderCapture={blurFocusedFieldOnOutsideTouch}>
      <Stack.Navigator initialRouteName="MainScreen" screenOptions={screenOptions}>
        {routeNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={pages[name]}
            options={transitions[routeTable[name].transition ?? 'standard']}
          />
        ))}
      </Stack.Navigator>
      <ModalRouteLayer />
      <ToastLayer />
    </View>
  );
}

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  // Pages keep to the window on the web too, scrolling inside instead of stretching the document.
  cardStyle: { flex: 1 },
};

const styles = StyleSheet.create({
  root: { flex: 1 },
  loadingPage: { flex: 1, backgroundColor: AppColors.pageBackground },
});
