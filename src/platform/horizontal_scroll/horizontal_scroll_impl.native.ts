import { I18nManager } from 'react-native';

import type { HorizontalScroll } from './horizontal_scroll';

// React Native's offsets are the left edge's on both platforms, right to left too: in Arabic
// the start is at the far right, at the largest offset.
export const horizontalScrollImpl: HorizontalScroll = {
  fromStart: (x, { contentWidth, viewportWidth }) =>
    I18nManager.isRTL ? contentWidth - viewportWidth - x : x,
  toX: (fromStart, { contentWidth, viewportWidth }) =>
    I18nManager.isRTL ? contentWidth - viewportWidth - fromStart : fromStart,
};
