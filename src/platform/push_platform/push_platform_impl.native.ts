import { getApps } from '@react-native-firebase/app';

import type { PushPlatform } from './push_platform';

// The native side makes the default app at launch from the services file that the build wrote
// from these same options (plugins/push_services_file.js). Making one here instead would need
// options the device app is not configured with, so the start-up only checks that it is there.
export const pushPlatformImpl: PushPlatform = {
  async initialize() {
    if (getApps().length === 0) {
      throw new Error('The push platform has no default app: the build carried no services file');
    }
  },
};
