import type { Orientation } from './orientation';

// Browsers lock orientation only in full screen, if at all; the page follows the window.
export const orientationImpl: Orientation = {
  async lockPortraitUp() {},
  async allowAll() {},
};
