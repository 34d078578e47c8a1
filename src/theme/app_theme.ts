/*
 * Builds the navigation theme by laying the app's colours and fonts over React Navigation's
 * DarkTheme.
 */
import { DarkTheme, type Theme } from '@react-navigation/native';

import { AppColors } from './app_colors';

/**
 * The values are the family names under which loadAppFonts registers the faces; the keys are the
 * weights that appTextStyle accepts.
 */
export const AppFonts = {
  regular: 'ReadexProRegular',
  bold: 'ReadexProBold',
} as const;

/** Material-style dark theme: red seed and accents, dark grey pages and bars. */
export const appTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: AppColors.red,
    background: AppColors.pageBackground,
    card: AppColors.appBar,
    text: AppColors.white,
    border: AppColors.appBar,
    notification: AppColors.red,
  },
  fonts: {
    regular: { fontFamily: AppFonts.regular, fontWeight: '400' },
    medium: { fontFamily: AppFonts.regular, fontWeight: '400' },
    bold: { fontFamily: AppFonts.bold, fontWeight: '400' },
    heavy: { fontFamily: AppFonts.bold, fontWeight: '400' },
  },
};
