import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle } from './app_lifecycle';

/** Resume as React Native reports it: a change to active from any other state. */
export const appStateLifecycle: AppLifecycle = {
  onResume(onResume) {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const resumed = next === 'active' && last !== 'active';
      last = next;
      if (resumed) onResume();
    });
    return () => subscription.remove();
  },
};
