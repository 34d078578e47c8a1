// Linted as if it sat in src/services/: a service reaching up into the holders.
import { DeviceInfoCubit } from '@/cubits/device_info_cubit';

export const holder = DeviceInfoCubit;
