import Constants from 'expo-constants';

import type { DeviceInfo } from './device_info';

// A browser has no device id or SDK level: those stay empty, the rest is the browser's.
export const deviceInfoImpl: DeviceInfo = {
  async appVersion() {
    return Constants.expoConfig?.version ?? '';
  },
  async device() {
    return { osRelease: '', sdkInt: 0, model: 'Web', product: navigator.userAgent.slice(0, 60) };
  },
  async deviceId() {
    return '';
  },
};
