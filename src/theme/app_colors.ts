/** A linear gradient as the views draw it: start and end points in the box's unit square. */
export interface LinearGradientSpec {
  colors: readonly string[];
  stops: readonly number[];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

/** The app's colours. Screens keep their own where a colour carries meaning. */
export const AppColors = {
  red: '#FF0000',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#A5A5A5',
  pageBackground: '#1C1C1C',
  appBar: '#26282C',
  surfaceTint: '#26282C',
  divider: '#35373A',
  barGradientTop: '#361215',

  /** Fades a header picture into the page from the top. */
  screenHeaderTopLinearGradient: {
    colors: ['#010101', 'rgba(28, 28, 28, 0.05)'],
    stops: [0.0, 0.5],
    start: { x: 0.5, y: 0 },
    end: { x: 0.5, y: 0.5 },
  } as LinearGradientSpec,

  /** Fades a header picture into the page from the bottom. */
  screenHeaderBottomLinearGradient: {
    colors: ['#010101', 'rgba(28, 28, 28, 0.05)'],
    stops: [0.15, 1.0],
    start: { x: 0.5, y: 1 },
    end: { x: 0.5, y: 0.5 },
  } as LinearGradientSpec,
} as const;
