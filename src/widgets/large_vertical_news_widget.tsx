import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/app_colors';
import { AppFonts } from '@/theme/app_theme';

import { openArticle } from './horizontal_news_widget';
import { MainImageWidget } from './main_image_widget';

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
  return (
    <Pressable
      onPress={() => openArticle(articleId)}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={articleTitle}
      testID="LargeVerticalNewsWidget"
    >
      <MainImageWidget url={pictureUrl} aspectRatio={1.625} />
      <View style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {articleTitle}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  titleBox: { flex: 1, justifyContent: 'center', paddingTop: 6 },
  title: {
    color: AppColors.white,
    fontFamily: AppFonts.bold,
    fontSize: 15,
    lineHeight: 23,
  },
});
