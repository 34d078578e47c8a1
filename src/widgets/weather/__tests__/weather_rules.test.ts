/*
 * Checks two sets of weather page rules as pure functions: how a sun time is written, and which
 * parts fade out as the page scrolls. The fade cases feed made-up measurements into
 * `evaluateFades`, often starting from an earlier result, because the outcome depends on the
 * previous fades as well as the positions.
 */
import { formatSunTime } from '../sun_time';
import {
  evaluateFades,
  type FadeMeasures,
  initialFades,
  shouldHideComponent,
  type WeatherFades,
} from '../weather_fades';

// Seconds are dropped, not rounded: 06:05:59 gives 6:05. Anything but two-digit ASCII parts within
// range gives an empty string.
describe('formatSunTime', () => {
  it.each([
    ['05:42:10', '5:42 AM'],
    ['06:05:59', '6:05 AM'],
    ['00:15:00', '12:15 AM'],
    ['12:18:26', '12:18 PM'],
    ['17:37:42', '5:37 PM'],
    ['23:59:59', '11:59 PM'],
    ['', ''],
    [undefined, ''],
    ['5:42:10', ''],
    ['05:42', ''],
    ['24:00:00', ''],
    ['05:60:00', ''],
    ['05:42:10 AM', ''],
    ['١٠:٣٠:٠٠', ''],
  ])('shows %p as %p', (time, shown) => {
    expect(formatSunTime(time)).toBe(shown);
  });
});

const H = 140;

/**
 * The defaults describe an unscrolled page with nothing laid out. An override replaces a whole
 * field, so passing `tops` leaves only the parts it names.
 */
function measures(overrides: Partial<FadeMeasures> = {}): FadeMeasures {
  return {
    headerHeight: H,
    minScrollExtent: 0,
    scrollOffset: 0,
    maxScrollExtent: 2000,
    tops: {},
    ...overrides,
  };
}

describe('the standard fade rule', () => {
  it.each([
    ['below the threshold', H + 1, false],
    ['exactly at m + H', H, false],
    ['just above it', H - 0.5, true],
    ['off the top of the screen', -300, true],
  ])('a part whose top is %s (y = %p) is hidden: %p', (_name, top, hidden) => {
    expect(shouldHideComponent(top, 0, H)).toBe(hidden);
    const fades = evaluateFades(initialFades, measures({ tops: { phrases: top } }));
    expect(fades.hidden.phrases).toBe(hidden);
  });

  it('counts a part that is not laid out (a missing forecast day) as shown', () => {
    // Starts hidden on purpose, so a false result proves the flag was reset.
    const hiddenRow: WeatherFades = {
      ...initialFades,
      hidden: { ...initialFades.hidden, forecastRow4: true },
    };
    expect(evaluateFades(hiddenRow, measures()).hidden.forecastRow4).toBe(false);
  });

  it('gives back the same fades when nothing changes, so the page is not drawn again', () => {
    const fades = evaluateFades(initialFades, measures({ tops: { phrases: 500 } }));
    // `toBe` compares identity; an equal copy would fail.
    expect(fades).toBe(initialFades);
  });
});

describe('the first block rule', () => {
  const name = (top: number, height = 60) => ({ cityName: { top, height } });

  it('hides the first block once the city name is within its own height of the top', () => {
    const fades = evaluateFades(initialFades, measures(name(60)));
    expect(fades).toMatchObject({ firstBlockHidden: true, firstBlockRearmed: true });
    expect(evaluateFades(initialFades, measures(name(61))).firstBlockHidden).toBe(false);
  });

  const hidden = evaluateFades(initialFades, measures(name(10)));

  it('shows it again when scrolled back into the first 30% below two thirds of the header', () => {
    // Both limits are tested at their edge: 140 / 1.5 + 1 is 94.3, just below the 93.3 line, and
    // 600 is exactly 30% of 2000.
    const shown = evaluateFades(hidden, measures({ ...name(H / 1.5 + 1), scrollOffset: 600 }));
    expect(shown).toMatchObject({ firstBlockHidden: false, firstBlockRearmed: false });
  });

  // Each row breaks one condition and meets the others; in the last, 100 is past 93.3 but short of
  // the name's height of 120.
  it.each([
    ['the scroll offset is past 30% of the range', { ...name(200), scrollOffset: 601 }],
    ['the name is not below two thirds of the header', name(H / 1.5)],
    ['the name is not below its own height', { ...name(100, 120), scrollOffset: 0 }],
  ])('keeps it hidden while %s', (_name, at) => {
    expect(evaluateFades(hidden, measures(at)).firstBlockHidden).toBe(true);
  });

  it('never shows it again before it was hidden once', () => {
    // The position meets every condition for showing, so only the untouched `firstBlockRearmed`
    // can keep the block hidden.
    const neverHidden = { ...initialFades, firstBlockHidden: true };
    expect(evaluateFades(neverHidden, measures(name(300))).firstBlockHidden).toBe(true);
  });
});
