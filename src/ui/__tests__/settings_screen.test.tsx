/*
 * Renders the settings page over fake platform clients and checks its notifications row, its
 * switch, and its share and rate actions. The test and the page share one HolderScope, so a test
 * can prepare holder state before rendering and read the result afterwards, even once the page is
 * unmounted. Status requests and token deletions go into one list, which lets their relative order
 * be asserted, while the push fake records topic calls in a list of its own. The fakes are
 * module-level objects that outlive a test, so they are reset before the next scope is built.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appHolders } from '@/corvane_app';
import { ConfigurationSettingsCubit } from '@/cubits/configuration_settings_cubit';
import { DeviceInfoCubit } from '@/cubits/device_info_cubit';
import { FirebaseNotificationTokenCubit } from '@/cubits/firebase_notification_token_cubit';
import { ExistingScopeProvider, HolderScope } from '@/cubits/holder_provider';
import { NotificationsStatusCubit } from '@/cubits/notifications_status_cubit';
import { ConfigurationSettingsModel } from '@/models/configuration_settings_model';
import { analyticsClientImpl as analytics } from '@/platform/analytics/analytics_client_fake';
import { appLifecycleImpl as lifecycle } from '@/platform/app_lifecycle/app_lifecycle_fake';
import { notificationSettingsImpl as systemSettings } from '@/platform/notification_settings/notification_settings_fake';
import type { AuthorizationStatus } from '@/platform/push_client/push_client';
import { pushClientImpl as push } from '@/platform/push_client/push_client_fake';
import { shareSheetImpl as shareSheet } from '@/platform/share_sheet/share_sheet_fake';
import { urlOpenerImpl as urlOpener } from '@/platform/url_opener/url_opener_fake';
import { GeneralRepository } from '@/repositories/general_repository';
import { locator } from '@/services/locator';
import { SettingsScreen } from '@/ui/settings_screen';
import { GlobalFunctions } from '@/utils/app_global_functions';

import { demoAnswer } from './demo_answers';

/**
 * Has to equal the store link inside the demo configuration answer that loadConfiguration decodes.
 */
const storeLink = 'https://store.example/apps/details?id=ae.corvane.tv';

/**
 * Replaced before each test and closed after it, so a holder must be looked up at the time of use
 * and not kept across tests.
 */
let scope: HolderScope;
/** What reached the server and the push service, in order. */
let calls: string[];

beforeEach(() => {
  push.reset();
  locator.reset();
  systemSettings.reset();
  urlOpener.reset();
  // Truncating empties the fake's array in place, so the fake and this import go on sharing the
  // same array.
  shareSheet.shared.length = 0;
  analytics.events.length = 0;
  calls = [];
  // Requests succeed by default and leave a line of status, token and device id. An empty token
  // shows as two spaces in a row, as in "status 0  a1b2c3d4e5f60789".
  jest
    .spyOn(GeneralRepository, 'notificationsStatus')
    .mockImplementation(async (token, deviceId, status) => {
      calls.push(`status ${status} ${token} ${deviceId}`);
      return {};
    });
  // The original method is taken before the spy replaces it. Calling push.deleteToken inside the
  // stub would call the stub again without end, and bind keeps the fake as `this`.
  const deleteToken = push.deleteToken.bind(push);
  jest.spyOn(push, 'deleteToken').mockImplementation(() => {
    calls.push('delete token');
    return deleteToken();
  });
  // Built after the resets, so whatever the new holders read while starting does not come from the
  // previous test.
  scope = new HolderScope(appHolders());
});

// The device's id goes with every switch request.
beforeEach(() => act(() => scope.lookUp(DeviceInfoCubit).fetchDeviceInfo()));

afterEach(() => {
  // Closed while the spies are still installed, so a request made during closing would reach the
  // stub and not the real repository.
  scope.close();
  jest.restoreAllMocks();
});

async function renderSettings(status: AuthorizationStatus = 'authorized'): Promise<void> {
  // Must be set before rendering, because the page checks the permission as it mounts.
  push.settingsStatus = status;
  // Under the test's own app scope, which outlives the page: the test reads the same holders.
  // In StrictMode, as the app runs in development.
  render(
    <StrictMode>
      <ExistingScopeProvider scope={scope}>
        <SettingsScreen />
      </ExistingScopeProvider>
    </StrictMode>,
  );
  // Let the permission check land.
  await act(async () => {});
}

const status = () => scope.lookUp(NotificationsStatusCubit);
const token = () => scope.lookUp(FirebaseNotificationTokenCubit);
// The device's switch view takes its position as `on`.
const switchIsOn = () => screen.getByTestId('NotificationsSwitch').props.on as boolean;
/**
 * The event carries true in both directions. The off and on tests send this same event, so the
 * direction comes from the stored isSubscribed state and not from the event's value.
 */
const toggle = () => fireEvent(screen.getByTestId('NotificationsSwitch'), 'valueChange', true);

/**
 * Puts the model straight into the holder without a request. Share and rate do nothing until this
 * has run, so the tests that need a link call it before rendering.
 */
function loadConfiguration(): void {
  const configuration = scope.lookUp(ConfigurationSettingsCubit);
  configuration.configurationSettingsModel = demoAnswer(
    'general/configurationsettings.json',
    ConfigurationSettingsModel,
  );
}

describe('SettingsScreen: the notifications row', () => {
  // Provisional permission counts as granted here. The red row and the switch exclude each other:
  // denied gives the row and no switch.
  it.each<[AuthorizationStatus, string]>([
    ['authorized', 'SettingsNotifications'],
    ['provisional', 'SettingsNotifications'],
    ['denied', 'SettingsEnableNotifications'],
  ])('with the permission %s shows %s', async (permission, row) => {
    await renderSettings(permission);
    expect(screen.getByTestId(row)).toBeOnTheScreen();
    expect(screen.queryAllByTestId('NotificationsSwitch')).toHaveLength(
      row === 'SettingsNotifications' ? 1 : 0,
    );
  });

  it('with the permission not yet asked shows the switch and asks for it', async () => {
    // Sets the answer the fake will give to the permission request that the page makes on its own.
    push.grantOnRequest = 'denied';
    await renderSettings('notDetermined');
    // Exactly one request with empty options, although StrictMode runs mount effects twice in
    // development.
    expect(push.permissionRequests).toEqual([{}]);
    // The answer shows at the next check, not at once.
    expect(screen.getByTestId('NotificationsSwitch')).toBeOnTheScreen();
    await act(async () => lifecycle.resume());
    expect(screen.getByText('فعِّل الإشعارات')).toBeOnTheScreen();
  });

  it('denied: the red row opens the system notification settings', async () => {
    await renderSettings('denied');
    expect(screen.getByText('فعِّل الإشعارات')).toHaveStyle({ color: '#FF0000' });
    fireEvent.press(screen.getByTestId('SettingsEnableNotifications'));
    expect(systemSettings.openings).toBe(1);
  });

  it('coming back from the system settings swaps the red row for the switch', async () => {
    await renderSettings('denied');
    // Changed before the resume, since the resume is what makes the page read the status again.
    push.settingsStatus = 'authorized';
    await act(async () => lifecycle.resume());
    expect(screen.getByTestId('NotificationsSwitch')).toBeOnTheScreen();
  });
});

describe('SettingsScreen: the switch', () => {
  it('off: leaves the topic, sends "0" with the stored token, then deletes the token', async () => {
    act(() => token().saveFCMToken('fcm-stored'));
    await renderSettings();
    expect(switchIsOn()).toBe(true);
    await act(async () => toggle());
    expect(push.topicCalls).toEqual([['unsubscribe', 'BrenholtMobilePush']]);
    // The request has to go first because it still carries the token that is then deleted. This
    // list fixes the order of these two steps; the topic call is checked on its own above.
    expect(calls).toEqual(['status 0 fcm-stored a1b2c3d4e5f60789', 'delete token']);
    expect(status().state.isSubscribed).toBe(false);
    expect(switchIsOn()).toBe(false);
  });

  it('on: fetches a token, stores it, then sends "1" with it and joins the topic', async () => {
    // Starts the test from the off position. What this call itself records is dropped on the next
    // line, so the later assertions see just the effects of the toggle.
    act(() => status().disableNotifications('fcm-old', ''));
    calls.length = 0;
    push.token = 'fcm-new';
    await renderSettings();
    await act(async () => toggle());
    expect(token().state.fcmToken).toBe('fcm-new');
    // Sending fcm-new and not fcm-old shows that the fetched token is the one used for the
    // request.
    expect(calls).toEqual(['status 1 fcm-new a1b2c3d4e5f60789']);
    expect(push.topicCalls).toEqual([['subscribe', 'BrenholtMobilePush']]);
    expect(status().state.isSubscribed).toBe(true);
  });

  it('two quick toggles from on: off at once, then the switching-on steps', async () => {
    push.token = 'fcm-new';
    await renderSettings();
    // Both events fall inside one act, so the second arrives before the awaited work of the first
    // has finished. It must already find the switch off, or it would be taken for another
    // switching off. No token was stored beforehand, so the "0" request goes out with an empty
    // one.
    await act(async () => {
      toggle();
      toggle();
    });
    expect(calls).toEqual([
      'status 0  a1b2c3d4e5f60789',
      'delete token',
      'status 1 fcm-new a1b2c3d4e5f60789',
    ]);
    expect(status().state.isSubscribed).toBe(true);
  });

  it('closed while the token is awaited: nothing is stored, sent or joined', async () => {
    act(() => {
      token().saveFCMToken('fcm-old');
      status().disableNotifications('fcm-old', '');
    });
    calls.length = 0;
    // The promise executor runs synchronously, so the real resolver replaces this placeholder as
    // soon as the spy is set up. Holding it keeps the token request pending until the test
    // decides.
    let giveToken: (token: string) => void = () => {};
    jest.spyOn(push, 'getToken').mockReturnValue(new Promise((resolve) => (giveToken = resolve)));
    await renderSettings();
    await act(async () => toggle());
    // The page goes away while getToken is still pending. The late token must then leave the
    // holders untouched, which can be read because the scope outlives the page.
    screen.unmount();
    await act(async () => giveToken('fcm-late'));
    expect(token().state.fcmToken).toBe('fcm-old');
    expect(calls).toEqual([]);
    expect(push.topicCalls).toEqual([]);
    expect(status().state.isSubscribed).toBe(false);
  });

  it('a token that cannot be had leaves the switch off', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    act(() => status().disableNotifications('fcm-old', ''));
    calls.length = 0;
    // With no token to send, the switching-on steps end before the request, so neither the server
    // nor the stored state changes.
    push.failures.getToken = new Error('SERVICE_NOT_AVAILABLE');
    await renderSettings();
    await act(async () => toggle());
    expect(calls).toEqual([]);
    expect(status().state.isSubscribed).toBe(false);
  });

  it('a failed switch request still moves the switch', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Overrides the succeeding stub from the setup. The switch starts on and must end off even
    // though the server never accepted the change.
    jest.spyOn(GeneralRepository, 'notificationsStatus').mockRejectedValue(new Error('offline'));
    await renderSettings();
    await act(async () => toggle());
    expect(switchIsOn()).toBe(false);
  });
});

describe('SettingsScreen: share and rate', () => {
  it('without the configuration do nothing and log nothing', async () => {
    await renderSettings();
    await act(async () => fireEvent.press(screen.getByTestId('SettingsShare')));
    await act(async () => fireEvent.press(screen.getByTestId('SettingsRate')));
    expect(shareSheet.shared).toEqual([]);
    expect(urlOpener.opened).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  it('share the store link, then log the share', async () => {
    // Views are not measured under test: the sheet is opened without the anchor's rectangle.
    const share = jest
      .spyOn(GlobalFunctions, 'shareContent')
      .mockImplementation((text) => shareSheet.share(text));
    loadConfiguration();
    await renderSettings();
    await act(async () => fireEvent.press(screen.getByTestId('SettingsShare')));
    // The second argument is a ref whose current is set, so the anchor view is mounted when the
    // press is handled.
    expect(share).toHaveBeenCalledWith(
      storeLink,
      expect.objectContaining({ current: expect.anything() }),
    );
    expect(shareSheet.shared.map((s) => s.text)).toEqual([storeLink]);
    // Compares the whole list, so an extra event logged between rendering and sharing would fail
    // the test.
    expect(analytics.events).toEqual([
      {
        name: 'share',
        params: { content_type: 'App', item_id: storeLink, method: 'Mobile App' },
      },
    ]);
  });

  it('rate opens the store link outside the app', async () => {
    loadConfiguration();
    await renderSettings();
    await act(async () => fireEvent.press(screen.getByTestId('SettingsRate')));
    expect(urlOpener.opened).toEqual([storeLink]);
  });
});
