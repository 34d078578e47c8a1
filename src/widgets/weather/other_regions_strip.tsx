import { type ReactNode, useEffect, useRef } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { OtherCities, WeatherData } from '@/models/full_weather_response_model';
import {
  type HorizontalExtent,
  horizontalScroll,
} from '@/platform/horizontal_scroll/horizontal_scroll';

import type { CityPagerController } from './city_pager';
import { CityWeatherWidget, cityCardHeight, cityCardWidth } from './city_weather_widget';
import { animateScroll } from './scroll_animation';

const edge = 20;
const gap = 5;
/** Where a region brought into view by the pager stands, from the strip's leading edge. */
export const followInset = 50;
export const followDelayMs = 250;
export const moveDurationMs = 250;

/** How far the strip scrolls to put item `index` at the inset, within its scroll range. */
export function stripOffsetFor(index: number, extent: HorizontalExtent): number {
  const max = Math.max(0, extent.contentWidth - extent.viewportWidth);
  return Math.min(max, Math.max(0, edge + index * (cityCardWidth + gap) - followInset));
}

/**
 * The other regions, side by side. A tap moves the pager to the page of that region; each move
 * of the pager brings, 250 ms later, the region of the same position into view.
 */
export function OtherRegionsStrip({
  regions,
  cityId,
  cities,
  pager,
}: {
  regions: readonly OtherCities[];
  /** The page's own city. */
  cityId: number | undefined;
  /** Every page's city, in page order. */
  cities: readonly WeatherData[];
  pager: CityPagerController;
}): ReactNode {
  const scroll = useRef<ScrollView>(null);
  const extent = useRef<HorizontalExtent>({ contentWidth: 0, viewportWidth: 0 });
  const offset = useRef(0);
  const cancelMove = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const follow = (position: number) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        const index = Math.trunc(position);
        if (index < 0 || index >= regions.length) return;
        cancelMove.current?.();
        cancelMove.current = animateScroll(
          offset.current,
          stripOffsetFor(index, extent.current),
          moveDurationMs,
          'ease',
          (to) =>
            scroll.current?.scrollTo({
              x: horizontalScroll.toX(to, extent.current),
              animated: false,
            }),
        );
      }, followDelayMs);
      timers.add(timer);
    };
    const stop = pager.position.subscribe(follow);
    return () => {
      stop();
      for (const timer of timers) clearTimeout(timer);
      cancelMove.current?.();
    };
  }, [pager, regions.length]);

  const onLayout = (event: LayoutChangeEvent) => {
    extent.current = { ...extent.current, viewportWidth: event.nativeEvent.layout.width };
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    extent.current = { contentWidth: contentSize.width, viewportWidth: layoutMeasurement.width };
    offset.current = horizontalScroll.fromStart(contentOffset.x, extent.current);
  };

  const openPageOf = (region: OtherCities) => {
    const page = cities.findIndex((city) => city.CityID === region.CityID);
    // A region without a page of its own leads nowhere.
    if (page >= 0) pager.animateToPage(page, moveDurationMs);
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      style={styles.strip}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onLayout={onLayout}
      onContentSizeChange={(contentWidth) => {
        extent.current = { ...extent.current, contentWidth };
      }}
      onScroll={onScroll}
      onScrollBeginDrag={() => cancelMove.current?.()}
      testID="OtherRegionsStrip"
    >
      {regions.map((region, index) => (
        <View key={`${region.CityID ?? 'x'}-${index}`}>
          <CityWeatherWidget
            city={region}
            current={region.CityID === cityId}
            onPress={() => openPageOf(region)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: cityCardHeight, flexGrow: 0 },
  content: { paddingHorizontal: edge, gap },
});
