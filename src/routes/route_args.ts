// The argument each route takes: the screen's own fields, as the caller fills them.

export interface ShowsCategoryScreenArgs {
  title: string;
  /** The category id; 0 when opened for a genre. */
  recID: number;
  /** Set only when opened from a genre. */
  genreID?: number;
}

export interface NewsCategoryScreenArgs {
  title: string;
  recID: number;
}

export interface WebviewScreenArgs {
  title: string;
  /** The web address to show. */
  url: string;
}

export interface ShowDetailsScreenArgs {
  recID: number;
}

export interface EpisodeDetailsScreenArgs {
  title: string;
  /** The episode id. */
  recID: number;
  /** The chapter to start at. */
  id?: number;
}

export interface ScheduleScreenArgs {
  title: string;
}

export interface NewsDetailsScreenArgs {
  recID: number;
}

export interface WeatherScreenArgs {
  /** Always empty: the page shows every city whatever it is given. */
  text: string;
}

export interface FullscreenVideoPlayerArgs {
  /** The player kit controller whose picture the page shows. */
  controllerId: number;
}

/** Route name → argument (`undefined`: the route takes none). Route names are screen names. */
export type RouteParams = {
  MainScreen: undefined;
  BurgerMenuScreen: undefined;
  ShowsCategoryScreen: ShowsCategoryScreenArgs;
  NewsCategoryScreen: NewsCategoryScreenArgs;
  WebviewScreen: WebviewScreenArgs;
  ShowDetailsScreen: ShowDetailsScreenArgs;
  EpisodeDetailsScreen: EpisodeDetailsScreenArgs;
  ScheduleScreen: ScheduleScreenArgs;
  NewsDetailsScreen: NewsDetailsScreenArgs;
  NotificationsScreen: undefined;
  SettingsScreen: undefined;
  ContactUsScreen: undefined;
  FavoritesScreen: undefined;
  WeatherScreen: WeatherScreenArgs;
  FullscreenVideoPlayer: FullscreenVideoPlayerArgs;
};

export type RouteName = keyof RouteParams;

/** `push('SettingsScreen')`, `push('ShowDetailsScreen', { recID: 7 })`. */
export type RouteRequest<N extends RouteName> = RouteParams[N] extends undefined
  ? [name: N]
  : [name: N, args: RouteParams[N]];

/** A wrong argument is a programming error: the navigation stops with this. */
export class RouteArgumentError extends Error {
  constructor(route: RouteName, problem: string) {
    super(`${route}: ${problem}`);
    this.name = 'RouteArgumentError';
  }
}

/** How an argument field is read: a text, an integer, or an integer that may be left out. */
export type RouteArgField = 'text' | 'int' | 'int?';

/**
 * The fields each route's argument is read with, for routes read by field (the web build's
 * addresses carry them).
 */
export const routeArgFields: Partial<Record<RouteName, Readonly<Record<string, RouteArgField>>>> =
  {};

function reader<N extends RouteName>(
  route: N,
  fields: Record<string, RouteArgField>,
): (given: unknown) => RouteParams[N] {
  routeArgFields[route] = fields;
  return (given) => {
    if (typeof given !== 'object' || given === null) {
      throw new RouteArgumentError(route, 'expects its screen object as argument');
    }
    const source = given as Record<string, unknown>;
    const copy: Record<string, unknown> = {};
    for (const [key, kind] of Object.entries(fields)) {
      const value = source[key];
      if (kind === 'int?' && value === undefined) continue;
      const ok = kind === 'text' ? typeof value === 'string' : Number.isSafeInteger(value);
      if (!ok)
        throw new RouteArgumentError(
          route,
          `${key} must be ${kind === 'text' ? 'a text' : 'an integer'}`,
        );
      copy[key] = value;
    }
    return copy as unknown as RouteParams[N];
  };
}

function none<N extends RouteName>(route: N): (given: unknown) => RouteParams[N] {
  return (given) => {
    if (given !== undefined) throw new RouteArgumentError(route, 'takes no argument');
    return undefined as RouteParams[N];
  };
}

/**
 * Builds the object the page gets from the caller's argument: the listed fields copied, checked,
 * nothing else kept.
 */
export const routeArgs: { [N in RouteName]: (given: unknown) => RouteParams[N] } = {
  MainScreen: none('MainScreen'),
  BurgerMenuScreen: none('BurgerMenuScreen'),
  ShowsCategoryScreen: reader('ShowsCategoryScreen', {
    title: 'text',
    recID: 'int',
    genreID: 'int?',
  }),
  NewsCategoryScreen: reader('NewsCategoryScreen', { title: 'text', recID: 'int' }),
  WebviewScreen: reader('WebviewScreen', { title: 'text', url: 'text' }),
  ShowDetailsScreen: reader('ShowDetailsScreen', { recID: 'int' }),
  EpisodeDetailsScreen: reader('EpisodeDetailsScreen', { title: 'text', recID: 'int', id: 'int?' }),
  ScheduleScreen: reader('ScheduleScreen', { title: 'text' }),
  NewsDetailsScreen: reader('NewsDetailsScreen', { recID: 'int' }),
  NotificationsScreen: none('NotificationsScreen'),
  SettingsScreen: none('SettingsScreen'),
  ContactUsScreen: none('ContactUsScreen'),
  FavoritesScreen: none('FavoritesScreen'),
  FullscreenVideoPlayer: reader('FullscreenVideoPlayer', { controllerId: 'int' }),
  WeatherScreen: (given) => {
    if (typeof given !== 'object' || given === null) {
      throw new RouteArgumentError('WeatherScreen', 'expects its screen object as argument');
    }
    // Nothing is taken from the argument: every weather page is the same.
    return { text: '' };
  },
};
