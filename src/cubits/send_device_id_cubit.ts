/*
 * Runs one repository call through the inherited `request`, supplying the states for its start,
 * success and failure; the text arguments pass through unchanged.
 */
import { GeneralRepository } from '@/repositories/general_repository';

import { Cubit } from './cubit';
import {
  SendDeviceIdFailure,
  SendDeviceIdInitial,
  SendDeviceIdLoading,
  type SendDeviceIdState,
  SendDeviceIdSuccess,
} from './send_device_id_state';

/** Sends the device report to support. */
export class SendDeviceIdCubit extends Cubit<SendDeviceIdState> {
  constructor() {
    super(new SendDeviceIdInitial());
  }

  /** The answer is not inspected: any answer counts as sent. */
  sendDeviceID(
    pushToken: string,
    deviceModel: string,
    deviceName: string,
    appVersion: string,
    osVersion: string,
  ): Promise<void> {
    return this.request({
      loading: () => new SendDeviceIdLoading(),
      // All five arguments are strings, so the type checker accepts a swapped pair; keep this
      // order in step with `sendDeviceReport`, which passes them by position.
      call: () =>
        GeneralRepository.sendDeviceID(pushToken, deviceModel, deviceName, appVersion, osVersion),
      success: () => new SendDeviceIdSuccess(),
      failure: () => new SendDeviceIdFailure(),
    });
  }
}
