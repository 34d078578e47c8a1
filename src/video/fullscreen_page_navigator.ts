import { StackActions } from '@react-navigation/native';

import { AppNavigation, navigationRef } from '@/routes/app_navigation';
import { routeObserver } from '@/routes/route_observer';

/** Opens and removes a controller's full-screen page. */
export interface FullscreenPageNavigator {
  open(controllerId: number): void;
  /** Removes that page only; routes above it (a sheet, a dialog) stay. */
  close(controllerId: number): void;
}

function pageKeyOf(controllerId: number): string | undefined {
  const routes = navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined;
  return routes?.find(
    (route) =>
      route.name === 'FullscreenVideoPlayer' &&
      (route.params as { controllerId?: number } | undefined)?.controllerId === controllerId,
  )?.key;
}

/** The app's root navigator. */
export const appFullscreenPageNavigator: FullscreenPageNavigator = {
  open(controllerId) {
    AppNavigation.push('FullscreenVideoPlayer', { controllerId });
  },
  close(controllerId) {
    const key = pageKeyOf(controllerId);
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    if (key === undefined || state === undefined) return;
    // Dialogs and sheets opened over the page pass to the page under it instead of closing.
    routeObserver.handOverOverlaysOnRemoval(key);
    navigationRef.dispatch({ ...StackActions.pop(), source: key, target: state.key });
  },
};
