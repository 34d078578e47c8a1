/*
 * Runs the push set-up against in-memory fakes and a local demo API, then checks what reached each
 * of them. A test seeds the store or the fakes, builds the state holders, awaits init, and
 * compares topic calls, form fields, holder states and stored entries. The store must be open and
 * seeded before the holders are built, because they restore their state from it. Requests are
 * looked for by polling, so no test relies on them having arrived when init resolves.
 */
import { DeviceInfoCubit } from '@/cubits/device_info_cubit';
import { FirebaseNotificationTokenCubit } from '@/cubits/firebase_notification_token_cubit';
import { NotificationsStatusCubit } from '@/cubits/notifications_status_cubit';
import { RegisterDeviceCubit } from '@/cubits/register_device_cubit';
import { RegisterDeviceInitial, RegisterDeviceSuccess } from '@/cubits/register_device_state';
import { byteFilesImpl as files } from '@/platform/byte_files/byte_files_fake';
import { localNotificationsImpl as local } from '@/platform/local_notifications/local_notifications_fake';
import type { AuthorizationStatus } from '@/platform/push_client/push_client';
import { pushClientImpl as push } from '@/platform/push_client/push_client_fake';
import { commonFields, withDemoApi } from '@/repositories/__tests__/demo_api_harness';
import { routeMessage } from '@/routes/push_message_routes';
import { MessagingService, pushTopic } from '@/services/messaging_service';
import { openStateStore, type StateStore, stateStore } from '@/services/state_store';

const { api } = withDemoApi();
const uuid = 'a1b2c3d4e5f60789';
let store: StateStore;

// The fakes are shared module objects, so whatever one test leaves in them would show up in the
// next. Files are reset before the store opens, so that each store starts with nothing saved.
beforeEach(async () => {
  files.reset();
  push.reset();
  local.reset();
  api().log.clear();
  api().faults.clear();
  store = await openStateStore('documents');
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  // Without the close, the next openStateStore would hand back this same store, with its old
  // entries, instead of opening one over the reset files.
  await stateStore()?.close();
  jest.restoreAllMocks();
});

/** The app-wide holders as a restart finds them, with the device details read. */
async function appWideHolders() {
  const deviceInfo = new DeviceInfoCubit();
  // Awaited because the requests compared below carry the device's UDID, which must be known
  // before init runs.
  await deviceInfo.fetchDeviceInfo();
  return {
    token: new FirebaseNotificationTokenCubit(),
    status: new NotificationsStatusCubit(),
    registration: new RegisterDeviceCubit(),
    deviceInfo,
  };
}

/** The endpoint's own fields of the first `count` requests to `path`, once they have arrived. */
async function sentTo(path: string, count = 1): Promise<[string, string][][]> {
  // Allows five seconds, looking every 10 ms. A request that never comes then fails with the path
  // in the message instead of a bare test timeout.
  const deadline = Date.now() + 5000;
  for (;;) {
    const hits = api()
      .log.all()
      .filter((r) => r.path === path);
    // More than `count` requests also end the wait, and all of them are returned. A caller that
    // compares the whole list therefore notices a surplus request that is already in the log, but
    // not one that arrives later.
    if (hits.length >= count) {
      return hits.map((r) => {
        // The common fields have to come first and in order; only then does cutting them off by
        // length leave the endpoint's own fields. A mismatch throws straight away and is not
        // retried.
        expect(r.fields.slice(0, commonFields.length)).toEqual(commonFields);
        return r.fields.slice(commonFields.length);
      });
    }
    if (Date.now() > deadline) throw new Error(`Nothing sent to ${path}`);
    await new Promise((done) => setTimeout(done, 10));
  }
}

/**
 * Retries a synchronous check until it stops throwing. After five seconds the check's own error is
 * rethrown, so a failure shows the actual mismatch.
 */
async function eventually(check: () => void): Promise<void> {
  const deadline = Date.now() + 5000;
  for (;;) {
    try {
      return check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((done) => setTimeout(done, 10));
    }
  }
}

/**
 * Kept as a list of pairs rather than an object because the comparison covers the order of the
 * fields as well as their values.
 */
const registration = (token: string): [string, string][] => [
  ['DeviceID', token],
  ['DeviceType', 'Android'],
  ['UDID', uuid],
];

const switchOff = (token: string): [string, string][] => [
  ...registration(token),
  ['SwitchStatus', '0'],
];

describe('the push set-up', () => {
  it.each<[string, AuthorizationStatus]>([
    ['granted', 'authorized'],
    ['granted provisionally', 'provisional'],
  ])(
    'with permission %s and the switch on subscribes, registers the token and saves it',
    async (_, status) => {
      // Decides what the fake answers to the permission request. Provisional permission has to
      // lead to the same result as full permission.
      push.grantOnRequest = status;
      const holders = await appWideHolders();
      await new MessagingService().init(holders, routeMessage);

      expect(push.permissionRequests).toEqual([{ provisional: true }]);
      expect(push.topicCalls).toEqual([['subscribe', pushTopic]]);
      expect(await sentTo('/register/device')).toEqual([registration('fcm-token-1')]);
      expect(holders.token.state.fcmToken).toBe('fcm-token-1');
      // The store hands maps back as Map, also where a plain object was written.
      expect(store.read('FirebaseNotificationTokenCubit')).toEqual(
        new Map([['fcmToken', 'fcm-token-1']]),
      );
      expect(holders.status.state.isSubscribed).toBe(true);
      // The registration state changes only after the server's answer, which can be later than the
      // request's appearance in the log.
      await eventually(() =>
        expect(holders.registration.state).toBeInstanceOf(RegisterDeviceSuccess),
      );
      expect(
        api()
          .log.all()
          .some((r) => r.path === '/device/notifications/activate'),
      ).toBe(false);
    },
  );

  it('registers the empty text when the service gives no token', async () => {
    // A missing token does not stop the registration: the request still goes out, with an empty
    // DeviceID.
    push.token = null;
    await new MessagingService().init(await appWideHolders(), routeMessage);
    expect(await sentTo('/register/device')).toEqual([registration('')]);
  });

  it.each<[string, AuthorizationStatus, boolean]>([
    ['permission is denied', 'denied', true],
    ['permission stays undecided', 'notDetermined', true],
    ['the switch is off', 'authorized', false],
  ])(
    'when %s, sends the switch "0" with the saved token and subscribes to nothing',
    async (_, status, switchOn) => {
      // Both entries are written before the holders exist, so the holders start from them as after
      // a restart. In the last row permission is granted and only the saved switch is off, so
      // either condition alone must be enough to prevent the subscription.
      await store.write('FirebaseNotificationTokenCubit', { fcmToken: 'saved-token' });
      await store.write('NotificationsStatusCubit', { isSubscribed: switchOn });
      push.grantOnRequest = status;
      const holders = await appWideHolders();
      await new MessagingService().init(holders, routeMessage);

      expect(await sentTo('/device/notifications/activate')).toEqual([switchOff('saved-token')]);
      expect(push.topicCalls).toEqual([]);
      expect(holders.registration.state).toBeInstanceOf(RegisterDeviceInitial);
      expect(holders.token.state.fcmToken).toBe('saved-token');
      expect(holders.status.state.isSubscribed).toBe(false);
      // In the first two rows the stored value was true, so this shows that a refused permission
      // also turns the saved switch off.
      expect(store.read('NotificationsStatusCubit')).toEqual(new Map([['isSubscribed', false]]));
    },
  );

  it('leaves the switch alone when the permission request itself fails, and still listens', async () => {
    // A failed request is not a refusal: the switch keeps its starting value of true, nothing is
    // registered, and the listeners are attached all the same.
    push.failures.requestPermission = new Error('permission service down');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const holders = await appWideHolders();
    await new MessagingService().init(holders, routeMessage);

    expect(holders.status.state.isSubscribed).toBe(true);
    expect(holders.registration.state).toBeInstanceOf(RegisterDeviceInitial);
    expect(local.smallIcon).toBe('app_logo');
    expect(push.listenerCount).toBe(3);
  });

  it('runs once, however often it is started', async () => {
    const service = new MessagingService();
    const holders = await appWideHolders();
    // The second call starts while the first is still waiting, so a guard that is set only when
    // init finishes would not pass.
    await Promise.all([service.init(holders, routeMessage), service.init(holders, routeMessage)]);
    expect(push.permissionRequests).toHaveLength(1);
    expect(push.listenerCount).toBe(3);
    expect(await sentTo('/register/device')).toHaveLength(1);
  });
});

describe('a refreshed token', () => {
  it('is saved and registered while the switch is on', async () => {
    const holders = await appWideHolders();
    await new MessagingService().init(holders, routeMessage);
    // The first registration must be in the log before the token changes; otherwise index 1 below
    // might not be the refreshed one.
    await sentTo('/register/device');

    push.refreshToken('fcm-token-2');
    // Checked with no await in between: the new token has to be in the state as soon as the
    // refresh event has been delivered.
    expect(holders.token.state.fcmToken).toBe('fcm-token-2');
    expect((await sentTo('/register/device', 2))[1]).toEqual(registration('fcm-token-2'));
  });

  it('is only saved while the switch is off', async () => {
    await store.write('NotificationsStatusCubit', { isSubscribed: false });
    const holders = await appWideHolders();
    await new MessagingService().init(holders, routeMessage);
    await sentTo('/device/notifications/activate');

    push.refreshToken('fcm-token-2');
    expect(holders.token.state.fcmToken).toBe('fcm-token-2');
    expect(store.read('FirebaseNotificationTokenCubit')).toEqual(
      new Map([['fcmToken', 'fcm-token-2']]),
    );
    expect(holders.registration.state).toBeInstanceOf(RegisterDeviceInitial);
  });

  it('changes nothing when the refresh stream fails', async () => {
    // The method is already spied on in beforeEach; spying again gives that same mock, here to be
    // asserted on.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const holders = await appWideHolders();
    await new MessagingService().init(holders, routeMessage);
    await sentTo('/register/device');

    push.failTokenStream(new Error('stream broke'));
    expect(debug).toHaveBeenCalledWith('onTokenRefresh err Error: stream broke');
    expect(holders.token.state.fcmToken).toBe('fcm-token-1');
  });
});
