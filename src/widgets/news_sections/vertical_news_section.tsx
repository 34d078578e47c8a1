/*
 * Stacks a section's articles as cards inside a page that already scrolls. MainListWidget asks for
 * items by index, newsCardSize gives each its proportions and card kind, and newsArticleCard draws
 * it.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import type { CategoryModel } from '@/models/category_model';

import { SectionDivider } from '../home_sections/vertical_programs_section';
import { MainListWidget } from '../main_list_widget';
import { newsCardSize } from './article_sizes';
import { newsArticleCard } from './news_article_card';

/** A vertical list of article cards, as wide as the page, that grows inside the page's list. */
export const VerticalNewsSection = memo(function VerticalNewsSection({
  section,
}: {
  section: CategoryModel;
}): ReactNode {
  const articles = section.articles ?? [];
  const item = (index: number) => {
    const article = articles[index];
    // Every article is measured together with the first one, which for index 0 is the article
    // itself. An article given no size draws nothing but keeps its index.
    const size = newsCardSize(article, articles[0]);
    if (!size) return null;
    return (
      <View style={{ aspectRatio: size.aspectRatio }} testID="NewsListItem">
        {newsArticleCard(size.card, article)}
      </View>
    );
  };
  // The list takes its content's height and never scrolls itself, leaving the scrolling to the
  // page around it.
  return (
    <MainListWidget
      isVertical
      shrinkWrap
      scrollBehaviour="never"
      separator={<SectionDivider />}
      itemCount={articles.length}
      itemBuilder={item}
      hasHeader
      headerTitle={section.categoryTitle ?? ''}
      headerOptions={{ isNews: true, newsCategoryId: section.categoryId ?? 0 }}
      testID="NewsList"
    />
  );
});
