/*
 * Reads app and device details from Expo's modules, with '' or 0 for a missing value.
 */
import { getAndroidId, nativeApplicationVersion } from 'expo-application';
import { modelName, osVersion, platformApiLevel, productName } from 'expo-device';

import type { DeviceInfo } from './device_info';

export const deviceInfoImpl: DeviceInfo = {
  async appVersion() {
    return nativeApplicationVersion ?? '';
  },
  async device() {
    return {
      osRelease: osVersion ?? '',
      sdkInt: platformApiLevel ?? 0,
      model: modelName ?? '',
      product: productName ?? '',
    };
  },
  async deviceId() {
    try {
      return getAndroidId() ?? '';
    } catch {
      // A throw gives the same empty id as a null answer, so callers handle one case.
      return '';
    }
  },
};
