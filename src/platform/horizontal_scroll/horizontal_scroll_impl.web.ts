import type { HorizontalScroll } from './horizontal_scroll';

// Browsers count a right-to-left scroll box's offset from its right edge, going negative as it
// scrolls toward the left; react-native-web passes that offset through unchanged.
function rightToLeft(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}

export const horizontalScrollImpl: HorizontalScroll = {
  fromStart: (x) => (rightToLeft() ? -x : x),
  toX: (fromStart) => (rightToLeft() ? -fromStart : fromStart),
};
