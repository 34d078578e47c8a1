import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FullWeatherCubit } from '@/cubits/full_weather_cubit';
import {
  FullWeatherFailure,
  FullWeatherLoading,
  FullWeatherSuccess,
} from '@/cubits/full_weather_state';
import { useCubitState, useHolder } from '@/cubits/holder_provider';
import type { WeatherData } from '@/models/full_weather_response_model';
import type { WeatherScreenArgs } from '@/routes/route_args';
import { AppColors } from '@/theme/app_colors';
import { useMountEffect } from '@/utils/use_mount_effect';
import { AppBackButtonWidget } from '@/widgets/app_back_button_widget';
import { LoadingSpinner } from '@/widgets/loading_spinner';
import { CityPager, CityPagerController } from '@/widgets/weather/city_pager';
import { WeatherWidget } from '@/widgets/weather/weather_widget';

/**
 * The weather of every city, one page each, swiped sideways, with a dot per page. Each visit asks
 * for the cities again. The argument carries nothing: every weather page is the same.
 */
export function WeatherScreen(_props: { args: WeatherScreenArgs }): ReactNode {
  const cubit = useHolder(FullWeatherCubit);
  const state = useCubitState(cubit);
  const [pager] = useState(() => new CityPagerController());
  const [page, setPage] = useState(0);

  // Once per page: StrictMode's rehearsal must not dispose the pager the page goes on using.
  useMountEffect(() => {
    void cubit.getFullWeather();
    return () => pager.dispose();
  });

  const refresh = () => void cubit.getFullWeather();

  if (state instanceof FullWeatherLoading) {
    return (
      <View style={styles.screen} testID="WeatherScreen">
        <View style={styles.centre}>
          <LoadingSpinner />
        </View>
        <BackButton />
      </View>
    );
  }
  if (state instanceof FullWeatherSuccess) {
    const cities = state.fullWeatherResponseModel.Data ?? [];
    const current = Math.min(page, Math.max(0, cities.length - 1));
    return (
      <View style={styles.screen} testID="WeatherScreen">
        <CityPager
          controller={pager}
          pageCount={cities.length}
          initialPage={current}
          onPageChanged={setPage}
          renderPage={(index) => (
            <WeatherWidget city={cities[index]} cities={cities} pager={pager} onRefresh={refresh} />
          )}
        />
        <BackButton />
        <PageDots cities={cities} current={current} />
      </View>
    );
  }
  // A failed request leaves the page blank but for its way back.
  return (
    <View style={styles.screen} testID="WeatherScreen">
      {state instanceof FullWeatherFailure && <BackButton />}
    </View>
  );
}

/** 20 from the top and the right, inside the safe area, whatever the text direction. */
function BackButton(): ReactNode {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.backLayer, { top: insets.top + 20 }]} pointerEvents="box-none">
      <AppBackButtonWidget />
    </View>
  );
}

function PageDots({
  cities,
  current,
}: {
  cities: readonly WeatherData[];
  current: number;
}): ReactNode {
  return (
    <View style={styles.dots} pointerEvents="none" testID="WeatherPageDots">
      {cities.map((city, index) => (
        <View
          key={`${city.CityID ?? 'x'}-${index}`}
          style={[styles.dot, index === current ? styles.dotCurrent : styles.dotOther]}
          testID={index === current ? 'WeatherPageDotCurrent' : 'WeatherPageDot'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Left to right on purpose, so that `right` is the screen's right edge in Arabic too.
  backLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    direction: 'ltr',
    alignItems: 'flex-end',
    paddingHorizontal: 20,
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 5 },
  dotCurrent: { backgroundColor: AppColors.white },
  dotOther: { borderWidth: 1, borderColor: '#D3D3D3' },
});
