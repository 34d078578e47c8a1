/*
 * Lays out a show's information tab as one column: a heading, a sideways-scrolling row of counts
 * and genres, the description turned from HTML into native views, and the show times when there
 * are some. Everything drawn comes from the `show` passed in, and no state is kept between draws.
 * While `show` is undefined the column still appears, with blank counts and an empty description.
 * Links tapped in the description go through `openLink`.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ProgramModel } from '@/models/program_model';
import { devLog } from '@/platform/dev_log/dev_log';
import { HtmlRenderer, type HtmlTextStyle } from '@/platform/html_renderer/html_renderer';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';
import { AppFonts } from '@/theme/app_theme';
import { GlobalFunctions } from '@/utils/app_global_functions';

import { DottedText, ShowGenres, showTextStyles } from './show_genres';

/**
 * Shared by the column's padding and the description's width, which must agree: in a 400-wide
 * window the HTML gets 400 - 2 * 20 = 360.
 */
const sidePadding = 20;

/**
 * Kept at module level, like the fonts and tag styles below, so the renderer receives the same
 * objects on every draw.
 */
const baseStyle: HtmlTextStyle = {
  color: AppColors.white,
  ...appTextStyle(14),
};
const fonts = [AppFonts.regular, AppFonts.bold];
/**
 * Each entry spreads the base first and then overrides a single property, so a change to the base
 * reaches these tags too.
 */
const tagStyles: Record<string, HtmlTextStyle> = {
  strong: { ...baseStyle, fontFamily: AppFonts.bold },
  b: { ...baseStyle, fontFamily: AppFonts.bold },
  a: { ...baseStyle, color: AppColors.red },
};
// Links in the server's text leave the app only through the app's own opener.
const openLink = (href: string) => {
  // The tap handler returns nothing to wait on, so a failed launch is caught and logged here;
  // otherwise it would be an unhandled rejection.
  GlobalFunctions.launchURL(href).catch((error: unknown) => {
    devLog.warn(error);
  });
};

/** The show's HTML description as native views. */
export function ShowHtmlDescription({ html }: { html: string }): ReactNode {
  // The hook draws again when the window changes size, so the content width follows a rotation.
  const { width } = useWindowDimensions();
  return (
    <HtmlRenderer
      html={html}
      contentWidth={width - 2 * sidePadding}
      baseStyle={baseStyle}
      tagStyles={tagStyles}
      fonts={fonts}
      onLinkTap={openLink}
    />
  );
}

/** The more-information tab: counts, genres, the HTML description and the show times. */
export function ShowMoreInfo({ show }: { show: ProgramModel | undefined }): ReactNode {
  // A missing show, schedule or list becomes an empty array, which leaves out the whole times
  // block, heading included.
  const times = show?.Schedules?.list ?? [];
  return (
    <View style={styles.column} testID="ShowMoreInfo">
      <Text style={showTextStyles.heading}>عن المسلسل</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.counts}>
          <Text
            style={showTextStyles.meta}
          >{`عدد المواسم: ${show?.programSeasonsCount ?? ''}`}</Text>
          <DottedText>{`عدد الحلقات: ${show?.programEpisodesCount ?? ''}`}</DottedText>
          <ShowGenres show={show} />
        </View>
      </ScrollView>
      <ShowHtmlDescription html={show?.programeHtmlDescription ?? ''} />
      {times.length > 0 && (
        <View style={styles.times} testID="ShowTimes">
          <Text style={showTextStyles.heading}>أوقات العرض</Text>
          <View style={styles.timeList}>
            {times.map((time, index) => (
              <View key={index} style={styles.time}>
                <View style={styles.bar} />
                <Text style={showTextStyles.meta}>{time.description ?? ''}</Text>
              </View>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: sidePadding, paddingVertical: 20, gap: 14 },
  counts: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  times: { gap: 10 },
  timeList: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  time: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bar: { width: 12, height: 3, borderRadius: 1.5, backgroundColor: AppColors.red },
});
