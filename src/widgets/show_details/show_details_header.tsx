/*
 * Draws the top of a show page from a show record that may still be absent, so each text and link
 * has a fallback. The square is built from layers in drawing order: picture, gradients, back
 * arrow, then the column of details and actions. Taps go straight out to navigation, the calendar
 * helper or the share and favourites buttons; the header itself keeps no state. The back and share
 * buttons are exported for use outside this header too.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProgramModel } from '@/models/program_model';
import { AppNavigation } from '@/routes/app_navigation';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';
import { addShowTimeToCalendar } from '@/utils/show_time_event';
import { AppBackButtonWidget } from '@/widgets/app_back_button_widget';
import { FavoritesButton } from '@/widgets/favorites_button';
import { GradientShade } from '@/widgets/gradient_shade';
import { MainAppIconWidget } from '@/widgets/main_app_icon_widget';
import { MainButtonWidget } from '@/widgets/main_button_widget';
import { MainImageWidget } from '@/widgets/main_image_widget';
import { ShareLinkButton } from '@/widgets/share_link_button';

import { ShowGenres, showTextStyles } from './show_genres';

/** The back arrow in the top right corner, whatever the text direction. */
export function TopRightBackButton({ top = 0 }: { top?: number }): ReactNode {
  // The given offset is added to a fixed 12-point gap: 0 puts the arrow 12 points down, and an
  // offset of 44 puts it at 56.
  return (
    <View style={[styles.backLayer, { top: top + 12 }]}>
      <AppBackButtonWidget />
    </View>
  );
}

/** Shares the show's link and reports the share; a show without a link shares nothing. */
export function ShareShowButton({
  show,
  recType = 'Show',
  testID = 'ShareShowButton',
}: {
  show: ProgramModel | undefined;
  /** What the share is reported as. */
  recType?: 'Show' | 'Episode';
  testID?: string;
}): ReactNode {
  // An absent show passes an undefined link, which the share button ignores when tapped.
  return (
    <ShareLinkButton
      url={show?.SharingUrl}
      contentType={recType}
      icon="share.svg"
      framed
      testID={testID}
    />
  );
}

/**
 * The square header: the show's picture under the two header gradients, the back arrow, and
 * near the bottom the logo, season and genres, the actions and the latest episode's line.
 */
export function ShowDetailsHeader({
  show,
  recID,
}: {
  show: ProgramModel | undefined;
  /**
   * Passed separately from the show, so the favourites button has its id even while the show is
   * undefined.
   */
  recID: number;
}): ReactNode {
  const { top } = useSafeAreaInsets();
  // An absent show, a missing calendar and an empty one all count as zero, and the alarm button is
  // then left out.
  const hasCalendar = (show?.calendar?.length ?? 0) > 0;
  // Opens the episode the show record names, under the show's title rather than the episode's. An
  // absent record gives an empty title and id 0.
  const watchNow = () =>
    AppNavigation.push('EpisodeDetailsScreen', {
      title: show?.programeTitle ?? '',
      recID: show?.episodeId ?? 0,
    });
  // The safe area is padding above the square, so the back arrow inside needs no offset of its
  // own. Later siblings are drawn over earlier ones, so the gradients must follow the picture and
  // come before the text they sit behind. The logo test is turned into a boolean because an empty
  // string cannot be rendered directly in a View. At 45 points high and 16 to 9, the logo box is
  // 80 wide.
  return (
    <View style={{ paddingTop: top }}>
      <View style={styles.square} testID="ShowDetailsHeader">
        <View style={StyleSheet.absoluteFill}>
          <MainImageWidget url={show?.programPresPictureMobile} aspectRatio={1} />
        </View>
        <GradientShade gradient={AppColors.screenHeaderBottomLinearGradient} />
        <GradientShade gradient={AppColors.screenHeaderTopLinearGradient} />
        <TopRightBackButton />
        <View style={styles.column}>
          {!!show?.showLogo && (
            <MainImageWidget
              url={show.showLogo}
              height={45}
              aspectRatio={16 / 9}
              fit="contain"
              testID="ShowLogo"
            />
          )}
          <View style={styles.wrapRow}>
            <Text style={showTextStyles.meta}>{show?.seasonTitle ?? ''}</Text>
            <ShowGenres show={show} />
          </View>
          <View style={styles.actions}>
            <MainButtonWidget onPress={watchNow} testID="WatchNowButton">
              <Text style={styles.buttonText}>شاهد الآن</Text>
            </MainButtonWidget>
            <FavoritesButton recType="Show" recId={recID} />
            <ShareShowButton show={show} />
            {hasCalendar && (
              <MainAppIconWidget
                icon="alarm.svg"
                framed
                onPress={() => void addShowTimeToCalendar(show)}
                testID="ShowTimeAlarm"
                accessibilityLabel="أضف إلى التقويم"
              />
            )}
          </View>
          <Text style={showTextStyles.meta} numberOfLines={1}>
            {`${show?.episodeTitle ?? ''} | المدة ${show?.episodeDuration ?? ''}`}
          </Text>
        </View>
      </View>
      <GradientShade gradient={AppColors.screenHeaderTopLinearGradient} style={styles.band} />
    </View>
  );
}

/**
 * The column is fixed to the bottom edge and has no top, so it grows upward when genres or actions
 * wrap onto another line. The square clips whatever goes past its edges, and the band below it
 * continues with a gradient over the page's background colour.
 */
const styles = StyleSheet.create({
  square: { aspectRatio: 1, width: '100%', overflow: 'hidden' },
  // Left to right on purpose, so that `right` is the screen's right edge in Arabic too.
  backLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    direction: 'ltr',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
  },
  column: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
  },
  wrapRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 10,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 12,
  },
  buttonText: { color: AppColors.white, ...appTextStyle(14, 'bold') },
  band: { height: 24, backgroundColor: AppColors.pageBackground },
});
