/*
 * Keeps the screen awake under one tag, so `disable` releases what `enable` took.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { WakeLock } from './wake_lock';

const tag = 'playback';

export const wakeLockImpl: WakeLock = {
  enable: () => activateKeepAwakeAsync(tag),
  disable: () => deactivateKeepAwake(tag),
};
