/*
 * Follows push messages from their arrival to the notification shown or the page opened, with
 * fakes in place of the push and local notification clients. Messages go in through the fakes, and
 * the results are read from the notifications shown, the debug log and the navigation stack. The
 * arrival tests need no page and use loose holders; the tap and launch tests render the app first
 * and take the holders from its scope, because `routeMessage` pushes onto the live navigator. The
 * fakes are module-wide, so they are reset before each test.
 */
import { act } from '@testing-library/react-native';

import { DeviceInfoCubit } from '@/cubits/device_info_cubit';
import { messagingHoldersOf } from '@/cubits/messaging_holders';
import { FirebaseNotificationTokenCubit } from '@/cubits/firebase_notification_token_cubit';
import { NotificationsStatusCubit } from '@/cubits/notifications_status_cubit';
import { RegisterDeviceCubit } from '@/cubits/register_device_cubit';
import { localNotificationsImpl as local } from '@/platform/local_notifications/local_notifications_fake';
import type { PushMessage } from '@/platform/push_client/push_client';
import { pushClientImpl as push } from '@/platform/push_client/push_client_fake';
import { GeneralRepository } from '@/repositories/general_repository';
import { AppNavigation, navigationRef } from '@/routes/app_navigation';
import { appScope, pageKeys, renderApp, settle } from '@/routes/__tests__/app_harness';
import { routeMessage } from '@/routes/push_message_routes';
import type { RouteName } from '@/routes/route_args';
import {
  handleBackgroundMessage,
  type MessagingHolders,
  MessagingService,
  registerBackgroundMessageHandler,
} from '@/services/messaging_service';

let debug: jest.SpyInstance;

beforeEach(() => {
  push.reset();
  local.reset();
  // Silences the log and records it at once; several tests below check the recorded lines.
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  // Registration goes to the content API; what it sends is covered against the demo API.
  jest.spyOn(GeneralRepository, 'registerDevice').mockResolvedValue({} as never);
  jest.spyOn(GeneralRepository, 'notificationsStatus').mockResolvedValue({} as never);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Builds new holders on each call, tied to no rendered app, so nothing carries over between tests.
 */
function holders(): MessagingHolders {
  return {
    token: new FirebaseNotificationTokenCubit(),
    status: new NotificationsStatusCubit(),
    registration: new RegisterDeviceCubit(),
    deviceInfo: new DeviceInfoCubit(),
  };
}

/**
 * Tests deliver messages right after this, so the set-up has to be awaited for its listeners to be
 * in place.
 */
async function started(): Promise<MessagingService> {
  const service = new MessagingService();
  await service.init(holders(), routeMessage);
  return service;
}

const article: PushMessage = {
  messageId: 'm-1',
  notification: { title: 'خبر عاجل', body: 'تفاصيل الخبر' },
  data: { RecType: 'News', RecID: '70001', message: 'خبر عاجل' },
};

describe('a message arriving while the app is open', () => {
  it('shows one local notification for its target, carrying its data', async () => {
    await started();
    push.deliverInForeground(article);
    // The RecID is used in two forms: as the number 70001 for the notification id and as the text
    // '70001' for the channel id. The payload is the message data as JSON, the same form the tap
    // tests hand back.
    expect(local.shown).toEqual([
      {
        id: 70001,
        title: 'خبر عاجل',
        body: 'تفاصيل الخبر',
        channel: {
          id: '70001',
          name: 'corvane_channel',
          description: 'corvane_description',
          importance: 'max',
        },
        priority: 'high',
        payload: JSON.stringify(article.data),
      },
    ]);
    expect(debug).toHaveBeenCalledWith('Got a message whilst in the foreground!');
    expect(debug).toHaveBeenCalledWith('Message data: خبر عاجل');
  });

  it('is shown once when delivered twice, while other messages still show', async () => {
    await started();
    push.deliverInForeground(article);
    // The copy is a new object with the same `messageId`, so the repeat has to be recognised by
    // that id. The third message differs in nothing but its id and is shown, although it shares
    // the notification id 70001.
    push.deliverInForeground({ ...article });
    push.deliverInForeground({ ...article, messageId: 'm-2' });
    expect(local.shown.map((n) => n.id)).toEqual([70001, 70001]);
    expect(local.shown).toHaveLength(2);
  });

  it('with a title but no body shows nothing, and its id still counts as handled', async () => {
    await started();
    push.deliverInForeground({ ...article, notification: { title: 'خبر عاجل' } });
    // This one is complete and would be shown on its own; it is dropped because the message
    // without a body already used up the id 'm-1'.
    push.deliverInForeground(article);
    expect(local.shown).toEqual([]);
  });

  // The whole text must be a decimal integer. A lenient reading such as `parseInt` would give 12
  // for both '12.5' and '12a' and show a notification for the wrong target.
  it.each([
    ['missing', undefined],
    ['a word', 'abc'],
    ['a number with a fraction', '12.5'],
    ['digits followed by letters', '12a'],
    ['empty', ''],
  ])('with a RecID that is %s shows nothing', async (_, recID) => {
    await started();
    push.deliverInForeground({ ...article, data: { RecType: 'News', RecID: recID } });
    expect(local.shown).toEqual([]);
  });

  it('is never shown twice, even when the set-up is started twice', async () => {
    const service = new MessagingService();
    const h = holders();
    await service.init(h, routeMessage);
    await service.init(h, routeMessage);
    push.deliverInForeground(article);
    expect(local.shown).toHaveLength(1);
  });

  it('keeps going when the system refuses to show a notification', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await started();
    // Set after the set-up, so that the refusal hits the showing of the notification and not
    // `init`.
    local.failure = new Error('notifications blocked');
    push.deliverInForeground(article);
    await settle();
    expect(warn).toHaveBeenCalledWith('Local notification not shown', local.failure);
  });
});

describe('a message arriving while no page is up', () => {
  it('is only logged, from the entry file on and again by the set-up', async () => {
    registerBackgroundMessageHandler();
    expect(push.backgroundHandler).toBe(handleBackgroundMessage);
    // Clears what the entry file's call registered; otherwise the next check would pass even if
    // `init` registered nothing.
    push.backgroundHandler = undefined;
    await started();
    expect(push.backgroundHandler).toBe(handleBackgroundMessage);

    await handleBackgroundMessage(article);
    expect(debug).toHaveBeenCalledWith('Handling a background message: خبر عاجل');
    expect(local.shown).toEqual([]);
  });
});

describe('a tapped message', () => {
  beforeEach(async () => {
    await renderApp();
    // The order matters: the app's scope, which supplies the holders, and the navigator that a tap
    // pushes onto both come from the render before it.
    await new MessagingService().init(messagingHoldersOf(appScope()), routeMessage);
  });

  // With no current route the name is empty, so a test fails on a readable comparison instead of a
  // TypeError.
  function top(): { name: string; params: unknown } {
    const route = navigationRef.getCurrentRoute();
    return { name: route?.name ?? '', params: route?.params };
  }

  const tap = (data: Record<string, unknown>) => settle(() => local.tap(JSON.stringify(data)));

  // RecType is matched in lower case, so 'NEWS' and 'showsEpisodes' find their targets. The
  // category and episode pages take `message` as their title, while news and shows get the id
  // alone; '301' arrives as text and reaches the page as the number 301.
  it.each<[string, Record<string, unknown>, RouteName, unknown]>([
    [
      'NewsCategory',
      { RecType: 'NewsCategory', RecID: '301', message: 'محليات' },
      'NewsCategoryScreen',
      { title: 'محليات', recID: 301 },
    ],
    ['NEWS', { RecType: 'NEWS', RecID: '70001' }, 'NewsDetailsScreen', { recID: 70001 }],
    [
      'showsEpisodes',
      { RecType: 'showsEpisodes', RecID: '1001313', message: 'الحلقة 13' },
      'EpisodeDetailsScreen',
      { title: 'الحلقة 13', recID: 1001313 },
    ],
    ['Shows', { RecType: 'Shows', RecID: '1001' }, 'ShowDetailsScreen', { recID: 1001 }],
    [
      'showscategory',
      { RecType: 'showscategory', RecID: '101', message: 'دراما' },
      'ShowsCategoryScreen',
      { title: 'دراما', recID: 101 },
    ],
  ])('of RecType %s opens its page', async (_, data, route, params) => {
    await tap(data);
    expect(top()).toEqual({ name: route, params });
    expect(debug).toHaveBeenCalledWith(`notification payload: ${JSON.stringify(data)}`);
  });

  // The cases stop at different checks: 'constructor' matches no target, 'shows' with 'abc' has a
  // target but no id, and 'newscategory' has both but lacks its title. The list is valid JSON yet
  // carries no RecType.
  it.each<[string, string | undefined]>([
    ['an unknown RecType', JSON.stringify({ RecType: 'Custom', RecID: '5', message: 'x' })],
    [
      'a RecType named like an object property',
      JSON.stringify({ RecType: 'constructor', RecID: '5' }),
    ],
    ['no RecType', JSON.stringify({ RecID: '5', message: 'x' })],
    ['a RecID that is not a number', JSON.stringify({ RecType: 'shows', RecID: 'abc' })],
    [
      'no title where the page needs one',
      JSON.stringify({ RecType: 'newscategory', RecID: '301' }),
    ],
    ['a payload that is not JSON', '{RecType: shows'],
    ['a payload that is a list', '["shows", "5"]'],
    ['no payload', undefined],
  ])('with %s opens nothing', async (_, payload) => {
    await settle(() => local.tap(payload));
    // One key means that nothing was pushed; the name alone would not reveal a second main page.
    expect(pageKeys()).toHaveLength(1);
    expect(top().name).toBe('MainScreen');
  });

  it('opens its page over whatever page is shown', async () => {
    await settle(() => AppNavigation.push('SettingsScreen'));
    await tap({ RecType: 'shows', RecID: '1004' });
    expect(top()).toEqual({ name: 'ShowDetailsScreen', params: { recID: 1004 } });
    // Main page, settings and show details: the tap adds a page and replaces none.
    expect(pageKeys()).toHaveLength(3);
  });

  it('from the background opens its page', async () => {
    // This path hands over the push message itself, with its data as an object, so no JSON payload
    // is read as it is for a tapped local notification.
    await settle(() =>
      push.openFromBackground({
        notification: { title: 'مسلسل' },
        data: { RecType: 'Shows', RecID: '1001' },
      }),
    );
    expect(top()).toEqual({ name: 'ShowDetailsScreen', params: { recID: 1001 } });
    expect(debug).toHaveBeenCalledWith('onMessageOpenedApp: مسلسل');
  });
});

describe('the message that launched the app', () => {
  it('opens its page once the set-up has run', async () => {
    await renderApp();
    // Has to be waiting before `init` runs, since that is where the launch message is picked up.
    push.initialMessage = { data: { RecType: 'news', RecID: '70002' } };
    // Routing the launch message changes the navigator's state during `init`, so the call runs
    // inside `act`; `settle` then lets the remaining updates finish before the route is read.
    await act(() => new MessagingService().init(messagingHoldersOf(appScope()), routeMessage));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('NewsDetailsScreen');
    expect(debug).toHaveBeenCalledWith('Got initial message!');
  });
});
