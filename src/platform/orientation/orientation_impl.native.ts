/*
 * Passes both requests to expo-screen-orientation and returns its promises, so a failed lock
 * rejects to the caller.
 */
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { Orientation } from './orientation';

export const orientationImpl: Orientation = {
  lockPortraitUp: () => lockAsync(OrientationLock.PORTRAIT_UP),
  allowAll: () => lockAsync(OrientationLock.ALL),
};
