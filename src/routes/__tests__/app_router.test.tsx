/*
 * Renders the app and pushes, pops and replaces pages to check who owns the state holders and when
 * they are closed. A page's holders must live in that page's scope, apart from the app-wide ones
 * and from those of another page on the same route, and must close when the page goes. Invalid
 * arguments must stop a navigation before it changes the stack. Each test in the suite starts from
 * a freshly rendered main screen, so the expected page counts include that one.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { AddToFavoritesCubit } from '@/cubits/add_to_favorites_cubit';
import { AddedToFavoritesCubit } from '@/cubits/added_to_favorites_cubit';
import { ConnectivityCubit } from '@/cubits/connectivity_cubit';
import { DeleteFromFavoritesCubit } from '@/cubits/delete_from_favorites_cubit';
import { EpisodeDetailsCubit } from '@/cubits/episode_details_cubit';
import { EpisodeLinksCubit } from '@/cubits/episode_links_cubit';
import { SetWatchingProgressCubit } from '@/cubits/set_watching_progress_cubit';
import { VideoPlayerCubit } from '@/cubits/video_player_cubit';
import { YoutubeResolverCubit } from '@/cubits/youtube_resolver_cubit';
import { FontSizeCubit } from '@/cubits/font_size_cubit';
import { FullWeatherCubit } from '@/cubits/full_weather_cubit';
import type { Closable, HolderClass } from '@/cubits/holder_provider';
import { MenuNavigationCubit } from '@/cubits/menu_navigation_cubit';
import { NewsCategoryCubit } from '@/cubits/news_category_cubit';
import { NotificationsListingCubit } from '@/cubits/notifications_listing_cubit';
import { NewsDetailsCubit } from '@/cubits/news_details_cubit';
import { ScheduleCubit } from '@/cubits/schedule_cubit';
import { SendDeviceIdCubit } from '@/cubits/send_device_id_cubit';
import { ShowDetailsCubit } from '@/cubits/show_details_cubit';
import { ShowSeasonEpisodesCubit } from '@/cubits/show_season_episodes_cubit';
import { ShowSeasonsCubit } from '@/cubits/show_seasons_cubit';
import { ShowsCategoryCubit } from '@/cubits/shows_category_cubit';
import { WebViewCubit } from '@/cubits/web_view_cubit';
import { ShowsRepository } from '@/repositories/shows_repository';

import { AppNavigation } from '../app_navigation';
import { RouteArgumentError, type RouteName, type RouteParams, routeArgs } from '../route_args';
import { appScope, pageKeys, renderApp, settle, topPageKey, topScope } from './app_harness';

// The shows tab's start-up creates app-wide holders (connectivity among them), which the checks
// below must tell from the routes' own.
jest.mock('@/ui/shows_home_screen', () => ({ ShowsHomeScreen: () => null }));

/**
 * One row of the route table. With the default parameter the name and the argument are unions over
 * the routes, so the compiler doesn't tie a row's argument to its name.
 */
type Case<N extends RouteName = RouteName> = {
  name: N;
  args: RouteParams[N];
  /** What the page gets: the listed fields, copied. */
  shown?: unknown;
  /** The holders the page can look up in its own scope. */
  holders: HolderClass<Closable & { isClosed?: boolean }>[];
  /** The real page, no longer the placeholder that prints its argument (its tests check it). */
  realPage?: boolean;
};

// Holders of features still to come join their rows as they land.
const routes: Case[] = [
  { name: 'BurgerMenuScreen', args: undefined, holders: [ConnectivityCubit, SendDeviceIdCubit] },
  {
    name: 'ShowsCategoryScreen',
    args: {
      title: 'دراما',
      recID: 0,
      genreID: 4,
      extra: 'dropped',
    } as RouteParams['ShowsCategoryScreen'],
    shown: { title: 'دراما', recID: 0, genreID: 4 },
    holders: [ShowsCategoryCubit],
    realPage: true,
  },
  {
    name: 'NewsCategoryScreen',
    args: { title: 'محليات', recID: 3 },
    holders: [NewsCategoryCubit],
    realPage: true,
  },
  {
    name: 'WebviewScreen',
    args: { title: 'من نحن', url: 'https://example.com/about' },
    holders: [WebViewCubit],
    realPage: true,
  },
  {
    name: 'ShowDetailsScreen',
    args: { recID: 12 },
    holders: [
      ShowDetailsCubit,
      ShowSeasonEpisodesCubit,
      ShowSeasonsCubit,
      AddedToFavoritesCubit,
      AddToFavoritesCubit,
      DeleteFromFavoritesCubit,
    ],
    realPage: true,
  },
  ...[
    { title: 'الحلقة 1', recID: 40 },
    { title: 'الحلقة 2', recID: 41, id: 7 },
  ].map((args): Case => ({
    name: 'EpisodeDetailsScreen',
    args,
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
    realPage: true,
  })),
  {
    name: 'ScheduleScreen',
    args: { title: 'جدول البرامج' },
    holders: [ScheduleCubit],
    realPage: true,
  },
  {
    name: 'NewsDetailsScreen',
    args: { recID: 900 },
    holders: [
      NewsDetailsCubit,
      WebViewCubit,
      FontSizeCubit,
      EpisodeLinksCubit,
      VideoPlayerCubit,
      YoutubeResolverCubit,
    ],
    realPage: true,
  },
  {
    name: 'NotificationsScreen',
    args: undefined,
    holders: [NotificationsListingCubit],
    realPage: true,
  },
  { name: 'SettingsScreen', args: undefined, holders: [], realPage: true },
  { name: 'ContactUsScreen', args: undefined, holders: [] },
  { name: 'FavoritesScreen', args: undefined, holders: [] },
  {
    name: 'WeatherScreen',
    args: { text: 'ignored' },
    holders: [FullWeatherCubit],
    realPage: true,
  },
];

/**
 * A row has lost the link between name and argument that the typed push asks for, so the function
 * is cast to a looser signature. The argument is still checked at run time by the route's reader.
 */
function push(c: Case): void {
  (AppNavigation.push as (name: RouteName, args?: unknown) => void)(c.name, c.args);
}

describe('the route table', () => {
  // Returns a promise that is awaited before each test, so the navigator is ready and holds one
  // page when the first push comes.
  beforeEach(renderApp);

  // The name is repeated as the first element because the test title prints it; the test itself
  // works from the row.
  it.each(routes.map((c) => [c.name, c] as const))(
    '%s: its page gets its argument and its own holders, closed when it is popped',
    async (_name, c) => {
      await settle(() => push(c));
      // The main screen plus the pushed page.
      expect(pageKeys()).toHaveLength(2);
      expect(screen.getByTestId(c.name)).toBeOnTheScreen();
      if (c.args !== undefined && !c.realPage) {
        expect(JSON.parse(screen.getByTestId(`${c.name}Args`).props.children)).toEqual(
          c.shown ?? c.args,
        );
      }

      // Taken while the page is on top: after the pop the same call would give the main screen's
      // scope.
      const scope = topScope();
      // The instances are kept in an array because they are needed again once the page and its
      // scope are gone.
      const made = c.holders.map((type) => scope.lookUp(type));
      for (const [i, holder] of made.entries()) {
        // A lookup can also be answered by the parent scope, so finding a holder isn't enough;
        // this shows that the page's own scope made it.
        expect(scope.hasCreated(c.holders[i])).toBe(true);
        // A route's own instance, never the app-wide one of the same class.
        expect(appScope().hasCreated(c.holders[i])).toBe(false);
        // Without this, a holder that was closed from the start would pass the check after the
        // pop.
        expect(holder.isClosed).toBe(false);
      }

      await settle(() => AppNavigation.pop());
      // The navigation state shrinks straight away, while the page itself may stay rendered a
      // little longer, so the two are checked separately.
      expect(pageKeys()).toHaveLength(1);
      // The page goes, with its holders, once its closing transition has run.
      await waitFor(() =>
        expect(screen.queryByTestId(c.name, { includeHiddenElements: true })).toBeNull(),
      );
      for (const holder of made) expect(holder.isClosed).toBe(true);
    },
  );

  it('gives the weather page an empty text whatever its argument holds', () => {
    // Calls the route's argument reader directly, with no navigation involved.
    expect(routeArgs.WeatherScreen({ text: 'ignored' })).toEqual({ text: '' });
  });

  it('stacks two pages of the same route, each with its own holders', async () => {
    // The promise never settles, so both pages stay in their loading state and no answer can
    // disturb the comparison. The spy also records which ids were asked for.
    const asked = jest
      .spyOn(ShowsRepository, 'getShowDetails')
      .mockReturnValue(new Promise(() => {}));
    await settle(() => AppNavigation.push('ShowDetailsScreen', { recID: 1 }));
    // Key and scope must be captured before the second push, since both helpers read whichever
    // page is on top at that moment.
    const first = topPageKey();
    const firstScope = topScope();
    await settle(() => AppNavigation.push('ShowDetailsScreen', { recID: 2 }));
    expect(pageKeys()).toHaveLength(3);
    expect(topPageKey()).not.toBe(first);
    expect(topScope()).not.toBe(firstScope);
    // Same class, two instances: each lookup is answered by its own page's scope.
    expect(topScope().lookUp(ShowDetailsCubit)).not.toBe(firstScope.lookUp(ShowDetailsCubit));
    // Exactly one request per page, in push order. A first page that loaded again when covered
    // would show up as a third call.
    expect(asked.mock.calls).toEqual([[1], [2]]);
    // Puts the real method back so that later tests don't receive the pending promise.
    asked.mockRestore();
  });

  // This holder class also exists app-wide, so a page that fell back to the app's instance would
  // show the same object twice here.
  it('gives each stacked side menu its own connectivity holder', async () => {
    await settle(() => AppNavigation.push('BurgerMenuScreen'));
    const first = topScope().lookUp(ConnectivityCubit);
    await settle(() => AppNavigation.push('BurgerMenuScreen'));
    const second = topScope().lookUp(ConnectivityCubit);
    expect(second).not.toBe(first);
    await settle(() => AppNavigation.pop());
    // Closing happens after the transition, so it is waited for. The first menu is checked only
    // afterwards, when a wrongly shared close would already have shown.
    await waitFor(() => expect(second.isClosed).toBe(true));
    expect(first.isClosed).toBe(false);
  });

  it('replaces the current page, closing its holders', async () => {
    await settle(() => AppNavigation.push('BurgerMenuScreen'));
    // Held in a variable because the menu's scope can't be reached from the top page after the
    // replacement.
    const menuHolder = topScope().lookUp(ConnectivityCubit);
    await settle(() => AppNavigation.replace('SettingsScreen'));
    // Still two pages: a push would have made three, and a plain pop would have left one.
    expect(pageKeys()).toHaveLength(2);
    expect(screen.getByTestId('SettingsScreen')).toBeOnTheScreen();
    await waitFor(() => expect(menuHolder.isClosed).toBe(true));
  });

  it('keeps the app-wide holders while pages come and go', async () => {
    const menu = appScope().lookUp(MenuNavigationCubit);
    await settle(() => AppNavigation.push('FavoritesScreen'));
    // The favorites page doesn't make this holder, so the lookup through its scope must reach the
    // app's instance.
    expect(topScope().lookUp(MenuNavigationCubit)).toBe(menu);
    await settle(() => AppNavigation.pop());
    // The pop closes what the page owns and must leave the parent's holders open.
    expect(menu.isClosed).toBe(false);
  });

  // The rows cover an argument that is absent, of the wrong type, not a whole number, or given
  // where none is taken.
  it.each([
    ['a missing argument', 'ShowDetailsScreen', undefined],
    ['a text id', 'NewsCategoryScreen', { title: 'x', recID: '3' }],
    ['a fractional id', 'NewsDetailsScreen', { recID: 1.5 }],
    ['an argument for a route that takes none', 'SettingsScreen', { recID: 1 }],
  ])('stops the navigation on %s', async (_what, name, args) => {
    // The error is thrown by the push call itself, not through a promise, so the call is wrapped
    // in a function. The cast lets through arguments that the typed signature would reject.
    expect(() => (AppNavigation.push as (n: string, a?: unknown) => void)(name, args)).toThrow(
      RouteArgumentError,
    );
    // Gives a navigation that had started in spite of the error time to appear before the pages
    // are counted.
    await settle();
    expect(pageKeys()).toHaveLength(1);
  });
});
