import { deviceInfo } from '@/platform/device_info/device_info';

import { DeviceInfoState } from './device_info_state';
import { HydratedCubit } from './hydrated_cubit';

/** The device's id and details, kept so that they are there before the first request needs them. */
export class DeviceInfoCubit extends HydratedCubit<DeviceInfoState> {
  static readonly storageKey = 'DeviceInfoCubit';

  constructor() {
    super(new DeviceInfoState(), DeviceInfoState.fromMap);
  }

  /** Reads the details afresh; when the platform fails, the kept ones stay. */
  async fetchDeviceInfo(): Promise<void> {
    try {
      const appVersion = await deviceInfo.appVersion();
      const device = await deviceInfo.device();
      const uuid = await deviceInfo.deviceId();
      this.emit(
        new DeviceInfoState(
          uuid,
          device.osRelease,
          appVersion,
          device.model,
          device.product,
          String(device.sdkInt),
        ),
      );
    } catch (error) {
      this.addError(error);
    }
  }
}
