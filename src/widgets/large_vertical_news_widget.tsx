/*
 * Lays out an upright news card by handing the article's data, unchanged, to `UprightNewsCard`
 * with this size's picture shape and title styles.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';

import { UprightNewsCard } from './upright_news_card';

export interface LargeVerticalNewsWidgetProps {
  pictureUrl: string | undefined;
  articleTitle: string;
  articleId: number;
}

/** A large upright card: a 13 : 8 picture with the title under it. */
export const LargeVerticalNewsWidget = memo(function LargeVerticalNewsWidget({
  pictureUrl,
  articleTitle,
  articleId,
}: LargeVerticalNewsWidgetProps): ReactNode {
  // The ratio is width over height, 13 / 8 = 1.625, so a picture 208 wide is 128 high.
  return (
    <UprightNewsCard
      articleId={articleId}
      pictureUrl={pictureUrl}
      articleTitle={articleTitle}
      pictureAspectRatio={1.625}
      cardStyle={undefined}
      titleBoxStyle={styles.titleBox}
      titleStyle={styles.title}
      testID="LargeVerticalNewsWidget"
    />
  );
});

/**
 * The text style is spread after `color`, so a colour inside it would win over white.
 */
const styles = StyleSheet.create({
  titleBox: { paddingTop: 6 },
  title: { color: AppColors.white, ...appTextStyle(15, 'bold') },
});
