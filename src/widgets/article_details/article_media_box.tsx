import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ArticleModel } from '@/models/article_model';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';
import { MainImageWidget } from '@/widgets/main_image_widget';
import { MainTextButton } from '@/widgets/main_text_button';

/** The article's media box: 215 wide to 121 high. */
export const mediaBoxAspectRatio = 215 / 121;

/** Whether the box holds the player: any `isVideo` but 0, an absent one included. */
export function showsPlayerBox(article: ArticleModel | undefined): boolean {
  return article?.isVideo !== 0;
}

/** The member may not watch the article's video; the button leads nowhere. */
function NoSubscriptionButton(): ReactNode {
  return (
    <View style={styles.centre} testID="ArticleNoSubscription">
      <MainTextButton onPress={() => {}}>
        <Text style={styles.subscribe}>اشترك الان</Text>
      </MainTextButton>
    </View>
  );
}

/** The article's video in its player box, or its picture. */
export function ArticleMediaBox({ article }: { article: ArticleModel }): ReactNode {
  if (!showsPlayerBox(article)) {
    return (
      <MainImageWidget
        url={article.articleDetailsThumb}
        aspectRatio={mediaBoxAspectRatio}
        testID="ArticlePicture"
      />
    );
  }
  return (
    <View style={styles.playerBox} testID="ArticlePlayerBox">
      <NoSubscriptionButton />
    </View>
  );
}

const styles = StyleSheet.create({
  playerBox: { width: '100%', aspectRatio: mediaBoxAspectRatio, backgroundColor: AppColors.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  subscribe: { color: AppColors.white, ...appTextStyle(14) },
});
