import { getApps, initializeApp } from '@react-native-firebase/app';

import type { PushPlatform } from './push_platform';

export const pushPlatformImpl: PushPlatform = {
  async initialize(options) {
    // The native side may already have made the default app from the bundled services file.
    if (getApps().length > 0) return;
    await initializeApp(options);
  },
};
