import { act, render, screen } from '@testing-library/react-native';

import { CorvaneApp } from '@/corvane_app';
import type { Closable, HolderClass, HolderScope } from '@/cubits/holder_provider';

import { navigationRef } from '../app_navigation';
import { AppRouter } from '@/app_router';

/** Renders the whole app and waits for the main screen. */
export async function renderApp(): Promise<void> {
  render(<CorvaneApp />);
  await screen.findByTestId('MainScreen');
}

/** The route keys of the navigator's pages, bottom first. */
export function pageKeys(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.key) ?? [];
}

export function topPageKey(): string {
  const keys = pageKeys();
  return keys[keys.length - 1];
}

/** The holder scope of the page on top. */
export function topScope(): HolderScope {
  const scope = AppRouter.scopeOf(topPageKey());
  if (!scope) throw new Error('The top page has no scope');
  return scope;
}

/** Runs navigation work and lets transitions settle. */
export async function settle(work: () => void = () => {}): Promise<void> {
  await act(async () => {
    work();
  });
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}

export function appScope(): HolderScope {
  const scope = AppRouter.scopeOf(pageKeys()[0])?.parent;
  if (!scope) throw new Error('No app scope');
  return scope;
}

export function lookUp<T extends Closable>(scope: HolderScope, type: HolderClass<T>): T {
  return scope.lookUp(type);
}
