/*
 * Draws one city's scrolling weather page over its picture and fades the parts as they pass under
 * a compact header. Layout callbacks record where each part sits in LayoutMarks; a scroll event
 * turns those records into on-screen tops, hands them to evaluateFades and keeps the result in a
 * ref and in state. The state then drives the FadingViews, the header's opacity and the shrinking
 * temperature. The evaluation runs on scroll alone, so a layout change alters no fade until the
 * next scroll event. The strip at the bottom shares the pager, through which a tap on a region
 * changes the page.
 */
import { Image } from 'expo-image';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IconName } from '@/assets/icons/icon_sources';
import type { Days, WeatherData } from '@/models/full_weather_response_model';
import { devLog } from '@/platform/dev_log/dev_log';
import { fileCache } from '@/platform/file_cache/file_cache';
import { useAnimatedTarget } from '@/utils/use_animated_target';
import { appRefreshControl } from '@/widgets/app_refresh_control';
import { NetworkSvgBuilder } from '@/widgets/network_svg_builder';
import { SvgBuilder } from '@/widgets/svg_builder';

import type { CityPagerController } from './city_pager';
import { DayWeatherRowWidget } from './day_weather_row_widget';
import { FadingView, fadeDurationMs } from './fading_view';
import { LayoutMarks } from './layout_marks';
import { OtherRegionsStrip } from './other_regions_strip';
import { formatSunTime } from './sun_time';
import { type SunCard, SunriseSunsetWidget } from './sunrise_sunset_widget';
import { TemperatureWithArrow } from './temperature_with_arrow';
import {
  evaluateFades,
  type FadingPart,
  fadingParts,
  initialFades,
  type WeatherFades,
} from './weather_fades';
import { weatherPanel, weatherText } from './weather_text';

/**
 * Names of the boxes whose layout is recorded. Besides the fading parts it holds their containers,
 * because onLayout reports a position relative to the parent: a part's place in the content can
 * only be found by adding up the boxes around it.
 */
type Mark =
  | FadingPart
  | 'firstBlock'
  | 'cityName'
  | 'forecastPanel'
  | 'sunCards'
  | 'sunriseCard'
  | 'sunsetCard'
  | 'sunFacts';

/** Each fading part's mark and the mark it is laid out in (none: the page's content). */
const markParents: Partial<Record<FadingPart | 'cityName', Mark>> = {
  cityName: 'firstBlock',
  forecastTitle: 'forecastPanel',
  forecastRow1: 'forecastPanel',
  forecastRow2: 'forecastPanel',
  forecastRow3: 'forecastPanel',
  forecastRow4: 'forecastPanel',
  sunriseUpper: 'sunriseCard',
  sunriseLower: 'sunriseCard',
  sunsetUpper: 'sunsetCard',
  sunsetLower: 'sunsetCard',
  solarNoonRow: 'sunFacts',
  goldenHourRow: 'sunFacts',
  dayLengthRow: 'sunFacts',
};

/**
 * Indexed by the day's position in the forecast. Days 0 to 3 find a part; index 4 and above gives
 * undefined, which ForecastRow takes as a row that does not fade.
 */
const forecastRowParts: readonly FadingPart[] = [
  'forecastRow1',
  'forecastRow2',
  'forecastRow3',
  'forecastRow4',
];

/**
 * Times the scale and drop of the temperature block; the header's opacity and the gap above the
 * phrases run on fadeDurationMs instead.
 */
const shrinkDurationMs = 150;

/** The page's picture: from the file cache once it has it, from the network until then. */
function useBackground(url: string | undefined): string | undefined {
  // The uri is stored together with the url it was fetched for, since on the first render after a
  // url change the state still holds the previous pair.
  const [file, setFile] = useState<{ url: string; uri: string } | undefined>(undefined);
  useEffect(() => {
    if (!url) return;
    // Each run of the effect has its own flag, cleared by the cleanup below. A fetch that ends
    // after the url has changed or the page is gone therefore sets no state.
    let current = true;
    fileCache
      .getSingleFile(url)
      .then((uri) => {
        if (current) setFile({ url, uri });
      })
      .catch((error: unknown) => {
        // The network picture stays.
        devLog.warn('Weather picture not cached', error);
      });
    return () => {
      current = false;
    };
  }, [url]);
  // Without a url the page leaves the Image out and shows its black ground under the veil.
  if (!url) return undefined;
  // When the url changes from A to B, file.url is still A, so B itself is returned and loaded from
  // the network until B's own file arrives.
  return file?.url === url ? file.uri : url;
}

/**
 * One city's page: the current weather, the forecast, the sun times and the other regions, over
 * the city's picture. As it scrolls up, each part fades under the compact header at the top.
 */
export function WeatherWidget({
  city,
  cities,
  pager,
  onRefresh,
}: {
  city: WeatherData;
  /**
   * Goes to the strip alone, which looks up a tapped region's page by its index here, so the order
   * must match the pager's.
   */
  cities: readonly WeatherData[];
  pager: CityPagerController;
  onRefresh: () => void;
}): ReactNode {
  const insets = useSafeAreaInsets();
  const background = useBackground(city.CurrentStateBackgroundImage);
  // The lazy initializer makes one LayoutMarks for the life of the page. No setter is kept, so
  // recording a layout does not by itself draw the page again.
  const [marks] = useState(() => new LayoutMarks<Mark>());
  const [fades, setFades] = useState<WeatherFades>(initialFades);
  // The latest fades for onScroll to read. Several scroll events can arrive before the next
  // render, and the `fades` its closure holds would then be out of date. Whatever sets the state
  // must write this ref too.
  const fadesNow = useRef(fades);
  // A ref, because only onScroll reads it and a new height needs no drawing. It is 0 until the
  // header is first laid out.
  const headerHeight = useRef(0);
  // The scroll view's y within its container. The container's top padding is the safe area inset,
  // so on-screen tops include that inset.
  const scrollTop = useRef(0);

  // One pass per scroll event: measure the tops of the parts, evaluate the fades from the last
  // result, and draw again only if something changed.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const offset = contentOffset.y;
    const onScreen = (mark: Mark) => {
      const top = marks.contentTop(mark);
      // Turns a place in the content into a place on screen: with the scroll view at 50, a part at
      // 300 and an offset of 200, the top is 50 + 300 - 200 = 150. A part without a known position
      // stays undefined, which evaluateFades counts as not hidden.
      return top === undefined ? undefined : scrollTop.current + top - offset;
    };
    // The name's top and height are needed together; if either is unknown, cityName is left
    // undefined and the first block keeps the state it has.
    const nameTop = onScreen('cityName');
    const nameHeight = marks.height('cityName');
    // With a minimum extent of 0, the standard threshold is the header height alone: under a
    // header of 150, a top of 149 hides and 150 still shows. For a city name 50 high, the first
    // block hides at a top of 50 or less and returns only above 100 (150 / 1.5), with the offset
    // in the first 30% of the range. The distance between 50 and 100 keeps it from flickering
    // around one point. The range is held at 0 or more for content shorter than the view.
    const next = evaluateFades(fadesNow.current, {
      headerHeight: headerHeight.current,
      minScrollExtent: 0,
      scrollOffset: offset,
      maxScrollExtent: Math.max(0, contentSize.height - layoutMeasurement.height),
      cityName:
        nameTop === undefined || nameHeight === undefined
          ? undefined
          : { top: nameTop, height: nameHeight },
      tops: Object.fromEntries(fadingParts.map((part) => [part, onScreen(part)])),
    });
    // evaluateFades returns the very object it was given when nothing changes, so comparing
    // identity is enough. The ref is written at once, so the next event starts from this result
    // even if the render has not happened yet.
    if (next !== fadesNow.current) {
      fadesNow.current = next;
      setFades(next);
    }
  };

  // Builds the layout callback of a part with its parent taken from markParents; a part with no
  // entry there, such as phrases, lies directly in the content. The two sun cards are containers,
  // not parts, so they name their parent sunCards themselves.
  const mark = (part: FadingPart | 'cityName') => marks.mark(part, markParents[part]);
  // The one switch for the four animations below, so the header appears while the temperature
  // shrinks and the phrases close up.
  const compact = fades.firstBlockHidden;
  const headerOpacity = useAnimatedTarget(compact ? 1 : 0, fadeDurationMs);
  // The block shrinks towards its bottom edge, set by transformOrigin, so the size 80 temperature
  // ends up looking like 80 * 0.65 = 52.
  const scale = useAnimatedTarget(compact ? 0.65 : 1, shrinkDurationMs);
  // In the transform, translateY stands before scale, so the block moves down by the full 20 and
  // not by 65% of it.
  const drop = useAnimatedTarget(compact ? 20 : 0, shrinkDurationMs);
  // Height of the spacer above the phrases. Going from 40 to 10 it pulls everything below up by
  // 30, and the onLayout callbacks then record the new positions.
  const phraseGap = useAnimatedTarget(compact ? 10 : 40, fadeDurationMs);

  // An absent forecast leaves the panel with its title and divider only.
  const days = city.Days ?? [];
  // The times stay as the server writes them, because the card formats them itself.
  const sunrise: SunCard = {
    icon: 'sunrise.svg',
    title: 'شروق الشمس',
    time: city.sunrise,
    first: { label: 'أول ضوء', time: city.first_light },
    second: { label: 'الفجر', time: city.dawn },
  };
  const sunset: SunCard = {
    icon: 'sunset.svg',
    title: 'غروب الشمس',
    time: city.sunset,
    first: { label: 'آخر ضوء', time: city.last_light },
    second: { label: 'الغسق', time: city.dusk },
  };

  // Layers from back to front: picture, veil, scroll view, compact header. The header comes last
  // so that it is drawn over the content, and it takes no touches, so a drag that begins on it
  // still scrolls the page. It stays mounted at opacity 0, which lets its height be measured
  // before it is first shown; the fade thresholds depend on that height.
  return (
    <View style={styles.page} testID="WeatherWidget">
      {background !== undefined && (
        <Image
          source={{ uri: background }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={0}
          testID="WeatherBackground"
        />
      )}
      <View style={styles.veil} />
      <View style={[styles.safeArea, { paddingTop: insets.top }]}>
        <ScrollView
          onLayout={(event) => (scrollTop.current = event.nativeEvent.layout.y)}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          refreshControl={appRefreshControl(onRefresh)}
          testID="WeatherPageScroll"
        >
          <FadingView
            hidden={fades.firstBlockHidden}
            onLayout={marks.mark('firstBlock')}
            style={styles.centred}
            testID="WeatherFirstBlock"
          >
            <NetworkSvgBuilder url={city.CurrentStateIcon} size={200} />
            <Text style={styles.cityName} onLayout={mark('cityName')}>
              {city.CityName ?? ''}
            </Text>
          </FadingView>
          <View style={styles.gap20} />

          <FadingView
            hidden={fades.hidden.temperatureBlock}
            onLayout={mark('temperatureBlock')}
            testID="WeatherTemperatureBlock"
          >
            <Animated.View
              style={[
                styles.centred,
                styles.shrinkOrigin,
                { transform: [{ translateY: drop }, { scale }] },
              ]}
            >
              <TemperatureBlock city={city} />
            </Animated.View>
          </FadingView>

          <Animated.View style={{ height: phraseGap }} />
          <FadingView
            hidden={fades.hidden.phrases}
            onLayout={mark('phrases')}
            style={styles.centred}
          >
            <Text style={styles.phrase}>{city.CurrentStatePhrase ?? ''}</Text>
            <Text style={styles.dayPhrase}>{city.OverAllDayPhrase ?? ''}</Text>
          </FadingView>
          <View style={styles.gap15} />

          <FadingView
            hidden={fades.hidden.conditions}
            onLayout={mark('conditions')}
            style={styles.centred}
          >
            <Conditions city={city} />
          </FadingView>
          <View style={styles.gap50} />

          <View style={styles.panel} onLayout={marks.mark('forecastPanel')}>
            <FadingView hidden={fades.hidden.forecastTitle} onLayout={mark('forecastTitle')}>
              <Text style={styles.heading}>توقعات 4 أيام</Text>
              <View style={styles.divider} />
            </FadingView>
            {days.map((day, index) => (
              <ForecastRow
                key={`${day.DayDate ?? ''}-${index}`}
                day={day}
                part={forecastRowParts[index]}
                fades={fades}
                marks={marks}
              />
            ))}
          </View>
          <View style={styles.gap25} />

          <View style={styles.sunCards} onLayout={marks.mark('sunCards')}>
            <SunriseSunsetWidget
              card={sunrise}
              upperHidden={fades.hidden.sunriseUpper}
              lowerHidden={fades.hidden.sunriseLower}
              onLayout={marks.mark('sunriseCard', 'sunCards')}
              onUpperLayout={mark('sunriseUpper')}
              onLowerLayout={mark('sunriseLower')}
              testID="SunriseCard"
            />
            <SunriseSunsetWidget
              card={sunset}
              upperHidden={fades.hidden.sunsetUpper}
              lowerHidden={fades.hidden.sunsetLower}
              onLayout={marks.mark('sunsetCard', 'sunCards')}
              onUpperLayout={mark('sunsetUpper')}
              onLowerLayout={mark('sunsetLower')}
              testID="SunsetCard"
            />
          </View>
          <View style={styles.gap30} />

          <View style={styles.sunFacts} onLayout={marks.mark('sunFacts')} testID="SunFacts">
            {sunFacts(city).map((fact) => (
              <SunFact
                key={fact.part}
                icon={fact.icon}
                label={fact.label}
                value={fact.value}
                hidden={fades.hidden[fact.part]}
                onLayout={mark(fact.part)}
              />
            ))}
          </View>
          <View style={styles.gap30} />

          <Text style={[styles.heading, styles.sideInset]}>مناطق أخرى</Text>
          <View style={styles.gap15} />
          <OtherRegionsStrip
            regions={city.OtherCities ?? []}
            cityId={city.CityID}
            cities={cities}
            pager={pager}
          />
          <View style={styles.gap20} />
        </ScrollView>

        <Animated.View
          pointerEvents="none"
          style={[styles.compactHeader, { top: insets.top + 20, opacity: headerOpacity }]}
          onLayout={(event) => (headerHeight.current = event.nativeEvent.layout.height)}
          testID="WeatherCompactHeader"
        >
          <Text style={styles.compactName} numberOfLines={1}>
            {city.CityName ?? ''}
          </Text>
          <View style={styles.compactRow}>
            <Text style={styles.compactPhrase} numberOfLines={1}>
              {city.CurrentStatePhrase ?? ''}
            </Text>
            <View style={styles.compactLine} />
            <Text style={styles.compactTemperature}>{`${city.CurrentTemp ?? ''}°`}</Text>
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

/** The sun facts panel's rows, top to bottom; a value that is absent or empty is left out. */
function sunFacts(
  city: WeatherData,
): { part: FadingPart; icon: IconName; label: string; value: string }[] {
  // Each part serves as the row's React key, its fade flag and its layout mark, so no two rows may
  // share one. The day length is shown as the server sends it; the other two are formatted as sun
  // times, which gives "" for an absent or malformed time.
  return [
    {
      part: 'dayLengthRow',
      icon: 'day_length.svg',
      label: 'إجمالي ضوء النهار',
      value: city.day_length ?? '',
    },
    {
      part: 'solarNoonRow',
      icon: 'zuhur.svg',
      label: 'الظهر الشمسي',
      value: formatSunTime(city.solar_noon),
    },
    {
      part: 'goldenHourRow',
      icon: 'golden_hour.svg',
      label: 'الساعة الذهبية',
      value: formatSunTime(city.golden_hour),
    },
  ];
}

function TemperatureBlock({ city }: { city: WeatherData }): ReactNode {
  // A fragment, so that the row and the line below it become direct children of the page's
  // Animated.View, which centres them and shrinks them together.
  return (
    <>
      <View style={styles.temperatureRow}>
        <Text style={styles.temperature}>{`${city.CurrentTemp ?? ''}°`}</Text>
        <View style={styles.highLow}>
          <TemperatureWithArrow
            value={city.CurrentHigh}
            arrow="up"
            style={styles.highLowText}
            arrowSize={16}
          />
          <TemperatureWithArrow
            value={city.CurrentLow}
            arrow="down"
            style={styles.highLowText}
            arrowSize={16}
          />
        </View>
      </View>
      <Text style={styles.feelsLike}>{`يبدو ك: ${city.FeelsLike ?? ''}°`}</Text>
    </>
  );
}

function Conditions({ city }: { city: WeatherData }): ReactNode {
  // The conditions row is set to run left to right even in the Arabic page, so humidity stands on
  // the left and wind on the right. Both values are shown as the server sends them, with no unit
  // added.
  return (
    <>
      <View style={styles.conditions}>
        <View style={styles.condition}>
          <Text style={styles.conditionLabel}>الرطوبة</Text>
          <Text style={styles.conditionValue}>{city.Humidity ?? ''}</Text>
        </View>
        <View style={styles.conditionLine} />
        <View style={styles.condition}>
          <Text style={styles.conditionLabel}>الرياح</Text>
          <Text style={styles.conditionValue}>{city.WindCondition ?? ''}</Text>
        </View>
      </View>
      <Text style={styles.lastUpdated}>{city.LastUpdatedOn ?? ''}</Text>
    </>
  );
}

/** A forecast day; the first four fade, the later ones stay. */
function ForecastRow({
  day,
  part,
  fades,
  marks,
}: {
  day: Days;
  /**
   * Undefined from the fifth day on.
   */
  part: FadingPart | undefined;
  fades: WeatherFades;
  /**
   * The page's own LayoutMarks, the same one onScroll reads; a separate one would leave the rows
   * without a known top and they would not fade.
   */
  marks: LayoutMarks<Mark>;
}): ReactNode {
  // The cleanup drops the mark when the row goes away or its part changes, so a shorter forecast
  // does not keep the place of a row that is gone. The hook stands above the early return because
  // hooks must run in the same order on each render.
  useEffect(() => (part ? () => marks.drop(part) : undefined), [part, marks]);
  // A row without a part has neither a mark nor a fade flag, so it is drawn plain.
  if (!part) return <DayWeatherRowWidget day={day} />;
  return (
    <FadingView hidden={fades.hidden[part]} onLayout={marks.mark(part, 'forecastPanel')}>
      <DayWeatherRowWidget day={day} />
    </FadingView>
  );
}

function SunFact({
  icon,
  label,
  value,
  hidden,
  onLayout,
}: {
  icon: IconName;
  label: string;
  /**
   * An empty value leaves its Text out; the icon and label stay, and the row still fades and
   * reports its layout.
   */
  value: string;
  hidden: boolean;
  onLayout: (event: LayoutChangeEvent) => void;
}): ReactNode {
  return (
    <FadingView hidden={hidden} onLayout={onLayout} style={styles.sunFact}>
      <SvgBuilder icon={icon} size={24} />
      <Text style={styles.sunFactLabel}>{label}</Text>
      {value !== '' && <Text style={styles.sunFactValue}>{value}</Text>}
    </FadingView>
  );
}

/**
 * Some of these sizes feed the fade logic. The compact header's measured height includes its
 * paddings of 20 above and 40 below, so changing them or its fonts moves the point at which the
 * parts hide. The sun facts panel takes its height from its width (350 wide gives 350 / 2.5 = 140)
 * and not from its rows, which are spread evenly inside, so more rows or larger text have to fit
 * that height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: 'black' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.38)' },
  safeArea: { flex: 1 },
  content: { paddingTop: 20, paddingBottom: 40 },
  centred: { alignItems: 'center', paddingHorizontal: 20 },
  sideInset: { paddingHorizontal: 20 },
  cityName: { ...weatherText(40, 'bold'), textAlign: 'center' },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap25: { height: 25 },
  gap30: { height: 30 },
  gap50: { height: 50 },
  shrinkOrigin: { transformOrigin: 'bottom' },
  temperatureRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // Digits and "°" only: the font's own line box holds them.
  temperature: weatherText(80, 'regular', { arabic: false }),
  highLow: { gap: 10 },
  highLowText: weatherText(16),
  feelsLike: weatherText(16),
  phrase: { ...weatherText(20, 'bold'), textAlign: 'center' },
  dayPhrase: { ...weatherText(14), textAlign: 'center', marginTop: 5 },
  conditions: { flexDirection: 'row', direction: 'ltr', alignItems: 'center', width: '100%' },
  condition: { flex: 1, alignItems: 'center' },
  conditionLabel: weatherText(14, 'bold'),
  conditionValue: { ...weatherText(14), textAlign: 'center' },
  conditionLine: { width: 1, height: 40, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  lastUpdated: { ...weatherText(12), textAlign: 'center', marginTop: 25 },
  panel: {
    marginHorizontal: 20,
    padding: 15,
    borderRadius: 15,
    backgroundColor: weatherPanel,
  },
  heading: weatherText(16, 'bold'),
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  sunCards: { flexDirection: 'row', gap: 10, marginHorizontal: 20 },
  sunFacts: {
    marginHorizontal: 20,
    aspectRatio: 2.5,
    borderRadius: 15,
    backgroundColor: weatherPanel,
    paddingHorizontal: 15,
    justifyContent: 'space-evenly',
  },
  sunFact: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  sunFactLabel: { ...weatherText(14), flex: 1 },
  sunFactValue: { ...weatherText(14, 'bold'), writingDirection: 'ltr' },
  compactHeader: {
    position: 'absolute',
    left: 20,
    right: 20,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 40,
  },
  compactName: weatherText(31, 'bold'),
  compactRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 10, marginTop: 10 },
  compactPhrase: { ...weatherText(12, 'bold'), flexShrink: 1 },
  compactLine: { width: 1, height: 20, backgroundColor: 'white' },
  compactTemperature: weatherText(20),
});
