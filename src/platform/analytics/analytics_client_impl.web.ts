import { devLog } from '../dev_log/dev_log';
import type { AnalyticsClient } from './analytics_client';

// The web build reports to no analytics service; events show in the console during development.
export const analyticsClientImpl: AnalyticsClient = {
  async logEvent(name, params) {
    devLog.debug('analytics', name, params ?? {});
  },
};
