import { setVisibilityAsync } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

import type { SystemUi } from './system_ui';

// The app always draws behind the bars (edge-to-edge is on); this brings both bars back.
export const systemUiImpl: SystemUi = {
  async setEdgeToEdge() {
    setStatusBarHidden(false, 'none');
    await setVisibilityAsync('visible');
  },
  async setImmersive() {
    setStatusBarHidden(true, 'none');
    await setVisibilityAsync('hidden');
  },
};
