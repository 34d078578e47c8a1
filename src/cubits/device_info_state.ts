import type { StoreRecord } from '@/services/state_store_codec';

import { isText, type StoredMap, storedField } from './hydrated_cubit';

/** The device details sent with push registration and the device report; all text. */
export class DeviceInfoState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'DeviceInfo';

  constructor(
    readonly uuid = '',
    readonly osVersion = '',
    readonly appVersion = '',
    readonly deviceName = '',
    readonly deviceModel = '',
    readonly sdkInt = '',
  ) {}

  toMap(): StoreRecord {
    return {
      uuid: this.uuid,
      osVersion: this.osVersion,
      appVersion: this.appVersion,
      deviceName: this.deviceName,
      deviceModel: this.deviceModel,
      sdkInt: this.sdkInt,
    };
  }

  static fromMap(map: StoredMap): DeviceInfoState {
    return new DeviceInfoState(
      storedField(map, 'uuid', isText),
      storedField(map, 'osVersion', isText),
      storedField(map, 'appVersion', isText),
      storedField(map, 'deviceName', isText),
      storedField(map, 'deviceModel', isText),
      storedField(map, 'sdkInt', isText),
    );
  }
}
