import { appHolders } from '@/corvane_app';
import { ConfigurationSettingsCubit } from '@/cubits/configuration_settings_cubit';
import { ConfigurationSettingsInitial } from '@/cubits/configuration_settings_state';
import { ConnectivityCubit } from '@/cubits/connectivity_cubit';
import { ConnectivityInitial } from '@/cubits/connectivity_state';
import { DeviceInfoCubit } from '@/cubits/device_info_cubit';
import { DeviceInfoState } from '@/cubits/device_info_state';
import { HolderScope } from '@/cubits/holder_provider';
import { MemberIdCubit } from '@/cubits/member_id_cubit';
import { MobileSystemMessagingHydratedCubit } from '@/cubits/mobile_system_messaging_hydrated_cubit';
import { byteFilesImpl as files } from '@/platform/byte_files/byte_files_fake';
import { openStateStore, stateStore } from '@/services/state_store';

beforeEach(async () => {
  files.reset();
  await openStateStore('documents');
});

afterEach(async () => {
  await stateStore()?.close();
});

describe('the app-wide identity, configuration and message holders', () => {
  it('hold their initial states on a first start and write the persisted ones at once', () => {
    const scope = new HolderScope(appHolders());
    expect(scope.lookUp(ConfigurationSettingsCubit).state).toBeInstanceOf(
      ConfigurationSettingsInitial,
    );
    expect(scope.lookUp(ConnectivityCubit).state).toBeInstanceOf(ConnectivityInitial);
    expect(scope.lookUp(MemberIdCubit).state.memberID).toBe('');
    expect(scope.lookUp(DeviceInfoCubit).state).toEqual(new DeviceInfoState());
    expect(scope.lookUp(MobileSystemMessagingHydratedCubit).state.messageId).toEqual([]);
    expect(stateStore()?.read('MemberIdCubit')).toEqual(new Map([['memberID', '']]));
    expect(stateStore()?.read('MobileSystemMessagingHydratedCubit')).toEqual(
      new Map([['messageId', []]]),
    );
    scope.close();
  });

  it('restore the member id and device details before anything asks for them', async () => {
    const first = new HolderScope(appHolders());
    first.lookUp(MemberIdCubit).generateID();
    await first.lookUp(DeviceInfoCubit).fetchDeviceInfo();
    const id = first.lookUp(MemberIdCubit).state.memberID;
    first.close();
    await stateStore()?.close();
    await openStateStore('documents');
    const next = new HolderScope(appHolders());
    expect(next.lookUp(MemberIdCubit).state.memberID).toBe(id);
    expect(next.lookUp(DeviceInfoCubit).state.uuid).toBe('a1b2c3d4e5f60789');
    next.close();
  });

  it('create a holder only when it is first looked up', () => {
    const scope = new HolderScope(appHolders());
    scope.lookUp(ConnectivityCubit);
    expect(scope.hasCreated(MemberIdCubit)).toBe(false);
    expect(stateStore()?.read('MemberIdCubit')).toBeUndefined();
    scope.close();
  });
});
