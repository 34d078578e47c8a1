import type { TextStyle } from 'react-native';

import { AppColors } from '@/theme/app_colors';
import { type AppFontWeight, appTextStyle } from '@/theme/app_text_style';

/** A white text style of the weather pages, in the app's text style (Arabic marks kept whole). */
export function weatherText(
  size: number,
  weight: AppFontWeight = 'regular',
  options?: { arabic?: boolean },
): TextStyle {
  return { color: AppColors.white, ...appTextStyle(size, weight, options) };
}

/** The see-through panels and cards over the picture. */
export const weatherPanel = 'rgba(255, 255, 255, 0.1)';
export const weatherPanelLit = 'rgba(255, 255, 255, 0.3)';
