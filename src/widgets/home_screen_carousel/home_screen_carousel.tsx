import { type ReactNode, useDeferredValue, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AddToFavoritesCubit } from '@/cubits/add_to_favorites_cubit';
import { AddToFavoritesSuccess } from '@/cubits/add_to_favorites_state';
import { AddedToFavoritesCubit } from '@/cubits/added_to_favorites_cubit';
import { AddedToFavoritesListSuccess } from '@/cubits/added_to_favorites_state';
import { DeleteFromFavoritesCubit } from '@/cubits/delete_from_favorites_cubit';
import { DeleteFromFavoritesSuccess } from '@/cubits/delete_from_favorites_state';
import { useCubitListener, useCubitState, useHolder } from '@/cubits/holder_provider';
import { MemberIdCubit } from '@/cubits/member_id_cubit';
import { SimplifiedWeatherCubit } from '@/cubits/simplified_weather_cubit';
import { SimplifiedWeatherInitial } from '@/cubits/simplified_weather_state';
import type { ArticleModel } from '@/models/article_model';
import type { ProgramModel } from '@/models/program_model';
import { pagedCarousel } from '@/platform/paged_carousel/paged_carousel';
import type { FavoritesCheckObject } from '@/repositories/favorites_repository';
import { AppNavigation } from '@/routes/app_navigation';
import { AppColors } from '@/theme/app_colors';
import { AppLogoWidget } from '@/widgets/app_logo_widget';
import { FavoriteToggle } from '@/widgets/favorites_button';
import { MainAppIconWidget } from '@/widgets/main_app_icon_widget';

import { CarouselIndicatorBars } from './carousel_indicator_bars';
import { ArticleSlide, ProgramSlide, type SlideHold } from './carousel_slide';
import { SlidePlayback } from './slide_playback';
import { WeatherTicker } from './weather_ticker';

export type HomeScreenCarouselProps =
  | { isNews: true; articles: readonly ArticleModel[] }
  | { isNews?: false; programs: readonly ProgramModel[] };

/**
 * The "presentation" section at the top of both home pages: square slides that move on by
 * themselves every 5 seconds, the indicator bars under them, and the logo, weather and
 * notifications over them. In shows mode each slide has its favorite toggle, all checked in one
 * request.
 */
export function HomeScreenCarousel(props: HomeScreenCarouselProps): ReactNode {
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const count = props.isNews ? props.articles.length : props.programs.length;
  const [playback] = useState(() => new SlidePlayback(count));
  const current = useSyncExternalStore(playback.subscribe, () => playback.current);
  // The first paint has the current slide only; the others follow in the background.
  const othersDrawn = useDeferredValue(true, false);
  useEffect(() => playback.setSlideCount(count), [playback, count]);

  const weather = useHolder(SimplifiedWeatherCubit);
  useEffect(() => {
    if (weather.state instanceof SimplifiedWeatherInitial) void weather.getSimplifiedWeather();
    playback.start();
    return () => playback.dispose();
  }, [playback, weather]);

  const hold: SlideHold = { onFingerDown: playback.fingerDown, onFingerUp: playback.fingerUp };

  const favorites = props.isNews ? undefined : <FavoritesOfSlides programs={props.programs} />;

  return (
    <View style={{ paddingTop: top }} testID="HomeScreenCarousel">
      <View style={{ width, height: width }}>
        <pagedCarousel.View
          controllerRef={playback.attach}
          itemCount={count}
          width={width}
          height={width}
          onPageChanged={playback.pageChanged}
          testID="HomeCarouselSlides"
          renderItem={(index) =>
            index !== current && !othersDrawn ? (
              <View style={{ width, height: width }} />
            ) : props.isNews ? (
              <ArticleSlide article={props.articles[index]} size={width} hold={hold} />
            ) : (
              <ProgramSlide
                program={props.programs[index]}
                size={width}
                hold={hold}
                favorite={<SlideFavoriteToggle programs={props.programs} index={index} />}
              />
            )
          }
        />
        <View style={styles.topRow} pointerEvents="box-none">
          <AppLogoWidget />
          <View style={styles.topEnd}>
            <WeatherTicker />
            <MainAppIconWidget
              icon="notifications.svg"
              color={AppColors.white}
              size={22}
              onPress={() => AppNavigation.push('NotificationsScreen')}
              testID="CarouselNotifications"
              accessibilityLabel="الإشعارات"
            />
          </View>
        </View>
      </View>
      <CarouselIndicatorBars
        count={count}
        current={current}
        timer={playback.timer}
        onBarPress={playback.barTapped}
      />
      {favorites}
    </View>
  );
}

/** The batch check of every slide's episode, at set-up and after each add or removal. */
function FavoritesOfSlides({ programs }: { programs: readonly ProgramModel[] }): ReactNode {
  const added = useHolder(AddedToFavoritesCubit);
  const members = useHolder(MemberIdCubit);
  const [objects] = useState<FavoritesCheckObject[]>(() =>
    programs.map((program) => ({ recID: program.episodeId ?? null, recType: 'Episode' })),
  );
  const check = () =>
    void added.checkIsAddedToFavorites(members.state.memberID, 'Episode', null, {
      isAddedToFavoritesObjectList: objects,
    });
  useCubitListener(useHolder(AddToFavoritesCubit), (state) => {
    if (state instanceof AddToFavoritesSuccess) check();
  });
  useCubitListener(useHolder(DeleteFromFavoritesCubit), (state) => {
    if (state instanceof DeleteFromFavoritesSuccess) check();
  });
  useEffect(() => {
    check();
    // Once per carousel: a refreshed home page makes a new carousel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/** A slide's favorite: usable only when the batch answer has one entry per slide. */
function SlideFavoriteToggle({
  programs,
  index,
}: {
  programs: readonly ProgramModel[];
  index: number;
}): ReactNode {
  const added = useCubitState(useHolder(AddedToFavoritesCubit));
  const add = useHolder(AddToFavoritesCubit);
  const remove = useHolder(DeleteFromFavoritesCubit);
  const members = useHolder(MemberIdCubit);

  const entries =
    added instanceof AddedToFavoritesListSuccess ? added.addedToFavoritesModel.Data : undefined;
  const usable = entries !== undefined && entries.length === programs.length;
  const isAdded = usable && entries[index]?.isAdded === 1;
  const toggle = () => {
    if (!usable) return;
    const episodeId = programs[index].episodeId ?? 0;
    const memberId = members.state.memberID;
    if (isAdded) void remove.deleteFromFavorites(memberId, 'Episode', episodeId);
    else void add.addToFavorites(memberId, 'Episode', episodeId);
  };
  return <FavoriteToggle isAdded={isAdded} onPress={toggle} testID="CarouselFavorite" />;
}

const styles = StyleSheet.create({
  topRow: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  topEnd: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
