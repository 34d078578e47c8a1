import { AppFonts } from './app_theme';

/**
 * Line height per font size. Readex Pro's own line box (1.25 em: 1 em above the baseline,
 * 0.25 em below) is shallower than its Arabic letters: the dots under a final ي reach 0.5 em
 * below the baseline, a hamza over أ about 1.05 em above it. A box without a line height cuts
 * them wherever it clips (one-line texts do). 1.8 em, centred as every platform centres it,
 * leaves 0.525 em below the baseline and 1.275 em above.
 */
export const textLineHeightFactor = 1.8;

/** The font's own line box: enough for a text without Arabic letters (digits, "°"). */
const fontLineBoxFactor = 1.25;

/** The line height that holds Arabic marks for a font size, in whole points. */
export function lineHeightFor(
  fontSize: number,
  factor = textLineHeightFactor,
  minimum = textLineHeightFactor,
): number {
  return Math.ceil(fontSize * Math.max(factor, minimum));
}

export type AppFontWeight = keyof typeof AppFonts;

export interface AppTextStyle {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
}

/**
 * The app's text style for a size and weight: its font and a line height that holds Arabic
 * marks above and below the line. Every text style starts from this; add colour and the rest.
 * `lineHeightFactor` asks for airier lines (never fewer than the marks need). `arabic: false`
 * is for a text that never holds Arabic letters (a big temperature in digits): the font's own
 * line box is then enough.
 */
export function appTextStyle(
  fontSize: number,
  weight: AppFontWeight = 'regular',
  options: { lineHeightFactor?: number; arabic?: boolean } = {},
): AppTextStyle {
  const minimum = options.arabic === false ? fontLineBoxFactor : textLineHeightFactor;
  return {
    fontFamily: AppFonts[weight],
    fontSize,
    lineHeight: lineHeightFor(fontSize, options.lineHeightFactor ?? minimum, minimum),
  };
}
