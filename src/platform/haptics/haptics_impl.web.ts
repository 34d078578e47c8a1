import type { Haptics } from './haptics';

// Browsers on a computer have nothing to tap with: no feedback on the web build.
export const hapticsImpl: Haptics = {
  lightImpact() {},
};
