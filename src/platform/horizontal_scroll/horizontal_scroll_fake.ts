import type { HorizontalScroll } from './horizontal_scroll';

/** Offsets from the left edge, as a left-to-right layout has them. */
export const horizontalScrollImpl: HorizontalScroll = {
  fromStart: (x) => x,
  toX: (fromStart) => fromStart,
};
