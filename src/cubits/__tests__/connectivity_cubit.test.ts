/*
 * Drives ConnectivityCubit through a fake platform and checks its two routes to a state: the
 * change stream, fed by fake.change and fake.fail, and the one-shot check, which reads
 * fake.current. Both map a list of connection kinds to one state, but they rank wifi and mobile
 * differently when both are present. The fake is one shared object, so its settings are put back
 * after each test.
 */
import { ConnectivityCubit } from '@/cubits/connectivity_cubit';
import {
  ConnectivityInitial,
  ConnectivityMobileData,
  ConnectivityNone,
  ConnectivityWifi,
} from '@/cubits/connectivity_state';
import type { ConnectionKind } from '@/platform/connectivity/connectivity';
import { connectivityImpl as fake } from '@/platform/connectivity/connectivity_fake';

afterEach(() => {
  fake.current = ['wifi'];
  fake.checkFailure = undefined;
});

describe('ConnectivityCubit change stream', () => {
  // With wifi and mobile together the stream reports wifi, while the one-shot check below reports
  // mobile data for the same list. Ethernet and an empty list end in ConnectivityInitial.
  it.each<[ConnectionKind[], unknown]>([
    [['wifi', 'mobile'], ConnectivityWifi],
    [['mobile'], ConnectivityMobileData],
    [['none'], ConnectivityNone],
    [['ethernet'], ConnectivityInitial],
    [[], ConnectivityInitial],
  ])('publishes %j as %p', (kinds, state) => {
    const cubit = new ConnectivityCubit();
    cubit.initConnectivityStream();
    fake.change(kinds);
    expect(cubit.state).toBeInstanceOf(state);
    cubit.close();
  });

  // The cubit is not closed here, so the listener count of 0 shows that the error itself ended the
  // subscription; the mobile change sent afterwards therefore has no effect.
  it('stops following changes after a stream error', () => {
    const cubit = new ConnectivityCubit();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    cubit.initConnectivityStream();
    fake.fail(new Error('stream broke'));
    fake.change(['mobile']);
    expect(cubit.state).toBeInstanceOf(ConnectivityInitial);
    expect(fake.listenerCount).toBe(0);
  });

  it('stops listening when closed', () => {
    const cubit = new ConnectivityCubit();
    cubit.initConnectivityStream();
    cubit.close();
    expect(fake.listenerCount).toBe(0);
  });
});

describe('ConnectivityCubit one-shot check', () => {
  it.each<[ConnectionKind[], unknown]>([
    [['wifi', 'mobile'], ConnectivityMobileData],
    [['wifi'], ConnectivityWifi],
    [['ethernet'], ConnectivityInitial],
    [['vpn'], ConnectivityInitial],
  ])('publishes %j as %p', async (kinds, state) => {
    fake.current = kinds;
    const cubit = new ConnectivityCubit();
    await cubit.checkConnectivity();
    expect(cubit.state).toBeInstanceOf(state);
  });

  // A failed platform check must not reject, since callers may leave the promise unhandled, and it
  // must not publish: the listener hears nothing.
  it('leaves the state as it is and resolves when the platform cannot tell', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fake.checkFailure = new Error('no connectivity service');
    const cubit = new ConnectivityCubit();
    const heard: unknown[] = [];
    cubit.listen((s) => heard.push(s));
    await expect(cubit.checkConnectivity()).resolves.toBeUndefined();
    expect(heard).toEqual([]);
  });
});
