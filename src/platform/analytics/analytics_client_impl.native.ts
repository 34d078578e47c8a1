/*
 * Passes events on to Firebase Analytics, with `params` left undefined when the caller gives none.
 */
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsClient } from './analytics_client';

export const analyticsClientImpl: AnalyticsClient = {
  async logEvent(name, params) {
    await logEvent(getAnalytics(), name, params);
  },
};
