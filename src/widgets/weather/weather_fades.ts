/** The parts of a city page that fade by the standard rule, top to bottom. */
export const fadingParts = [
  'temperatureBlock',
  'phrases',
  'conditions',
  'forecastTitle',
  'forecastRow1',
  'forecastRow2',
  'forecastRow3',
  'forecastRow4',
  'sunriseUpper',
  'sunriseLower',
  'sunsetUpper',
  'sunsetLower',
  'solarNoonRow',
  'goldenHourRow',
  'dayLengthRow',
] as const;

export type FadingPart = (typeof fadingParts)[number];

/** Which parts are hidden, and whether the first block may come back. */
export interface WeatherFades {
  readonly firstBlockHidden: boolean;
  readonly hidden: Readonly<Record<FadingPart, boolean>>;
  /** Absent at first; true after each hiding of the first block, false once it may show again. */
  readonly firstBlockRearmed: boolean | undefined;
}

export const initialFades: WeatherFades = {
  firstBlockHidden: false,
  hidden: Object.fromEntries(fadingParts.map((part) => [part, false])) as Record<
    FadingPart,
    boolean
  >,
  firstBlockRearmed: undefined,
};

/** What one evaluation reads: tops are on screen; a part that is not laid out is absent. */
export interface FadeMeasures {
  /** H: the compact header's height. */
  headerHeight: number;
  /** m: the scroll view's minimum scroll extent. */
  minScrollExtent: number;
  scrollOffset: number;
  maxScrollExtent: number;
  /** The city name: its top and its own height. */
  cityName?: { top: number; height: number };
  tops: Partial<Record<FadingPart, number>>;
}

/** The standard rule: hidden once the part's top is above the threshold; at it, still shown. */
export function shouldHideComponent(top: number, minScrollExtent: number, H: number): boolean {
  return top < minScrollExtent + H;
}

/**
 * One evaluation after a scroll: the fades that follow from the layout. Gives back `fades`
 * itself when nothing changes, so the page draws again only for a change.
 */
export function evaluateFades(fades: WeatherFades, measures: FadeMeasures): WeatherFades {
  const { headerHeight: H, minScrollExtent: m, cityName } = measures;
  let firstBlockHidden = fades.firstBlockHidden;
  let firstBlockRearmed = fades.firstBlockRearmed;

  if (cityName) {
    const { top: y1, height: h1 } = cityName;
    if (
      firstBlockRearmed === true &&
      y1 > H / 1.5 &&
      measures.scrollOffset <= 0.3 * measures.maxScrollExtent &&
      y1 >= 0 &&
      y1 > h1
    ) {
      firstBlockRearmed = false;
      firstBlockHidden = false;
    }
    if (y1 <= m + h1) {
      firstBlockHidden = true;
      firstBlockRearmed = true;
    }
  }

  let hidden = fades.hidden;
  for (const part of fadingParts) {
    const top = measures.tops[part];
    const hide = top === undefined ? false : shouldHideComponent(top, m, H);
    if (hide !== hidden[part]) {
      if (hidden === fades.hidden) hidden = { ...fades.hidden };
      (hidden as Record<FadingPart, boolean>)[part] = hide;
    }
  }

  if (
    hidden === fades.hidden &&
    firstBlockHidden === fades.firstBlockHidden &&
    firstBlockRearmed === fades.firstBlockRearmed
  ) {
    return fades;
  }
  return { firstBlockHidden, hidden, firstBlockRearmed };
}
