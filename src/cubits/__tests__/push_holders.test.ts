/*
 * Tests the app-wide push holders with a state store over fake files, and the permission holder
 * with a fake push client. Each test begins with the fakes and the locator reset and a newly
 * opened store. Cubits are built only after that, since the kept ones restore their state from the
 * store when they are created, which is also how a restart is imitated.
 */
import { appHolders } from '@/corvane_app';
import { FirebaseNotificationTokenCubit } from '@/cubits/firebase_notification_token_cubit';
import { HolderScope } from '@/cubits/holder_provider';
import { NotificationsPermissionSettingsCubit } from '@/cubits/notifications_permission_settings_cubit';
import {
  NotificationsPermissionSettingsAllowed,
  NotificationsPermissionSettingsDenied,
  NotificationsPermissionSettingsInitial,
} from '@/cubits/notifications_permission_settings_state';
import { NotificationsStatusCubit } from '@/cubits/notifications_status_cubit';
import { RegisterDeviceCubit } from '@/cubits/register_device_cubit';
import { RegisterDeviceInitial } from '@/cubits/register_device_state';
import { byteFilesImpl as files } from '@/platform/byte_files/byte_files_fake';
import type { AuthorizationStatus } from '@/platform/push_client/push_client';
import { pushClientImpl as push } from '@/platform/push_client/push_client_fake';
import { locator } from '@/services/locator';
import { openStateStore, type StateStore, stateStore } from '@/services/state_store';

let store: StateStore;

beforeEach(async () => {
  // The files are emptied before the store is opened, so it finds nothing left by an earlier test.
  files.reset();
  push.reset();
  locator.reset();
  store = await openStateStore('documents');
});

afterEach(async () => {
  // Asks for the store that is open now, which after a restart is not the first one; with none
  // open the call is skipped.
  await stateStore()?.close();
  jest.restoreAllMocks();
});

/**
 * Closes the store before opening it again over the same fake files, which are not reset, so the
 * kept entries survive. The shared variable is replaced too, because later reads must go to the
 * new store.
 */
async function restart(): Promise<void> {
  await store.close();
  store = await openStateStore('documents');
}

describe('the app-wide push holders', () => {
  it('start with no token, the switch on and nothing asked, and write the kept ones at once', () => {
    const scope = new HolderScope(appHolders());
    expect(scope.lookUp(FirebaseNotificationTokenCubit).state.fcmToken).toBe('');
    expect(scope.lookUp(NotificationsStatusCubit).state.isSubscribed).toBe(true);
    expect(scope.lookUp(RegisterDeviceCubit).state).toBeInstanceOf(RegisterDeviceInitial);
    expect(scope.lookUp(NotificationsPermissionSettingsCubit).state).toBeInstanceOf(
      NotificationsPermissionSettingsInitial,
    );
    // No state was changed up to here; creating the holders is enough to write their starting
    // values.
    expect(store.read('FirebaseNotificationTokenCubit')).toEqual(new Map([['fcmToken', '']]));
    expect(store.read('NotificationsStatusCubit')).toEqual(new Map([['isSubscribed', true]]));
    scope.close();
  });

  it('keep the token and the switch across a restart', async () => {
    // Switching notifications off also sends a request, and a failed one is reported through
    // console.warn; the spy keeps that out of the output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    new FirebaseNotificationTokenCubit().saveFCMToken('fcm-token-9');
    new NotificationsStatusCubit().disableNotifications('fcm-token-9', 'device');
    await restart();
    expect(new FirebaseNotificationTokenCubit().state.fcmToken).toBe('fcm-token-9');
    expect(new NotificationsStatusCubit().state.isSubscribed).toBe(false);
  });

  it('read a switch stored as text as unreadable, and start subscribed', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The text 'false' is a non-empty string and so truthy, but that is not why the result is
    // true: the entry counts as unreadable, the holder starts from its default, and the stored
    // text is overwritten with a real boolean.
    await store.write('NotificationsStatusCubit', { isSubscribed: 'false' });
    expect(new NotificationsStatusCubit().state.isSubscribed).toBe(true);
    expect(store.read('NotificationsStatusCubit')).toEqual(new Map([['isSubscribed', true]]));
  });
});

describe('NotificationsPermissionSettingsCubit', () => {
  it.each<[AuthorizationStatus, unknown]>([
    ['authorized', NotificationsPermissionSettingsAllowed],
    ['provisional', NotificationsPermissionSettingsAllowed],
    ['denied', NotificationsPermissionSettingsDenied],
  ])('publishes what the system says for %s', async (status, kind) => {
    push.settingsStatus = status;
    const cubit = new NotificationsPermissionSettingsCubit();
    await cubit.checkNotificationsStatus();
    expect(cubit.state).toBeInstanceOf(kind);
    // A status that is already decided must not bring up the permission request.
    expect(push.permissionRequests).toEqual([]);
  });

  it('asks for an undecided permission and publishes nothing until the next check', async () => {
    // Sets the status the user's answer leaves behind. The first check asks but stays at Initial,
    // and the second one reads 'denied' and publishes it.
    push.grantOnRequest = 'denied';
    const cubit = new NotificationsPermissionSettingsCubit();
    await cubit.checkNotificationsStatus();
    expect(push.permissionRequests).toEqual([{}]);
    expect(cubit.state).toBeInstanceOf(NotificationsPermissionSettingsInitial);
    await cubit.checkNotificationsStatus();
    expect(cubit.state).toBeInstanceOf(NotificationsPermissionSettingsDenied);
  });

  it('keeps its state when the system cannot be asked', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    push.failures.getNotificationSettings = new Error('no settings');
    const cubit = new NotificationsPermissionSettingsCubit();
    // The check has to resolve even though the client throws; the error shows up only as a
    // warning.
    await expect(cubit.checkNotificationsStatus()).resolves.toBeUndefined();
    expect(cubit.state).toBeInstanceOf(NotificationsPermissionSettingsInitial);
    expect(warn).toHaveBeenCalled();
  });
});
