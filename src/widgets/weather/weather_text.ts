import type { TextStyle } from 'react-native';

import { AppColors } from '@/theme/app_colors';
import { AppFonts } from '@/theme/app_theme';

/**
 * A white text style of the weather pages. The line box is half as tall again as the size, so
 * the marks above and below Arabic letters are never cut.
 */
export function weatherText(size: number, weight: 'regular' | 'bold' = 'regular'): TextStyle {
  return {
    color: AppColors.white,
    fontFamily: weight === 'bold' ? AppFonts.bold : AppFonts.regular,
    fontSize: size,
    lineHeight: Math.ceil(size * 1.5),
  };
}

/** The see-through panels and cards over the picture. */
export const weatherPanel = 'rgba(255, 255, 255, 0.1)';
export const weatherPanelLit = 'rgba(255, 255, 255, 0.3)';
