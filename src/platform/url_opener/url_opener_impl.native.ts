import { Linking } from 'react-native';

import type { UrlOpener } from './url_opener';

export const urlOpenerImpl: UrlOpener = {
  async openExternally(url) {
    // Android 11+ answers canOpenURL with false for schemes the manifest does not list, so
    // the attempt itself is the check: openURL rejects when no activity takes the address.
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
