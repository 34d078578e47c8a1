import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/app_colors';
import { AppFonts } from '@/theme/app_theme';

import { openArticle } from './horizontal_news_widget';
import { MainImageWidget } from './main_image_widget';

export interface SmallVerticalNewsWidgetProps {
  articleId: number;
  pictureUrl: string | undefined;
  articleTitle: string;
}

/** An upright dark card: the picture, then the title centred under it. */
export const SmallVerticalNewsWidget = memo(function SmallVerticalNewsWidget({
  articleId,
  pictureUrl,
  articleTitle,
}: SmallVerticalNewsWidgetProps): ReactNode {
  return (
    <Pressable
      onPress={() => openArticle(articleId)}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={articleTitle}
      testID="SmallVerticalNewsWidget"
    >
      <View style={cardPictureStyles.box}>
        <MainImageWidget url={pictureUrl} aspectRatio={16 / 9} />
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
  card: { flex: 1, backgroundColor: AppColors.appBar, overflow: 'hidden' },
  titleBox: { flexGrow: 1, flexShrink: 0, justifyContent: 'center', paddingHorizontal: 4 },
  title: {
    color: AppColors.white,
    fontFamily: AppFonts.bold,
    fontSize: 13,
    lineHeight: 20,
    textAlign: 'center',
  },
});

/**
 * The picture of an upright news card: at its aspect ratio, unless the box its list gives the
 * card is too low for it and the title; then it gives way, showing its middle, so the title
 * still shows.
 */
export const cardPictureStyles = StyleSheet.create({
  box: { flexShrink: 1, minHeight: 0, overflow: 'hidden', justifyContent: 'center' },
});
