/*
 * Picks one of three card widgets by kind and fills it from an article. Both news lists call it
 * with the kind their size lookup returned, so the choice of card and the box around it come from
 * one place.
 */
import type { ReactNode } from 'react';

import type { ArticleModel } from '@/models/article_model';

import { HorizontalNewsWidget } from '../horizontal_news_widget';
import { LargeVerticalNewsWidget } from '../large_vertical_news_widget';
import { SmallVerticalNewsWidget } from '../small_vertical_news_widget';
import type { NewsCardKind } from './article_sizes';

/** An article of a news home section, drawn with the card of that kind. */
export function newsArticleCard(kind: NewsCardKind, article: ArticleModel): ReactNode {
  // Only null or undefined is replaced, so an absent id becomes 0.
  const id = article.articleId ?? 0;
  const title = article.articleTitle ?? '';
  switch (kind) {
    case 'small':
      return (
        <SmallVerticalNewsWidget
          articleId={id}
          pictureUrl={article.articleThumb}
          articleTitle={title}
        />
      );
    case 'large':
      return (
        <LargeVerticalNewsWidget
          pictureUrl={article.articleThumb}
          articleTitle={title}
          articleId={id}
        />
      );
    // The only kind that also takes the category title and the date, both blank when absent.
    case 'horizontal':
      return (
        <HorizontalNewsWidget
          pictureUrl={article.articleThumb}
          articleId={id}
          categoryTitle={article.categoryTitle ?? ''}
          articleTitle={title}
          dateText={article.articleDateDisplay ?? ''}
        />
      );
  }
}
