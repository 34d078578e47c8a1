/*
 * Shows the cities' weather one row at a time above the slides. WeatherTicker only listens to the
 * shared weather holder; the request is made by HomeScreenCarousel. Once there are cities,
 * CityRows pages through them on its own interval, apart from SlidePlayback, so a finger resting
 * on a slide does not pause the rows.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useCubitState, useHolder } from '@/cubits/holder_provider';
import { SimplifiedWeatherCubit } from '@/cubits/simplified_weather_cubit';
import { SimplifiedWeatherSuccess } from '@/cubits/simplified_weather_state';
import type { SimplifiedWeatherData } from '@/models/simplified_weather_response_model';
import {
  pagedCarousel,
  type PagedCarouselController,
} from '@/platform/paged_carousel/paged_carousel';
import { AppNavigation } from '@/routes/app_navigation';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';
import { NetworkSvgBuilder } from '@/widgets/network_svg_builder';

import { autoPlayMove, slideDurationMs } from './carousel_moves';

/**
 * Width and height serve both the pager and the row style, so one row fills exactly one page.
 */
const width = 130;
const height = 30;

/** The cities' short weather, one row at a time, moving on by itself; nothing until it has some. */
export function WeatherTicker(): ReactNode {
  const weather = useCubitState(useHolder(SimplifiedWeatherCubit));
  // Comes after both hooks, so their order stays the same on every render. CityRows, and with it
  // the interval, does not exist before there is a city to show.
  if (!(weather instanceof SimplifiedWeatherSuccess) || weather.cities.length === 0) return null;
  return <CityRows cities={weather.cities} />;
}

function CityRows({ cities }: { cities: readonly SimplifiedWeatherData[] }): ReactNode {
  const carousel = useRef<PagedCarouselController>(null);
  // Depends on the number of cities alone: a fresh answer of the same length keeps the interval
  // going. A single city needs no interval.
  useEffect(() => {
    if (cities.length < 2) return;
    // Ticks every 5000 ms and the move takes 800 ms of that, so a row rests for about 4200 ms.
    const timer = setInterval(() => carousel.current?.nextPage(autoPlayMove), slideDurationMs);
    return () => clearInterval(timer);
  }, [cities.length]);
  return (
    <pagedCarousel.View
      controllerRef={carousel}
      itemCount={cities.length}
      width={width}
      height={height}
      vertical
      userScrollable={false}
      testID="WeatherTicker"
      renderItem={(index) => <CityRow city={cities[index]} />}
    />
  );
}

/**
 * Whichever city is tapped, the same weather screen opens with no city passed on. A missing
 * temperature leaves just the degree sign.
 */
function CityRow({ city }: { city: SimplifiedWeatherData }): ReactNode {
  return (
    <Pressable
      style={styles.row}
      onPress={() => AppNavigation.push('WeatherScreen', { text: '' })}
      accessibilityRole="button"
    >
      <Text style={styles.city} numberOfLines={1}>
        {city.CityName ?? ''}
      </Text>
      <Text style={styles.temperature}>{`${city.CurrentTemp ?? ''}°`}</Text>
      <NetworkSvgBuilder url={city.CurrentStateIcon} size={20} />
    </Pressable>
  );
}

/**
 * The city name may shrink and is cut to one line, which leaves room for the temperature and icon.
 */
const styles = StyleSheet.create({
  row: {
    width,
    height,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 5,
  },
  city: { color: AppColors.white, ...appTextStyle(12), flexShrink: 1 },
  temperature: { color: AppColors.white, ...appTextStyle(13, 'bold') },
});
