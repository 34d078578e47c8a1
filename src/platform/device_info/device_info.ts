import { deviceInfoImpl } from './device_info_impl';

/** What the platform tells about the installed app and the device. */
export interface DeviceInfo {
  /** The app's version name. */
  appVersion(): Promise<string>;
  /** The OS release name, the SDK level, and the device's model and product names. */
  device(): Promise<{ osRelease: string; sdkInt: number; model: string; product: string }>;
  /** The platform's device id; empty when it gives none. */
  deviceId(): Promise<string>;
}

export const deviceInfo: DeviceInfo = deviceInfoImpl;
