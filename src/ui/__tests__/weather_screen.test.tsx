/*
 * Renders the weather screen around a FullWeatherCubit and checks what it draws and which scrolls
 * it asks for. The repository's getFullWeather is spied on with prepared answers, which have to be
 * queued before the screen is rendered. Time runs on jest's fake clock, so delays and animations
 * advance when a test moves it. No real layout or scrolling takes place: tests fire the scroll,
 * layout and content size events themselves and read the resulting scrolls from the mock behind
 * ScrollView's scrollTo.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { FullWeatherCubit } from '@/cubits/full_weather_cubit';
import { HolderProvider, provide } from '@/cubits/holder_provider';
import { FullWeatherResponseModel } from '@/models/full_weather_response_model';
import { fileCacheImpl } from '@/platform/file_cache/file_cache_fake';
import { WeatherRepository } from '@/repositories/weather_repository';
import type { JsonValue } from '@/services/json_decoder';
import { InternalServerError } from '@/services/network_exception';
import { WeatherScreen } from '@/ui/weather_screen';

const { width } = Dimensions.get('window');
const height = 800;

/**
 * Builds forecast days numbered from 1. The tests use the number of entries, one row being
 * expected for each.
 */
const days = (count: number): JsonValue[] =>
  Array.from({ length: count }, (_, i) => ({
    DayName: `يوم ${i + 1}`,
    DayDate: `${21 + i} ديسمبر`,
    DayHigh: '28',
    DayLow: '19',
    DayPhrase: 'مشمس',
  }));

/**
 * The same four regions go to each city. Ids 1 to 3 match the ids of the cities, and so have a
 * page; 9 matches none, which gives the tap test a region that leads nowhere.
 */
const regions: JsonValue[] = [1, 2, 3, 9].map((id) => ({ CityID: id, CityName: `منطقة ${id}` }));

/**
 * The fields in `more` are spread last, so they replace the defaults above them.
 */
function city(id: number, more: Record<string, JsonValue> = {}): Record<string, JsonValue> {
  return {
    CityID: id,
    CityName: `مدينة ${id}`,
    CurrentStateBackgroundImage: `http://127.0.0.1:4010/images/weather/${id}.jpg`,
    CurrentTemp: '27',
    sunrise: '06:59:11',
    sunset: '17:37:42',
    day_length: '10:38:31',
    Days: days(4),
    OtherCities: regions,
    ...more,
  };
}

/**
 * City 1 carries the edge cases: six days, an empty sunset and no day length. The trip through
 * JSON text drops the undefined `day_length`, so the model sees a missing key, as it would in a
 * real answer. Cities 2 and 3 keep the defaults for comparison.
 */
const threeCities = FullWeatherResponseModel.fromJson({
  Response: 1,
  Data: [
    city(1, { sunrise: '05:42:10', sunset: '', day_length: undefined as never, Days: days(6) }),
    city(2),
    city(3),
  ].map((c) => JSON.parse(JSON.stringify(c))),
});

/**
 * The mock sits on the prototype, so the pager, the pages and the region strips share one list of
 * calls. A test has to sort them by the view they were made on.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

/** The `x` of every scrollTo asked of the scroll views with this testID, in order. */
function scrolledTo(testID: string): number[] {
  // `calls` and `contexts` run in parallel: entry i of `contexts` is the `this` of call i, which
  // here is the scroll view. Filtering comes after pairing so that the indexes still match.
  return scrollTo.mock.calls
    .map((call, i) => [call[0] as { x: number }, scrollTo.mock.contexts[i]] as const)
    .filter(([, view]) => (view as { props: { testID?: string } }).props.testID === testID)
    .map(([options]) => options.x);
}

/**
 * `index` picks the page when several pages draw the same part. The result is undefined when the
 * style sets no opacity, which is not the same as 1.
 */
function opacity(testID: string, index = 0): number | undefined {
  return StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style)?.opacity as number;
}

/** A finger leaves the pager at `position` pages from the first. */
function swipeTo(position: number): void {
  // The offset is in points, so position 1.4 becomes 1.4 × width. The content width is fixed at
  // three pages, which fits the three cities used here.
  fireEvent.scroll(screen.getByTestId('CityPager'), {
    nativeEvent: {
      contentOffset: { x: position * width, y: 0 },
      contentSize: { width: 3 * width, height },
      layoutMeasurement: { width, height },
    },
  });
}

let cubit: FullWeatherCubit;

/**
 * Answers are given in the order of the calls: the first serves the load on opening, a second one
 * a later reload. The returned spy lets a test count the requests.
 */
async function renderScreen(
  ...answers: (FullWeatherResponseModel | InternalServerError)[]
): Promise<jest.SpyInstance> {
  const get = jest.spyOn(WeatherRepository, 'getFullWeather');
  // Queued before the cubit exists, so that the first load already finds its answer.
  for (const answer of answers) get.mockResolvedValueOnce(answer);
  cubit = new FullWeatherCubit();
  render(
    <HolderProvider holders={[provide(FullWeatherCubit, () => cubit)]}>
      <WeatherScreen args={{ text: '' }} />
    </HolderProvider>,
  );
  // Lets the resolved answer reach the cubit and the screen draw it; before this the screen is
  // still loading.
  await act(async () => {});
  return get;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The prototype's mock outlives a single test, so its recorded calls are dropped before each
  // one.
  scrollTo.mockClear();
  fileCacheImpl.reset();
});

afterEach(() => {
  jest.useRealTimers();
  // Puts the spied repository and console methods back, so that one test's answers do not serve
  // the next.
  jest.restoreAllMocks();
});

describe('WeatherScreen', () => {
  it('gives three cities three pages and three dots, and the dot follows the swipe', async () => {
    await renderScreen(threeCities);

    expect(screen.getAllByTestId('WeatherWidget')).toHaveLength(3);
    const dots = within(screen.getByTestId('WeatherPageDots'));
    expect(dots.getAllByTestId(/^WeatherPageDot(Current)?$/)).toHaveLength(3);
    // Looks the dots up again on each call, since a swipe changes which of them has the "Current"
    // testID. It gives -1 if none has it.
    const currentDot = () =>
      dots
        .getAllByTestId(/^WeatherPageDot(Current)?$/)
        .findIndex((d) => d.props.testID.endsWith('Current'));
    expect(currentDot()).toBe(0);

    // 1.4 pages is nearer to page 1 than to page 2, so the second dot is expected.
    act(() => swipeTo(1.4));
    expect(currentDot()).toBe(1);
    act(() => swipeTo(2));
    expect(currentDot()).toBe(2);
  });

  it('shows a spinner and the back button while loading, and only the back button after a failure', async () => {
    // A promise that does not settle keeps the screen in its loading state for as long as the test
    // looks at it.
    const get = jest
      .spyOn(WeatherRepository, 'getFullWeather')
      .mockReturnValue(new Promise(() => {}));
    cubit = new FullWeatherCubit();
    render(
      <HolderProvider holders={[provide(FullWeatherCubit, () => cubit)]}>
        <WeatherScreen args={{ text: '' }} />
      </HolderProvider>,
    );
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('LoadingSpinner')).toBeTruthy();
    expect(screen.getByTestId('AppBackButton')).toBeTruthy();

    // Changes the answer for later calls; the first request stays pending, so the failure has to
    // come from the explicit call below.
    get.mockResolvedValue(new InternalServerError());
    await act(() => cubit.getFullWeather());
    expect(screen.queryByTestId('LoadingSpinner')).toBeNull();
    expect(screen.queryByTestId('WeatherWidget')).toBeNull();
    expect(screen.queryByTestId('WeatherPageDots')).toBeNull();
    expect(screen.getByTestId('AppBackButton')).toBeTruthy();
  });

  it('shows a row per forecast day, the sun times as 12-hour times and no value for a missing one', async () => {
    await renderScreen(threeCities);
    // Page 0 is city 1, the one with the missing values.
    const first = within(screen.getAllByTestId('WeatherWidget')[0]);

    expect(first.getAllByTestId('DayWeatherRow')).toHaveLength(6);
    expect(within(first.getByTestId('SunriseCard')).getByText('5:42 AM')).toBeTruthy();
    // An empty sunset shows an empty time under its title.
    const sunset = within(first.getByTestId('SunsetCard'));
    expect(sunset.getByText('غروب الشمس')).toBeTruthy();
    expect(sunset.queryByText(/PM|AM/, { exact: false })).toBeNull();
    // Without a day length its row keeps only the label.
    expect(first.getByText('إجمالي ضوء النهار')).toBeTruthy();
    expect(first.queryByText('10:38:31')).toBeNull();
    // City 2 has a day length, which shows that the value is left out for city 1 alone and not for
    // each page.
    expect(within(screen.getAllByTestId('WeatherWidget')[1]).getByText('10:38:31')).toBeTruthy();
  });

  it('draws the picture from the network until the file cache has it', async () => {
    await renderScreen(threeCities);
    const url = 'http://127.0.0.1:4010/images/weather/1.jpg';
    expect(fileCacheImpl.asked).toContain(url);
    // Read afresh each time, because the source prop changes once the cached file is there.
    const picture = () => screen.getAllByTestId('WeatherBackground')[0].props.source;
    expect(JSON.stringify(picture())).toContain(url);

    await act(async () => fileCacheImpl.resolveAll());
    expect(JSON.stringify(picture())).toContain('file:///cache/');
  });

  it('keeps the network picture when the file cache fails', async () => {
    // Silences the expected warning and lets the test prove that the failure was logged.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderScreen(threeCities);
    await act(async () => fileCacheImpl.failAll());
    expect(JSON.stringify(screen.getAllByTestId('WeatherBackground')[0].props.source)).toContain(
      'http://127.0.0.1:4010/images/weather/1.jpg',
    );
    expect(warn).toHaveBeenCalled();
  });

  it('moves the pager in 250 ms to the page of a tapped region, and not at all for a region without one', async () => {
    await renderScreen(threeCities);
    const strip = within(screen.getAllByTestId('OtherRegionsStrip')[0]);

    // Index 3 is region 9, which has no page. 400 ms is longer than the 250 ms move, so a late
    // scroll would show up too.
    fireEvent.press(strip.getAllByTestId('CityWeatherItem')[3]);
    act(() => jest.advanceTimersByTime(400));
    expect(scrolledTo('CityPager')).toEqual([]);

    // Index 2 is region 3, whose page is 2. Halfway through the move from page 0 the offset should
    // be near 1 × width; the bounds of 0.6 and 1.4 leave room for the timing of the frames.
    fireEvent.press(strip.getAllByTestId('CityWeatherItem')[2]);
    act(() => jest.advanceTimersByTime(125));
    const halfWay = scrolledTo('CityPager').at(-1)!;
    expect(halfWay).toBeGreaterThan(0.6 * width);
    expect(halfWay).toBeLessThan(1.4 * width);
    // 125 + 200 = 325 ms, past the end of the move, so the last scroll has to be exactly on the
    // page.
    act(() => jest.advanceTimersByTime(200));
    expect(scrolledTo('CityPager').at(-1)).toBe(2 * width);
  });

  it('brings, 250 ms after the pager moves, the region of its page to 50 from every strip’s edge', async () => {
    await renderScreen(threeCities);
    // The test renderer measures nothing, so each strip is told its sizes. Content of 1000 in a
    // view of 400 can scroll up to 600, so the expected 190 is not cut off at the end.
    for (const strip of screen.getAllByTestId('OtherRegionsStrip')) {
      fireEvent(strip, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 180 } },
      });
      fireEvent(strip, 'contentSizeChange', 1000, 180);
    }

    act(() => swipeTo(2));
    // 10 ms short of the 250 ms delay, so no strip may have moved yet.
    act(() => jest.advanceTimersByTime(240));
    expect(scrolledTo('OtherRegionsStrip')).toEqual([]);

    act(() => jest.advanceTimersByTime(600));
    // Keeps the view beside each call, because the three strips share a testID and each one's last
    // offset is wanted.
    const rests = scrollTo.mock.contexts
      .map((view, i) => [view as { props: { testID?: string } }, scrollTo.mock.calls[i][0]])
      .filter(([view]) => view.props.testID === 'OtherRegionsStrip');
    // Three strips, each ending at item 2's start (20 + 2 × 110) less 50.
    const lastOfEach = new Map(rests.map(([view, options]) => [view, options.x]));
    expect([...lastOfEach.values()]).toEqual([190, 190, 190]);
  });

  it('fades a part whose top passes above the compact header, but not one exactly at it', async () => {
    await renderScreen(threeCities);
    const layout = (testID: string, y: number, h: number) =>
      fireEvent(screen.getAllByTestId(testID)[0], 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 400, height: h } },
      });
    // The header is 140 high and the block starts at 500. Scrolled by 360 the block's top is at
    // 500 − 360 = 140, level with the header's height, and it stays visible; at 361 it is at 139
    // and fades.
    layout('WeatherCompactHeader', 20, 140);
    layout('WeatherTemperatureBlock', 500, 150);
    const scrollBy = (y: number) =>
      fireEvent.scroll(screen.getAllByTestId('WeatherPageScroll')[0], {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 3000 },
          layoutMeasurement: { width: 400, height },
        },
      });

    act(() => scrollBy(360));
    // Gives a fade time to finish, so that the opacity read is its final value.
    act(() => jest.advanceTimersByTime(300));
    expect(opacity('WeatherTemperatureBlock')).toBe(1);

    act(() => scrollBy(361));
    act(() => jest.advanceTimersByTime(300));
    expect(opacity('WeatherTemperatureBlock')).toBe(0);
  });

  it('reloads on a pull and comes back on the page it showed', async () => {
    const get = await renderScreen(threeCities, threeCities);
    act(() => swipeTo(2));
    const pull = screen.getAllByTestId('WeatherPageScroll')[2].props.refreshControl;
    // Forgets the scrolls made so far, so that the check below sees just those that follow the
    // reload.
    scrollTo.mockClear();

    await act(async () => pull.props.onRefresh());
    expect(get).toHaveBeenCalledTimes(2);
    // Reports the size of the new content, as the native view would after layout. Exactly one
    // scroll, straight to page 2, is expected by then.
    fireEvent(screen.getByTestId('CityPager'), 'contentSizeChange', 3 * width, height);
    expect(scrolledTo('CityPager')).toEqual([2 * width]);
    expect(screen.getAllByTestId(/^WeatherPageDot(Current)?$/)[2].props.testID).toBe(
      'WeatherPageDotCurrent',
    );
  });
});
