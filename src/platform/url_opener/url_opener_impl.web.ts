import type { UrlOpener } from './url_opener';

// A browser does not say whether anything took the address, so every attempt counts as opened.
export const urlOpenerImpl: UrlOpener = {
  async openExternally(url) {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.assign(url); // tel:, mailto: and the like go to the system's handler
    return true;
  },
};
