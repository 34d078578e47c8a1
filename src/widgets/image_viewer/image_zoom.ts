// The zoom rules of one gallery picture. Worklets: they run in the gesture callbacks, on the UI
// thread on the device, and as plain functions in tests and on the web.

export const minScale = 0.8;
export const maxScale = 4.0;
export const doubleTapMs = 140;

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** Where a double tap takes the scale: 1 → 2, about 2 → 4, anything else back to 1. */
export function doubleTapTarget(scale: number): number {
  'worklet';
  if (scale === 1) return 2;
  if (scale > 1.99 && scale < 2.01) return 4;
  return 1;
}

export function clampScale(scale: number): number {
  'worklet';
  return Math.min(maxScale, Math.max(minScale, scale));
}

/** A picture of `natural` size fitted wholly inside `page`, centred. */
export function fittedSize(natural: Size | undefined, page: Size): Size {
  'worklet';
  if (!natural || natural.width <= 0 || natural.height <= 0) return page;
  const ratio = Math.min(page.width / natural.width, page.height / natural.height);
  return { width: natural.width * ratio, height: natural.height * ratio };
}

/**
 * How far the picture may move from the centre at `scale`: only as far as keeps the page
 * covered where it is larger than the page, not at all where it is smaller.
 */
export function panLimit(scale: number, content: Size, page: Size): Point {
  'worklet';
  return {
    x: Math.max(0, (content.width * scale - page.width) / 2),
    y: Math.max(0, (content.height * scale - page.height) / 2),
  };
}

export function clampOffset(offset: Point, limit: Point): Point {
  'worklet';
  return {
    x: Math.min(limit.x, Math.max(-limit.x, offset.x)),
    y: Math.min(limit.y, Math.max(-limit.y, offset.y)),
  };
}

/**
 * The offset that keeps the picture's point under `focal` (from the page's centre) in place
 * while the scale goes from `from` to `to`.
 */
export function offsetAbout(focal: Point, offset: Point, from: number, to: number): Point {
  'worklet';
  const k = to / from;
  return { x: focal.x - k * (focal.x - offset.x), y: focal.y - k * (focal.y - offset.y) };
}

/** A double tap's end state: the next scale and the offset about the tapped point, within limits. */
export function doubleTapZoom(
  scale: number,
  offset: Point,
  focal: Point,
  content: Size,
  page: Size,
): { scale: number; offset: Point } {
  'worklet';
  const target = doubleTapTarget(scale);
  const moved = offsetAbout(focal, offset, scale, target);
  return { scale: target, offset: clampOffset(moved, panLimit(target, content, page)) };
}
