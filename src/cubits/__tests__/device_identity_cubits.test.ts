/*
 * Checks how MemberIdCubit and DeviceInfoCubit fill their state, save it to the state store and
 * restore it when a new instance is created. Fake files, device info and random numbers make the
 * values predictable. A restart is imitated by closing and reopening the store over the same
 * files, after which a new cubit reads back what the old one saved. Stored data of the wrong type
 * is treated as absent.
 */
import { DeviceInfoCubit } from '@/cubits/device_info_cubit';
import { DeviceInfoState } from '@/cubits/device_info_state';
import { MemberIdCubit } from '@/cubits/member_id_cubit';
import { byteFilesImpl as files } from '@/platform/byte_files/byte_files_fake';
import { deviceInfoImpl as device, FakeDeviceInfo } from '@/platform/device_info/device_info_fake';
import { secureRandomImpl as random } from '@/platform/secure_random/secure_random_fake';
import { openStateStore, type StateStore, stateStore } from '@/services/state_store';

/**
 * Points at the store now open; restart replaces it, so tests must read through this variable and
 * not keep an older reference.
 */
let store: StateStore;
/**
 * An untouched instance that holds the original values, from which the shared device fake is reset
 * before each test.
 */
const defaults = new FakeDeviceInfo();

/**
 * Leaves the files alone, so saved entries survive. Cubits made before the call belong to the old
 * run; tests create a new one to see restored values.
 */
async function restart(): Promise<void> {
  await store.close();
  store = await openStateStore('documents');
}

beforeEach(async () => {
  files.reset();
  store = await openStateStore('documents');
  // The info object is copied, so a test that changes a field of the shared fake cannot alter the
  // defaults.
  Object.assign(device, { version: defaults.version, info: { ...defaults.info }, id: defaults.id });
});

afterEach(async () => {
  await stateStore()?.close();
  jest.restoreAllMocks();
});

describe('MemberIdCubit', () => {
  it('starts empty on a first start and writes that at once', () => {
    expect(new MemberIdCubit().state.memberID).toBe('');
    expect(store.read('MemberIdCubit')).toEqual(new Map([['memberID', '']]));
  });

  it('keeps a generated id with a leading zero as nine-digit text across a restart', async () => {
    // Each queued number supplies one digit, equal to its last one: 0 gives '0', 11 gives '1', and
    // so on to 88, which gives '8'. The result is '012345678'. Kept as a number it would come back
    // as 12345678, one digit short.
    random.queued = [0, 11, 22, 33, 44, 55, 66, 77, 88];
    const cubit = new MemberIdCubit();
    cubit.generateID();
    expect(cubit.state.memberID).toBe('012345678');
    await restart();
    expect(new MemberIdCubit().state.memberID).toBe('012345678');
  });

  it('gives a new id on every generation', () => {
    const cubit = new MemberIdCubit();
    cubit.generateID();
    const first = cubit.state.memberID;
    cubit.generateID();
    expect(cubit.state.memberID).toMatch(/^\d{9}$/);
    expect(cubit.state.memberID).not.toBe(first);
  });

  // A numeric id is not converted to text, since a lost leading zero could not be recovered; the
  // cubit starts empty again. The bad entry is written first because the stored value is read at
  // construction.
  it('treats an id stored as a number as unreadable', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await store.write('MemberIdCubit', { memberID: 12345678 });
    expect(new MemberIdCubit().state.memberID).toBe('');
  });
});

describe('DeviceInfoCubit', () => {
  it('starts with all six fields empty on a first start', () => {
    expect(new DeviceInfoCubit().state).toEqual(new DeviceInfoState('', '', '', '', '', ''));
  });

  it('publishes the platform values under their fields, the SDK level as text', async () => {
    const cubit = new DeviceInfoCubit();
    await cubit.fetchDeviceInfo();
    expect(cubit.state).toEqual(
      new DeviceInfoState('a1b2c3d4e5f60789', '14', '1.2.3', 'Pixel 8', 'shiba', '34'),
    );
  });

  // A missing device id empties just the uuid; the remaining fields are still published.
  it('stores an empty uuid when the platform gives no device id', async () => {
    device.id = '';
    const cubit = new DeviceInfoCubit();
    await cubit.fetchDeviceInfo();
    expect(cubit.state.uuid).toBe('');
    expect(cubit.state.deviceName).toBe('Pixel 8');
  });

  it('saves the six fields in order and restores them after a restart', async () => {
    await new DeviceInfoCubit().fetchDeviceInfo();
    const saved = store.read('DeviceInfoCubit') as Map<string, unknown>;
    // A Map keeps insertion order, so comparing the key list checks the order of saving as well as
    // the names.
    expect([...saved.keys()]).toEqual([
      'uuid',
      'osVersion',
      'appVersion',
      'deviceName',
      'deviceModel',
      'sdkInt',
    ]);
    await restart();
    expect(new DeviceInfoCubit().state.appVersion).toBe('1.2.3');
  });

  it('refreshes the stored details on every fetch', async () => {
    await new DeviceInfoCubit().fetchDeviceInfo();
    await restart();
    device.version = '1.3.0';
    const cubit = new DeviceInfoCubit();
    await cubit.fetchDeviceInfo();
    expect(cubit.state.appVersion).toBe('1.3.0');
  });

  // The new cubit has restored the details saved by the first one before its own fetch fails. The
  // failure is swallowed and the restored model stays in place.
  it('keeps the restored details when the platform fails', async () => {
    await new DeviceInfoCubit().fetchDeviceInfo();
    jest.spyOn(device, 'device').mockRejectedValue(new Error('no device service'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const cubit = new DeviceInfoCubit();
    await expect(cubit.fetchDeviceInfo()).resolves.toBeUndefined();
    expect(cubit.state.deviceModel).toBe('shiba');
  });

  // One bad field discards the whole record: sdkInt is the number 34 instead of text, and so the
  // valid uuid 'x' is dropped too.
  it('falls back to empty fields when a stored field is not text', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await store.write('DeviceInfoCubit', {
      uuid: 'x',
      osVersion: '14',
      appVersion: '1.0.0',
      deviceName: 'a',
      deviceModel: 'b',
      sdkInt: 34,
    });
    expect(new DeviceInfoCubit().state.uuid).toBe('');
  });
});
