/*
 * Answers with fixed app and device details that a test can overwrite through the public fields.
 */
import type { DeviceInfo } from './device_info';

export class FakeDeviceInfo implements DeviceInfo {
  version = '1.2.3';
  info = { osRelease: '14', sdkInt: 34, model: 'Pixel 8', product: 'shiba' };
  id = 'a1b2c3d4e5f60789';

  async appVersion(): Promise<string> {
    return this.version;
  }

  async device(): Promise<{ osRelease: string; sdkInt: number; model: string; product: string }> {
    // A copy, so that a caller's edits do not reach info.
    return { ...this.info };
  }

  async deviceId(): Promise<string> {
    return this.id;
  }
}

export const deviceInfoImpl = new FakeDeviceInfo();
