import { I18nManager } from 'react-native';

import type { LayoutDirection } from './layout_direction';

export const layoutDirectionImpl: LayoutDirection = {
  applyRightToLeft() {
    // Takes effect from the next start when the native side was not already right to left;
    // the localization config plugin makes it so from the first.
    I18nManager.allowRTL(true);
    I18nManager.forceRTL(true);
  },
  isRightToLeft() {
    return I18nManager.isRTL;
  },
};
