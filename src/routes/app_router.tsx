/*
 * Turns a table of routes into a stack navigator. Each entry's page is wrapped in a component that
 * hands the route's params to the page as `args` and puts the entry's holders and an error
 * boundary around it; `AppNavigator` then registers one screen per entry.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType, ReactNode } from 'react';

import { HolderProvider, type HolderRegistration } from '@/cubits/holder_provider';
import { MainScreen } from '@/ui/main_screen';
import { ErrorBoundary } from '@/widgets/error_boundary';

/** The argument each route takes (the screen's own fields); `undefined` for none. */
export type RouteParams = {
  MainScreen: undefined;
};

export type RouteName = keyof RouteParams;

interface RouteEntry<N extends RouteName> {
  name: N;
  page: ComponentType<{ args: RouteParams[N] }>;
  /** The state holders that live as long as the route. */
  holders: () => HolderRegistration[];
}

/**
 * The mapped type demands an entry for every route name, so a name added to `RouteParams` without
 * one fails to compile.
 */
const routeTable: { [N in RouteName]: RouteEntry<N> } = {
  MainScreen: { name: 'MainScreen', page: MainScreen, holders: () => [] },
};

const Stack = createStackNavigator<RouteParams>();

function routePage<N extends RouteName>(entry: RouteEntry<N>): ComponentType {
  function RoutePage({ route }: { route: { params?: RouteParams[N] } }): ReactNode {
    const Page = entry.page;
    return (
      <ErrorBoundary>
        <HolderProvider holders={entry.holders()}>
          <Page args={route.params as RouteParams[N]} />
        </HolderProvider>
      </ErrorBoundary>
    );
  }
  RoutePage.displayName = `${entry.name}Route`;
  return RoutePage as ComponentType;
}

/**
 * Built once, when the module loads: a wrapper made during render would be a new component type
 * each time, and React would remount the page and lose its state.
 */
const pages = Object.fromEntries(
  Object.values(routeTable).map((entry) => [entry.name, routePage(entry as RouteEntry<RouteName>)]),
) as Record<RouteName, ComponentType>;

/** The navigator's routes, made from the route table. */
export function AppNavigator(): ReactNode {
  return (
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={{ headerShown: false }}>
      {Object.values(routeTable).map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} component={pages[entry.name]} />
      ))}
    </Stack.Navigator>
  );
}
