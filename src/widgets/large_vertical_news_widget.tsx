import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/app_colors';
import { AppFonts } from '@/theme/app_theme';

import { openArticle } from './horizontal_news_widget';
import { MainImageWidget } from './main_image_widget';
import { cardPictureStyles } from './small_vertical_news_widget';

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
      <View style={cardPictureStyles.box}>
        <MainImageWidget url={pictureUrl} aspectRatio={1.625} />
      </View>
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
  titleBox: { flexGrow: 1, flexShrink: 0, justifyContent: 'center', paddingTop: 6 },
  title: {
    color: AppColors.white,
    fontFamily: AppFonts.bold,
    fontSize: 15,
    lineHeight: 23,
  },
});
