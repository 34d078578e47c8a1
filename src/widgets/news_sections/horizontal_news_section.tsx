/*
 * Turns a section's articles into cards for a sideways list. MainListWidget asks for items by
 * index; each is sized by newsStripItemSize from the article and the whole list, then drawn by
 * newsArticleCard in a box of that size. The strip's own height is worked out from the same list.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import type { CategoryModel } from '@/models/category_model';

import { MainListWidget } from '../main_list_widget';
import { newsStripHeight, newsStripItemSize } from './article_sizes';
import { newsArticleCard } from './news_article_card';

/** A horizontal strip of article cards under the section's news header. */
export const HorizontalNewsSection = memo(function HorizontalNewsSection({
  section,
}: {
  section: CategoryModel;
}): ReactNode {
  // A section without articles becomes an empty list, so itemCount is 0.
  const articles = section.articles ?? [];
  const item = (index: number) => {
    const article = articles[index];
    const size = newsStripItemSize(article, articles);
    // An article given no size draws nothing, yet it still counts in itemCount, so the later
    // indexes stay matched to their articles.
    if (!size) return null;
    return (
      <View style={{ width: size.width, height: size.height }} testID="NewsStripItem">
        {newsArticleCard(size.card, article)}
      </View>
    );
  };
  return (
    <MainListWidget
      listHeight={newsStripHeight(articles)}
      itemCount={articles.length}
      itemBuilder={item}
      hasHeader
      headerTitle={section.categoryTitle ?? ''}
      headerOptions={{ isNews: true, newsCategoryId: section.categoryId ?? 0 }}
      testID="NewsStrip"
    />
  );
});
