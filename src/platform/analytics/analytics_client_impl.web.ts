import type { AnalyticsClient } from './analytics_client';

// The web build reports to no analytics service; events show in the console during development.
export const analyticsClientImpl: AnalyticsClient = {
  async logEvent(name, params) {
    if (__DEV__) console.debug('analytics', name, params ?? {});
  },
};
