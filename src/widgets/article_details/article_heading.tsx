/*
 * Draws the top of an article purely from its props, holding no state and loading nothing. Absent
 * texts fall back to an empty string, so a partly filled article still renders.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ArticleModel } from '@/models/article_model';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';
import { AppLogoWidget } from '@/widgets/app_logo_widget';

/**
 * The article's title on its dark band, then the line of the logo, category and date, with
 * `end` (the text-size buttons) at its far end.
 */
export function ArticleHeading({
  article,
  end,
}: {
  article: ArticleModel;
  /**
   * Rendered as handed in, after the info group; null leaves that group alone on its line.
   */
  end: ReactNode;
}): ReactNode {
  // The bar belongs to the date's text, so an article without a date still shows "| " after its
  // category.
  return (
    <View>
      <View style={styles.band}>
        <Text style={styles.title} testID="ArticleTitle">
          {article.articleTitle ?? ''}
        </Text>
      </View>
      <View style={styles.infoRow}>
        <View style={styles.info}>
          <AppLogoWidget height={15} />
          <Text style={styles.meta} numberOfLines={1} testID="ArticleCategory">
            {article.categoryTitle ?? ''}
          </Text>
          <Text style={styles.meta} numberOfLines={1} testID="ArticleDate">
            {`| ${article.articleDateDisplay ?? ''}`}
          </Text>
        </View>
        {end}
      </View>
    </View>
  );
}

/**
 * `info` and its texts may shrink, so a long category is cut to one line instead of pushing `end`
 * off the row.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: AppColors.black, paddingHorizontal: 20, paddingVertical: 12 },
  title: { color: AppColors.white, ...appTextStyle(16, 'bold') },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
    gap: 12,
  },
  info: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  meta: { color: AppColors.grey, ...appTextStyle(12), flexShrink: 1 },
});
