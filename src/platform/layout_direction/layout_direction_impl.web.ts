import type { LayoutDirection } from './layout_direction';

// react-native-web reads the document's direction; I18nManager is always left to right there.
export const layoutDirectionImpl: LayoutDirection = {
  applyRightToLeft(language) {
    document.documentElement.dir = 'rtl';
    document.documentElement.lang = language;
  },
  isRightToLeft() {
    return document.documentElement.dir === 'rtl';
  },
};
