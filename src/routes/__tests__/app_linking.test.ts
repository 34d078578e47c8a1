/*
 * Checks the translation between web addresses and navigation states in both directions. A table
 * with one argument per route is turned into addresses and read back, then hand-written addresses
 * cover dropped fields, bad arguments and unknown pages. The full-screen player is handled apart,
 * because it takes the address of another page and can't be opened by its own.
 */
import { getPathFromState } from '@react-navigation/native';

import { appLinking, pathFromState, stateFromPath } from '../app_linking';
import { type RouteName, type RouteParams, routeArgs } from '../route_args';

const config = appLinking.config;

/** The pages an address opens, as [route name, argument] from the bottom. */
const pagesOf = (path: string) =>
  stateFromPath(path, config)?.routes.map((route) => [route.name, route.params]);

// One argument for each route, as the app pushes it.
const pushed: { [N in RouteName]: RouteParams[N] } = {
  MainScreen: undefined,
  BurgerMenuScreen: undefined,
  ShowsCategoryScreen: { title: 'دراما & كوميديا', recID: 101, genreID: 3 },
  NewsCategoryScreen: { title: 'محليات', recID: 3 },
  WebviewScreen: { title: 'من نحن', url: 'https://example.com/about?x=1#top' },
  ShowDetailsScreen: { recID: 1001 },
  EpisodeDetailsScreen: { title: 'الحلقة 1', recID: 1001101, id: 10013121 },
  ScheduleScreen: { title: 'جدول البرامج' },
  NewsDetailsScreen: { recID: 70001 },
  NotificationsScreen: undefined,
  SettingsScreen: undefined,
  ContactUsScreen: undefined,
  FavoritesScreen: undefined,
  WeatherScreen: { text: '' },
  FullscreenVideoPlayer: { controllerId: 3 },
};

describe('the web build addresses', () => {
  it('has an argument for every route', () => {
    // The type of the table already demands an entry per route name; this compares it at run time
    // with the argument readers as well, and sorting makes the order of declaration irrelevant.
    expect(Object.keys(pushed).sort()).toEqual(Object.keys(routeArgs).sort());
  });

  it.each(
    (Object.entries(pushed) as [RouteName, unknown][]).filter(
      ([name]) => name !== 'FullscreenVideoPlayer',
    ),
  )('%s: its address opens it again over the main screen, with the same argument', (name, args) => {
    // The table holds a title with an ampersand and a url with a question mark and a hash, so the
    // round trip also shows that such characters are escaped and restored.
    const path = getPathFromState(
      {
        index: 1,
        routes: [{ name: 'MainScreen' }, { name, params: args as object | undefined }],
      },
      config,
    );
    // The main screen's own address must not stack a second main screen, so nothing is expected
    // above the first one.
    const expected = name === 'MainScreen' ? [] : [[name, args]];
    expect(pagesOf(path)).toEqual([['MainScreen', undefined], ...expected]);
  });

  // Address values arrive as text, yet genreID=4 must come out as the number 4 and recID=0 as the
  // number 0, not as something missing. The escaped title is decoded and x is dropped.
  it.each([
    ['the root', '/', [['MainScreen', undefined]]],
    [
      'a show',
      '/ShowDetailsScreen?recID=1001',
      [
        ['MainScreen', undefined],
        ['ShowDetailsScreen', { recID: 1001 }],
      ],
    ],
    [
      'a genre without a category, its unknown field dropped',
      '/ShowsCategoryScreen?title=%D8%AF%D8%B1%D8%A7%D9%85%D8%A7&recID=0&genreID=4&x=1',
      [
        ['MainScreen', undefined],
        ['ShowsCategoryScreen', { title: 'دراما', recID: 0, genreID: 4 }],
      ],
    ],
  ])('%s', (_case, path, pages) => {
    expect(pagesOf(path)).toEqual(pages);
  });

  describe('the full-screen player, whose controller a reload would not bring back', () => {
    const article = { name: 'NewsDetailsScreen', params: { recID: 70001 } };
    const fullScreen = { name: 'FullscreenVideoPlayer', params: { controllerId: 3 } };

    // In each row the index counts the main screen as 0. With the article at 1 and the player at
    // 2, index 2 points to the player and the article's address is expected; over the main screen
    // alone, the player at index 1 gives "/".
    it.each([
      [
        'shown over the page it plays for',
        [article, fullScreen],
        2,
        '/NewsDetailsScreen?recID=70001',
      ],
      ['shown over the main screen', [fullScreen], 1, '/'],
      [
        'under a page opened over it',
        [fullScreen, { name: 'ShowDetailsScreen', params: { recID: 1001 } }],
        2,
        '/ShowDetailsScreen?recID=1001',
      ],
      [
        'under the article in view',
        [article, fullScreen, article],
        1,
        '/NewsDetailsScreen?recID=70001',
      ],
    ])('takes the address of the page in view when it is %s', (_case, pages, index, path) => {
      const state = { index, routes: [{ name: 'MainScreen' }, ...pages] };
      expect(pathFromState(state, config)).toBe(path);
      // The app's linking object must give the same result, or the function would pass here
      // without being the one in use.
      expect(appLinking.getPathFromState?.(state, config)).toBe(path);
    });

    it('is not opened by a typed address', () => {
      // An address may yield no state at all, which counts as not opening the player, hence the
      // empty list.
      expect(pagesOf('/FullscreenVideoPlayer?controllerId=3') ?? []).not.toContainEqual(
        expect.arrayContaining(['FullscreenVideoPlayer']),
      );
    });
  });

  it.each([
    ['an id that is no number', '/ShowDetailsScreen?recID=abc'],
    ['an id with a fraction', '/ShowDetailsScreen?recID=1.5'],
    ['a missing id', '/ShowDetailsScreen'],
    ['an argument for a route that takes none', '/SettingsScreen?x=1'],
    ['an unknown page', '/NoSuchScreen?recID=1'],
  ])('opens the main screen alone for %s', (_case, path) => {
    // No state and a state with just the main screen are both accepted, as either leaves nothing
    // stacked on top.
    expect(pagesOf(path) ?? [['MainScreen', undefined]]).toEqual([['MainScreen', undefined]]);
  });
});
