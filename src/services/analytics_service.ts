/*
 * Turns the app's usage events into analyticsClient.logEvent calls. Callers go through report,
 * which registers the service on demand, fetches the shared instance from the locator and logs a
 * failed call instead of passing it on.
 */
import { analyticsClient, type AnalyticsParams } from '@/platform/analytics/analytics_client';
import { devLog } from '@/platform/dev_log/dev_log';

import { locator } from './locator';

type ParamValue = string | number | null | undefined;

/**
 * Drops only null and undefined; zero and empty strings stay, so { a: 0, b: null, c: '' } becomes
 * { a: 0, c: '' }.
 */
function withoutNulls(params: Record<string, ParamValue>): AnalyticsParams {
  const kept: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== null && value !== undefined) kept[key] = value;
  }
  return kept;
}

/** The app's usage reports. Screens start these calls without waiting for them. */
export class AnalyticsService {
  logScreens(name: string): Promise<void> {
    return analyticsClient.logEvent('screen_view', { screen_class: name, screen_name: name });
  }

  logShare(contentType: string, itemId?: string | null): Promise<void> {
    return analyticsClient.logEvent('share', {
      content_type: contentType,
      item_id: itemId ?? '',
      method: 'Mobile App',
    });
  }

  logSearch(term?: string | null): Promise<void> {
    return analyticsClient.logEvent('search', { search_term: term ?? '' });
  }

  logAppOpen(): Promise<void> {
    return analyticsClient.logEvent('app_open');
  }

  logCustomEvent(name: string, params: Record<string, ParamValue>): Promise<void> {
    return analyticsClient.logEvent(name, withoutNulls(params));
  }
}

export function setupAnalyticsLocator(): void {
  // report calls this every time, so a repeated call must leave the existing registration alone.
  if (!locator.isRegistered(AnalyticsService)) {
    locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  }
}

/** Fire and forget: a failed report changes nothing in the app. */
export function report(call: (analytics: AnalyticsService) => Promise<void>): void {
  setupAnalyticsLocator();
  call(locator.get(AnalyticsService)).catch((error: unknown) => {
    devLog.warn('Analytics call failed', error);
  });
}
