import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigation } from '@/routes/app_navigation';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';

import { MainImageWidget } from './main_image_widget';

export interface HorizontalNewsWidgetProps {
  pictureUrl: string | undefined;
  articleId: number;
  /** May be empty. */
  categoryTitle: string;
  articleTitle: string;
  dateText: string;
  /** Replace the current page instead of pushing on top of it (absent = off). */
  shouldReplace?: boolean;
}

/** The card's second line: the date, a blank, then "| " and the category when there is one. */
export function newsDateLine(dateText: string, categoryTitle: string): string {
  return `${dateText} ${categoryTitle !== '' ? `| ${categoryTitle}` : ''}`;
}

/** Opens an article's page, on top of the current one or in its place. */
export function openArticle(articleId: number, shouldReplace = false): void {
  if (shouldReplace) AppNavigation.replace('NewsDetailsScreen', { recID: articleId });
  else AppNavigation.push('NewsDetailsScreen', { recID: articleId });
}

/** A row: the article's picture, then its title and its date and category. */
export const HorizontalNewsWidget = memo(function HorizontalNewsWidget({
  pictureUrl,
  articleId,
  categoryTitle,
  articleTitle,
  dateText,
  shouldReplace = false,
}: HorizontalNewsWidgetProps): ReactNode {
  return (
    <Pressable
      onPress={() => openArticle(articleId, shouldReplace)}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={articleTitle}
      testID="HorizontalNewsWidget"
    >
      <View style={styles.pictureBox}>
        <MainImageWidget url={pictureUrl} aspectRatio={16 / 9} />
      </View>
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
          {articleTitle}
        </Text>
        <Text style={styles.date} numberOfLines={1} testID="HorizontalNewsDate">
          {newsDateLine(dateText, categoryTitle)}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  pictureBox: { width: 152, justifyContent: 'center' },
  // 85 high; a title of three lines at the line height Arabic needs takes a little more.
  text: { flex: 1, minHeight: 85, justifyContent: 'space-evenly', alignItems: 'flex-start' },
  title: {
    color: AppColors.white,
    ...appTextStyle(13, 'bold'),
    alignSelf: 'stretch',
  },
  date: {
    color: AppColors.grey,
    ...appTextStyle(11),
    alignSelf: 'stretch',
  },
});
