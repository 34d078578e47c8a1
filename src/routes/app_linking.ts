import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import {
  type RouteArgField,
  type RouteName,
  type RouteParams,
  routeArgFields,
  routeArgs,
} from './route_args';

/**
 * Pages with no address of their own: the full-screen player shows a controller that lives only
 * as long as the page under it, so a reload of its address would open an empty player.
 */
const addressless: ReadonlySet<RouteName> = new Set<RouteName>(['FullscreenVideoPlayer']);

const routeNames = (Object.keys(routeArgs) as RouteName[]).filter((name) => !addressless.has(name));

// An address holds texts only: integer fields are read back as numbers.
const parsers: Record<RouteArgField, (value: string) => unknown> = {
  text: String,
  int: Number,
  'int?': Number,
};

/** Every route by its name, the main screen at the root; read-by-field arguments in the query. */
function screens(): PathConfigMap<RouteParams> {
  const config: Record<string, string | { path: string; parse: Record<string, unknown> }> = {};
  for (const name of routeNames) {
    const fields = routeArgFields[name] ?? {};
    config[name] =
      name === 'MainScreen'
        ? ''
        : {
            path: name,
            parse: Object.fromEntries(
              Object.entries(fields).map(([field, kind]) => [field, parsers[kind]]),
            ),
          };
  }
  return config as PathConfigMap<RouteParams>;
}

type PathState = ReturnType<typeof defaultStateFromPath>;

/**
 * The pages an address opens, under the main screen. An address is typed by anyone: each
 * page's argument is checked as a push checks it, and a page whose argument fails is left out.
 */
export function stateFromPath(
  ...[path, options]: Parameters<typeof defaultStateFromPath>
): PathState {
  const state = defaultStateFromPath(path, options);
  if (state === undefined) return undefined;
  const routes = state.routes.flatMap((route) => {
    const name = route.name as RouteName;
    if (!Object.hasOwn(routeArgs, name) || addressless.has(name)) return [];
    try {
      return [{ ...route, params: routeArgs[name](route.params) as object | undefined }];
    } catch {
      return [];
    }
  });
  if (routes.length === 0) return undefined;
  return { ...state, routes, index: routes.length - 1 };
}

type NavigatorState = Parameters<typeof defaultPathFromState>[0];

/** The address of the pages shown, leaving out those that have none: the page under them. */
export function pathFromState(
  ...[state, options]: Parameters<typeof defaultPathFromState>
): string {
  const hasAddress = (route: { name: string }) => !addressless.has(route.name as RouteName);
  const routes = state.routes.filter(hasAddress);
  if (routes.length === 0) return '/';
  const focused = state.index ?? state.routes.length - 1;
  const index = Math.max(0, state.routes.slice(0, focused + 1).filter(hasAddress).length - 1);
  return defaultPathFromState({ ...state, routes, index } as NavigatorState, options);
}

/**
 * The web build's addresses: the navigator follows the browser's history (Back closes the
 * page, Forward opens it again) and a reload opens the page the address names, with its
 * argument. The app on the device takes no links.
 */
export const appLinking: LinkingOptions<RouteParams> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { initialRouteName: 'MainScreen', screens: screens() },
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};
