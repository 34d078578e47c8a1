import { Share } from 'react-native';

import type { ShareSheet } from './share_sheet';

// Android's chooser is not anchored; the rectangle only matters for popover sheets.
export const shareSheetImpl: ShareSheet = {
  async share(text) {
    await Share.share({ message: text });
  },
};
