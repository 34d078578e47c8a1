import type { ArticleModel } from '@/models/article_model';

/** The card an article is drawn with. */
export type NewsCardKind = 'small' | 'horizontal' | 'large';

interface DisplaySize {
  height: number;
  /** Width over height. */
  aspectRatio: number;
  card?: NewsCardKind;
}

/** An article's size and card by its `articlesDisplayLayout` in lower case. */
const displaySizes = new Map<string, DisplaySize>([
  ['verticalbg', { height: 150, aspectRatio: 1.2933, card: 'small' }],
  ['horizontal', { height: 90, aspectRatio: 4, card: 'horizontal' }],
  ['vertical', { height: 215, aspectRatio: 1.2791, card: 'large' }],
  // Live articles size a strip but are never drawn.
  ['live', { height: 100, aspectRatio: 1 }],
]);

const noSize: DisplaySize = { height: 0, aspectRatio: 1 };

export function articleDisplaySize(article: ArticleModel | undefined): DisplaySize {
  return displaySizes.get(article?.articlesDisplayLayout?.toLowerCase() ?? '') ?? noSize;
}

/** A card in a section: its kind and its width over height. */
export interface NewsCardSize {
  card: NewsCardKind;
  aspectRatio: number;
}

/**
 * The card of an article by ITS OWN layout, or none. A "verticalbg" card takes the aspect ratio
 * of the FIRST article's layout; the others keep their own.
 */
export function newsCardSize(
  article: ArticleModel,
  first: ArticleModel | undefined,
): NewsCardSize | undefined {
  const own = articleDisplaySize(article);
  if (own.card === undefined) return undefined;
  const aspectRatio =
    own.card === 'small' ? articleDisplaySize(first).aspectRatio : own.aspectRatio;
  return { card: own.card, aspectRatio };
}

/** A horizontal strip is as high as its FIRST article's layout says (0 without one). */
export function newsStripHeight(articles: readonly ArticleModel[]): number {
  return articleDisplaySize(articles[0]).height;
}

/** An item's box in a horizontal strip: the strip's height, and as wide as its ratio makes it. */
export function newsStripItemSize(
  article: ArticleModel,
  articles: readonly ArticleModel[],
): (NewsCardSize & { width: number; height: number }) | undefined {
  const size = newsCardSize(article, articles[0]);
  if (size === undefined) return undefined;
  const height = newsStripHeight(articles);
  return { ...size, width: height * size.aspectRatio, height };
}
