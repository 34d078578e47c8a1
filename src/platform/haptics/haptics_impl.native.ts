import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

import type { Haptics } from './haptics';

export const hapticsImpl: Haptics = {
  lightImpact() {
    // Feedback only: a device without a vibrator, or with it switched off, just stays still.
    impactAsync(ImpactFeedbackStyle.Light).catch(() => {});
  },
};
