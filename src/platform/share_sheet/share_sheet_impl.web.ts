import type { ShareSheet } from './share_sheet';

export const shareSheetImpl: ShareSheet = {
  async share(text) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
      } catch (error) {
        // Closing the browser's sheet without sharing is not a failure.
        if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
      }
      return;
    }
    // Browsers without a share sheet get the text on the clipboard instead.
    await navigator.clipboard?.writeText(text);
  },
};
