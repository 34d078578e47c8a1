import { horizontalScrollImpl } from './horizontal_scroll_impl';

/** A horizontal scroll view's size, as its scroll events report it. */
export interface HorizontalExtent {
  contentWidth: number;
  viewportWidth: number;
}

/**
 * Horizontal scroll offsets measured from the list's start edge (the right one in Arabic):
 * platforms report and take them from different edges under right-to-left layout.
 */
export interface HorizontalScroll {
  /** How far the view is scrolled from its start edge, from the `x` a scroll event gives. */
  fromStart(x: number, extent: HorizontalExtent): number;
  /** The `x` for `scrollTo` that leaves the view `fromStart` away from its start edge. */
  toX(fromStart: number, extent: HorizontalExtent): number;
}

export const horizontalScroll: HorizontalScroll = horizontalScrollImpl;
