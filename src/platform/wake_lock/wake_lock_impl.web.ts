import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { devLog } from '../dev_log/dev_log';
import type { WakeLock } from './wake_lock';

const tag = 'playback';

// The browser's screen wake lock; where it is missing or refused the screen simply may dim.
export const wakeLockImpl: WakeLock = {
  enable: () =>
    activateKeepAwakeAsync(tag).catch((error: unknown) => {
      devLog.warn('Screen wake lock unavailable', error);
    }),
  disable: () =>
    deactivateKeepAwake(tag).catch(() => {
      // Nothing was held.
    }),
};
