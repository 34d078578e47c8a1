import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';

import { useModalRoute } from './modal_routes';
import { type RouteAware, routeObserver } from './route_observer';

/**
 * Subscribes the view to the route it sits in (its page, or the dialog or sheet around it)
 * for as long as it is mounted; the latest handlers always run.
 */
export function useRouteAware(aware: RouteAware): void {
  const modal = useModalRoute();
  const page = useContext(NavigationRouteContext);
  const routeKey = modal?.key ?? page?.key;
  const didPush = useEffectEvent(() => aware.didPush?.());
  const didPushNext = useEffectEvent(() => aware.didPushNext?.());
  const didPopNext = useEffectEvent(() => aware.didPopNext?.());
  const didPop = useEffectEvent(() => aware.didPop?.());
  useEffect(() => {
    if (routeKey === undefined) return;
    return routeObserver.subscribe(routeKey, {
      didPush: () => didPush(),
      didPushNext: () => didPushNext(),
      didPopNext: () => didPopNext(),
      didPop: () => didPop(),
    });
  }, [routeKey]);
}
