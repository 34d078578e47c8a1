/*
 * Draws one square slide of the home carousel, for a program or for an article. Both kinds hand
 * their picture, tap action and texts to SlideFrame, which stacks the picture, the shades and the
 * content and reports finger events. No state is kept here: data, size and hold handlers come in
 * as props, and taps leave through AppNavigation or the program redirection.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ArticleModel } from '@/models/article_model';
import type { ProgramModel } from '@/models/program_model';
import { AppNavigation } from '@/routes/app_navigation';
import { AppColors } from '@/theme/app_colors';
import { GradientShade } from '@/widgets/gradient_shade';
import { appTextStyle } from '@/theme/app_text_style';
import { GlobalFunctions } from '@/utils/app_global_functions';
import { MainAppIconWidget } from '@/widgets/main_app_icon_widget';
import { MainButtonWidget } from '@/widgets/main_button_widget';
import { MainImageWidget } from '@/widgets/main_image_widget';

/** The raw finger events of a slide: down stops the slide timer, up lets it go on. */
export interface SlideHold {
  /**
   * Can arrive twice for one press, as a touch and as a pointer event, so a second call must
   * change nothing.
   */
  onFingerDown: () => void;
  /**
   * Called for a cancelled touch as well as a lifted one; otherwise a gesture taken over by a
   * scroll would leave the timer stopped.
   */
  onFingerUp: () => void;
}

/**
 * Shared by the slide, its watch button and its more icon, so all three lead to the same place.
 * Missing ids go on as 0, while the title is passed as it is.
 */
function openProgram(program: ProgramModel): void {
  GlobalFunctions.checkForProgramRedirection(
    program.redirectionType ?? '',
    program.programeId ?? 0,
    program.episodeId ?? 0,
    program.programeTitle,
  );
}

/** A shows slide: picture, show logo, category and season, watch button, favorite, more. */
export function ProgramSlide({
  program,
  size,
  hold,
  favorite,
}: {
  program: ProgramModel;
  size: number;
  hold: SlideHold;
  /**
   * Built by the carousel, so the slide needs to know nothing of the batch check behind it.
   */
  favorite: ReactNode;
}): ReactNode {
  const categoryTitle = program.categoryTitle ?? '';
  // With category "Drama" and season "Season 2" the line reads "Drama | Season 2"; an empty season
  // drops the separator too. The category is a nested text with its own press handler, so a tap on
  // it opens the category and not the program.
  const seasonTitle = program.seasonTitle ?? '';
  const open = () => openProgram(program);
  return (
    <SlideFrame
      picture={program.programPresPictureMobile}
      size={size}
      hold={hold}
      onPress={open}
      testID="ProgramSlide"
    >
      <View style={styles.logo}>
        <MainImageWidget url={program.showLogo} height={75} aspectRatio={16 / 9} fit="contain" />
      </View>
      <Text style={styles.category}>
        {categoryTitle !== '' && (
          <Text
            onPress={() =>
              AppNavigation.push('ShowsCategoryScreen', {
                title: categoryTitle,
                recID: program.categoryId ?? 0,
              })
            }
            accessibilityRole="link"
          >
            {categoryTitle}
          </Text>
        )}
        {seasonTitle !== '' && ' | '}
        {seasonTitle}
      </Text>
      <View style={styles.controls}>
        <MainButtonWidget onPress={open} testID="WatchNowButton">
          <Text style={styles.watch}>شاهد الآن</Text>
        </MainButtonWidget>
        {favorite}
        {/* No action of its own: a tap on it is a tap on the slide. */}
        <MainAppIconWidget icon="ellipsis-vertical.svg" framed onPress={open} />
      </View>
    </SlideFrame>
  );
}

/** A news slide: picture, title and date. */
export function ArticleSlide({
  article,
  size,
  hold,
}: {
  article: ArticleModel;
  size: number;
  hold: SlideHold;
}): ReactNode {
  return (
    <SlideFrame
      picture={article.articleThumb}
      size={size}
      hold={hold}
      onPress={() => AppNavigation.push('NewsDetailsScreen', { recID: article.articleId ?? 0 })}
      testID="ArticleSlide"
    >
      <Text style={styles.articleTitle}>{article.articleTitle ?? ''}</Text>
      <Text style={styles.date}>{article.articleDateDisplay ?? ''}</Text>
    </SlideFrame>
  );
}

/**
 * The order of the children matters: the shades must come after the picture and the column after
 * the shades, or the texts would be covered. No pointer-up handler is set, because SlidePlayback
 * listens for that on the window while a finger is down.
 */
function SlideFrame({
  picture,
  size,
  hold,
  onPress,
  testID,
  children,
}: {
  picture: string | undefined;
  size: number;
  hold: SlideHold;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}): ReactNode {
  return (
    <Pressable
      style={{ width: size, height: size }}
      onPress={onPress}
      onTouchStart={hold.onFingerDown}
      onTouchEnd={hold.onFingerUp}
      onTouchCancel={hold.onFingerUp}
      // A mouse in the web build gives pointer events only (both may come: they are idempotent).
      onPointerDown={hold.onFingerDown}
      testID={testID}
    >
      <MainImageWidget url={picture} height={size} aspectRatio={1} />
      <GradientShade gradient={AppColors.screenHeaderTopLinearGradient} />
      <GradientShade gradient={AppColors.screenHeaderBottomLinearGradient} />
      <View style={styles.column}>{children}</View>
    </Pressable>
  );
}

/**
 * Start and end, not left and right, let the column follow the reading direction. It is pinned to
 * the bottom, so longer content grows upwards over the picture.
 */
const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 20,
    paddingHorizontal: 20,
    alignItems: 'center',
    gap: 10,
  },
  logo: { height: 75, alignItems: 'center' },
  category: {
    color: AppColors.white,
    ...appTextStyle(14),
    textAlign: 'center',
  },
  controls: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 10,
  },
  watch: { color: AppColors.white, ...appTextStyle(14, 'bold') },
  articleTitle: {
    color: AppColors.white,
    ...appTextStyle(18, 'bold', { lineHeightFactor: 2 }),
    textAlign: 'center',
  },
  date: { color: AppColors.grey, ...appTextStyle(12) },
});
