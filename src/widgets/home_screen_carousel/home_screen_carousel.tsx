/*
 * Puts the home carousel together around one SlidePlayback, which owns the current slide and the
 * timer. The pager, the slides' finger events and the indicator bars report to it, and it moves
 * the pager through the controller it gets from controllerRef. Favorites take another path: one
 * component sends a single check for all slides, the answer lands in a shared holder, and each
 * slide's toggle reads its own entry by index. Mounting starts the playback and unmounting
 * disposes of it.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AddedToFavoritesListSuccess } from '@/cubits/added_to_favorites_state';
import {
  type FavoritesHolders,
  favoritesHoldersOf,
  toggleFavorite,
  useFavorites,
} from '@/cubits/favorites_actions';
import { useCubitState, useHolder, useHolderScope } from '@/cubits/holder_provider';
import { SimplifiedWeatherCubit } from '@/cubits/simplified_weather_cubit';
import { SimplifiedWeatherInitial } from '@/cubits/simplified_weather_state';
import type { ArticleModel } from '@/models/article_model';
import type { ProgramModel } from '@/models/program_model';
import { pagedCarousel } from '@/platform/paged_carousel/paged_carousel';
import type { FavoritesCheckObject } from '@/repositories/favorites_repository';
import { AppNavigation } from '@/routes/app_navigation';
import { useObservable } from '@/platform/observable/observable';
import { AppColors } from '@/theme/app_colors';
import { useMountEffect } from '@/utils/use_mount_effect';
import { AppLogoWidget } from '@/widgets/app_logo_widget';
import { FavoriteToggle } from '@/widgets/favorites_button';
import { MainAppIconWidget } from '@/widgets/main_app_icon_widget';

import { CarouselIndicatorBars } from './carousel_indicator_bars';
import { ArticleSlide, ProgramSlide, type SlideHold } from './carousel_slide';
import { SlidePlayback } from './slide_playback';
import { WeatherTicker } from './weather_ticker';

/**
 * The isNews literal tells the two shapes apart, so the compiler allows articles in news mode
 * alone and programs otherwise. Shows callers may leave it out.
 */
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
  // The window's width is both sides of the square, so a rotation or resize changes the slides'
  // size as well.
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const count = props.isNews ? props.articles.length : props.programs.length;
  // The initialiser runs for the first render only, so one playback, with its timer and position,
  // lasts as long as the component. The count given here is therefore just the first one.
  const [playback] = useState(() => new SlidePlayback(count));
  const current = useObservable(playback.current);
  // Hands later counts to the playback, which needs two slides or more before auto-play moves.
  useEffect(() => playback.setSlideCount(count), [playback, count]);

  const weather = useHolder(SimplifiedWeatherCubit);
  // The weather is requested only from its initial state, so a carousel mounted later does not ask
  // again for what is loaded or on its way. The start belongs in the effect because dispose blocks
  // fingerDown until start clears that flag, which matters when React runs the effect again.
  useEffect(() => {
    if (weather.state instanceof SimplifiedWeatherInitial) void weather.getSimplifiedWeather();
    playback.start();
    return () => playback.dispose();
  }, [playback, weather]);

  // These are arrow function fields bound to the playback, so they can be handed over without a
  // wrapper.
  const hold: SlideHold = { onFingerDown: playback.fingerDown, onFingerUp: playback.fingerUp };

  // A component and not a hook call, because news mode must skip the check and hooks cannot be
  // called conditionally.
  const favorites = props.isNews ? undefined : <FavoritesOfSlides programs={props.programs} />;

  // The top row lies over the slides with box-none, so touches between the logo and the icons
  // still reach the slide below.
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
            props.isNews ? (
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
  // Built once, from the programs of the first render. A program without an episode id keeps its
  // place with null, since the answer is matched to slides by index.
  const [objects] = useState<FavoritesCheckObject[]>(() =>
    programs.map((program) => ({ recID: program.episodeId ?? null, recType: 'Episode' })),
  );
  // The single id is null because the ids travel in the object list. The call is not awaited: its
  // result arrives through the holder's state.
  const checkSlides = ({ added, member }: FavoritesHolders) =>
    void added.checkIsAddedToFavorites(member.state.memberID, 'Episode', null, {
      isAddedToFavoritesObjectList: objects,
    });
  const favorites = useFavorites(checkSlides);
  // Once per carousel: a refreshed home page makes a new carousel.
  useMountEffect(() => checkSlides(favorites));
  return null;
}

/**
 * A slide's favorite: usable only when the batch answer has one entry per slide. The batch
 * check after a change is `FavoritesOfSlides`'s, once for all slides.
 */
function SlideFavoriteToggle({
  programs,
  index,
}: {
  programs: readonly ProgramModel[];
  index: number;
}): ReactNode {
  const favorites = favoritesHoldersOf(useHolderScope());
  const added = useCubitState(favorites.added);
  // Any state other than a list success, such as a check still under way, leaves this undefined;
  // the toggle then shows "not added" and ignores taps.
  const entries =
    added instanceof AddedToFavoritesListSuccess ? added.addedToFavoritesModel.Data : undefined;
  // With 5 programs and 4 entries, an index could point at another program's entry, so the whole
  // answer is ignored.
  const usable = entries !== undefined && entries.length === programs.length;
  // Only the number 1 counts as added; a missing entry or another value does not.
  const isAdded = usable && entries[index]?.isAdded === 1;
  const toggle = () => {
    if (usable) void toggleFavorite(favorites, 'Episode', programs[index].episodeId ?? 0, isAdded);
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
