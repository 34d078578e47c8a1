import { GeneralRepository } from '@/repositories/general_repository';

import { Cubit } from './cubit';
import {
  RegisterDeviceFailure,
  RegisterDeviceInitial,
  RegisterDeviceLoading,
  type RegisterDeviceState,
  RegisterDeviceSuccess,
} from './register_device_state';

/** Registers the device's push token with the content API. */
export class RegisterDeviceCubit extends Cubit<RegisterDeviceState> {
  constructor() {
    super(new RegisterDeviceInitial());
  }

  /** The answer is not inspected: any answer counts as registered. */
  registerDevice(pushToken: string, deviceId: string): Promise<void> {
    return this.request({
      loading: () => new RegisterDeviceLoading(),
      call: () => GeneralRepository.registerDevice(pushToken, deviceId),
      success: () => new RegisterDeviceSuccess(),
      failure: () => new RegisterDeviceFailure(),
    });
  }
}
