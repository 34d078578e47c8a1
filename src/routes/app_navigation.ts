import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import { type RouteName, type RouteParams, type RouteRequest, routeArgs } from './route_args';

/** The root navigator; given to the NavigationContainer, usable from outside React. */
export const navigationRef = createNavigationContainerRef<RouteParams>();

function action(kind: 'push' | 'replace', name: RouteName, given: unknown) {
  // Checked before anything moves: a wrong argument stops the navigation.
  const args = routeArgs[name](given);
  if (!navigationRef.isReady()) throw new Error(`Navigator not ready for ${name}`);
  return StackActions[kind](name, args as object | undefined);
}

/** Opens pages by route name; every push stacks a new page, even of the same route. */
export const AppNavigation = {
  push<N extends RouteName>(...[name, args]: RouteRequest<N>): void {
    navigationRef.dispatch(action('push', name, args));
  },

  /** Replaces the current page with the named one. */
  replace<N extends RouteName>(...[name, args]: RouteRequest<N>): void {
    navigationRef.dispatch(action('replace', name, args));
  },

  /** Removes every page and opens the named one alone, as a new page. */
  resetTo<N extends RouteName>(...[name, given]: RouteRequest<N>): void {
    const params = routeArgs[name](given);
    if (!navigationRef.isReady()) throw new Error(`Navigator not ready for ${name}`);
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, params: params as object | undefined }] }),
    );
  },

  /** Closes the current page, unless it is the last one. */
  pop(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
};
