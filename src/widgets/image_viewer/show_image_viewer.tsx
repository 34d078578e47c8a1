import { showModalRoute } from '@/routes/modal_routes';

import { ImageViewer } from './image_viewer';
import { clampedStartIndex } from './viewer_index';

/**
 * Opens the gallery viewer as a full page over the current one, on `startIndex` clamped to the
 * list. Resolves once it is closed: true, or false at once when there was nothing to show.
 */
export async function showImageViewer(
  images: readonly string[],
  startIndex: number,
): Promise<boolean> {
  const start = clampedStartIndex(startIndex, images.length);
  if (start === undefined) return false;
  const shown = [...images];
  await showModalRoute(() => <ImageViewer images={shown} startIndex={start} />, { kind: 'page' });
  return true;
}
