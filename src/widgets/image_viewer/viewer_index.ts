/** The page a viewer opens on: the start index clamped to the list; none for an empty list. */
export function clampedStartIndex(startIndex: number, count: number): number | undefined {
  if (count <= 0) return undefined;
  if (!Number.isFinite(startIndex)) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(startIndex)));
}

/** One page on, or back; the pager does not wrap around at either end. */
export function steppedIndex(current: number, step: 1 | -1, count: number): number {
  return Math.min(count - 1, Math.max(0, current + step));
}

/** The counter under the pictures: the page's position, "/", the number of pictures. */
export function viewerCounter(current: number, count: number): string {
  return `${current + 1}/${count}`;
}
