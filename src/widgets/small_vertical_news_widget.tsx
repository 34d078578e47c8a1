/*
 * Gives the shared upright card a dark look by passing it a 16 : 9 ratio, a background and a
 * centred bold title. The layout, the press and the two-line title limit belong to
 * `UprightNewsCard`, so a change there shows here too. `memo` skips the draw while the three props
 * stay equal.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';

import { UprightNewsCard } from './upright_news_card';

/**
 * An undefined picture address is passed on unchanged; no fallback is chosen here.
 */
export interface SmallVerticalNewsWidgetProps {
  articleId: number;
  pictureUrl: string | undefined;
  articleTitle: string;
}

/** An upright dark card: the 16 : 9 picture, then the title centred under it. */
export const SmallVerticalNewsWidget = memo(function SmallVerticalNewsWidget({
  articleId,
  pictureUrl,
  articleTitle,
}: SmallVerticalNewsWidgetProps): ReactNode {
  return (
    <UprightNewsCard
      articleId={articleId}
      pictureUrl={pictureUrl}
      articleTitle={articleTitle}
      pictureAspectRatio={16 / 9}
      cardStyle={styles.card}
      titleBoxStyle={styles.titleBox}
      titleStyle={styles.title}
      testID="SmallVerticalNewsWidget"
    />
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.appBar },
  titleBox: { paddingHorizontal: 4 },
  title: {
    color: AppColors.white,
    ...appTextStyle(13, 'bold'),
    textAlign: 'center',
  },
});
