/*
 * Runs the device registration and the push switch against the demo API and reads from its log
 * which fields were sent. The log and the planned faults are cleared before each test, so a lookup
 * by path finds only the running test's request. The switch methods are not awaited, so those
 * tests wait for the request to show up in the log.
 */
import { NotificationsStatusCubit } from '@/cubits/notifications_status_cubit';
import { RegisterDeviceCubit } from '@/cubits/register_device_cubit';
import {
  RegisterDeviceFailure,
  RegisterDeviceLoading,
  RegisterDeviceSuccess,
} from '@/cubits/register_device_state';
import { commonFields, withDemoApi } from '@/repositories/__tests__/demo_api_harness';

const { api } = withDemoApi();

beforeEach(() => {
  api().log.clear();
  api().faults.clear();
});

afterEach(() => jest.restoreAllMocks());

function states(cubit: RegisterDeviceCubit): string[] {
  const seen: string[] = [];
  cubit.listen((s) => seen.push(s.constructor.name));
  return seen;
}

/**
 * Polls the log every 10 ms and gives up with an error after 5 seconds. The first request to the
 * path is returned without its leading common fields, which are cut off by count, so they must
 * come before the request's own fields.
 */
async function sentTo(path: string): Promise<[string, string][]> {
  const deadline = Date.now() + 5000;
  for (;;) {
    const hit = api()
      .log.all()
      .find((r) => r.path === path);
    if (hit) return hit.fields.slice(commonFields.length);
    if (Date.now() > deadline) throw new Error(`Nothing sent to ${path}`);
    await new Promise((done) => setTimeout(done, 10));
  }
}

describe('RegisterDeviceCubit', () => {
  it('sends the token and the device id, then publishes success', async () => {
    const cubit = new RegisterDeviceCubit();
    const seen = states(cubit);
    await cubit.registerDevice('fcm-token-1', 'a1b2c3d4e5f60789');
    expect(seen).toEqual([RegisterDeviceLoading.name, RegisterDeviceSuccess.name]);
    expect(await sentTo('/register/device')).toEqual([
      ['DeviceID', 'fcm-token-1'],
      ['DeviceType', 'Android'],
      ['UDID', 'a1b2c3d4e5f60789'],
    ]);
  });

  it('publishes failure when the request fails', async () => {
    api().faults.add({ path: '/register/device', status: 500 });
    const cubit = new RegisterDeviceCubit();
    await cubit.registerDevice('fcm-token-1', 'a1b2c3d4e5f60789');
    // The await above did not throw: the status 500 reaches the caller only as a state.
    expect(cubit.state).toBeInstanceOf(RegisterDeviceFailure);
  });
});

describe('NotificationsStatusCubit', () => {
  it.each([
    ['on', '1', true, (c: NotificationsStatusCubit) => c.enableNotifications('tok', 'dev')],
    ['off', '0', false, (c: NotificationsStatusCubit) => c.disableNotifications('tok', 'dev')],
  ])('switched %s publishes at once and sends the switch %s', async (_, sent, on, flip) => {
    const cubit = new NotificationsStatusCubit();
    flip(cubit);
    // Read with no await after the flip, so the new value has to be published before any answer
    // can arrive.
    expect(cubit.state.isSubscribed).toBe(on);
    expect(await sentTo('/device/notifications/activate')).toEqual([
      ['DeviceID', 'tok'],
      ['DeviceType', 'Android'],
      ['UDID', 'dev'],
      ['SwitchStatus', sent],
    ]);
  });

  it('keeps the user’s choice when the request fails', async () => {
    // Keeps the warning out of the test output and records it for the last check.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    api().faults.add({ path: '/device/notifications/activate', drop: true });
    const cubit = new NotificationsStatusCubit();
    cubit.disableNotifications('tok', 'dev');
    await sentTo('/device/notifications/activate');
    // The log entry shows only that the request arrived. The dropped connection reaches the cubit
    // later, so the test gives it 50 ms before looking for the warning.
    await new Promise((done) => setTimeout(done, 50));
    expect(cubit.state.isSubscribed).toBe(false);
    expect(warn).toHaveBeenCalledWith('Push switch request failed', expect.anything());
  });
});
