/*
 * Checks which event name and parameters the analytics calls hand to the client, and how the
 * shared instance and the fire-and-forget helper behave. The fake client and the locator are
 * module-wide state, so both are cleared before each test. The table holds closures rather than
 * results, so the calls run after that clearing.
 */
import { analyticsClientImpl as client } from '@/platform/analytics/analytics_client_fake';
import { AnalyticsService, report, setupAnalyticsLocator } from '@/services/analytics_service';
import { locator } from '@/services/locator';

beforeEach(() => {
  client.events.length = 0;
  client.failure = undefined;
  locator.reset();
});

describe('AnalyticsService', () => {
  const analytics = new AnalyticsService();

  it.each([
    [
      'a screen view',
      () => analytics.logScreens('Home/Shows'),
      { name: 'screen_view', params: { screen_class: 'Home/Shows', screen_name: 'Home/Shows' } },
    ],
    [
      'a share with its id',
      () => analytics.logShare('Show', '42'),
      { name: 'share', params: { content_type: 'Show', item_id: '42', method: 'Mobile App' } },
    ],
    [
      'a share without an id as an empty item id',
      () => analytics.logShare('App'),
      { name: 'share', params: { content_type: 'App', item_id: '', method: 'Mobile App' } },
    ],
    [
      'a search without a term',
      () => analytics.logSearch(null),
      { name: 'search', params: { search_term: '' } },
    ],
    ['an app open', () => analytics.logAppOpen(), { name: 'app_open', params: {} }],
    [
      'a custom event, leaving out null parameters',
      () => analytics.logCustomEvent('Cast', { episodeId: 7, episodeTitle: null }),
      { name: 'Cast', params: { episodeId: 7 } },
    ],
  ])('sends %s', async (_name, call, expected) => {
    await call();
    expect(client.events).toEqual([expected]);
  });
});

describe('the analytics locator', () => {
  it('registers one lazily created instance', () => {
    setupAnalyticsLocator();
    const first = locator.get(AnalyticsService);
    // A second set-up must leave the instance already handed out in place; `toBe` compares
    // identity, so an equal but new service would fail.
    setupAnalyticsLocator();
    expect(locator.get(AnalyticsService)).toBe(first);
  });

  it('swallows a failed report', async () => {
    client.failure = new Error('offline');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => report((a) => a.logAppOpen())).not.toThrow();
    // `report` returns before the client's failure has been dealt with, so the test waits one turn
    // of the event loop; a rejection nobody handled would surface here.
    await new Promise((r) => setImmediate(r));
  });
});
