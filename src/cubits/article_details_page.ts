import type { ArticleModel } from '@/models/article_model';

import { EpisodeLinksCubit } from './episode_links_cubit';
import type { HolderScope } from './holder_provider';
import { NewsDetailsCubit } from './news_details_cubit';
import { NewsDetailsSuccess } from './news_details_state';
import { type CastValues, VideoCastCubit } from './video_cast_cubit';
import { VideoPlayerCubit } from './video_player_cubit';
import { WebViewCubit } from './web_view_cubit';
import { YoutubeResolverCubit } from './youtube_resolver_cubit';

/** Where an article's video comes from, when the member may watch it. */
export function articleVideoSource(article: ArticleModel): 'videoSite' | 'platform' | undefined {
  if (article.hasVideoSubscription !== true) return undefined;
  if (article.isVideo === 1) return 'videoSite';
  if (article.isVideo === 2) return 'platform';
  return undefined;
}

/**
 * What an article the member may watch hands to the cast session: its picture and title, no
 * episode title, and no resume position (article videos start at the beginning).
 */
export function articleCastValues(article: ArticleModel): Partial<CastValues> {
  return {
    castThumbnail: article.articleDetailsThumb ?? '',
    castTitle: article.articleTitle ?? '',
    castEpisodeTitle: '',
    castSeekToInterval: undefined,
  };
}

/**
 * Starts (or starts again) an article's video through its own source, from the beginning or
 * from `currentPosition`: the video-site key through the resolver, the platform key through the
 * stream links. An article the member may not watch gets the subscription notice.
 */
export function startArticleVideo(
  scope: HolderScope,
  article: ArticleModel,
  currentPosition?: string,
): void {
  switch (articleVideoSource(article)) {
    case 'videoSite':
      void scope
        .lookUp(YoutubeResolverCubit)
        .convertYoutubeKeyToVideoURL(article.youtubeKey ?? '', { currentPosition });
      return;
    case 'platform':
      void scope
        .lookUp(EpisodeLinksCubit)
        .getEpisodeLinks(article.vodKey ?? '', { currentPosition });
      return;
    default:
      scope.lookUp(VideoPlayerCubit).emitNoSubscription();
  }
}

/**
 * Loads an article page from its route's holders, when it is first shown and again on a return:
 * the body's web view counts as loading until its page has finished, the article is asked for,
 * and once it has arrived the cast session gets its values (when the member may watch its
 * video) and its video starts.
 */
export async function loadArticlePage(scope: HolderScope, articleId: number): Promise<void> {
  scope.lookUp(WebViewCubit).emitLoading();
  const details = scope.lookUp(NewsDetailsCubit);
  await details.getNewsDetails(articleId);
  const article = details.state instanceof NewsDetailsSuccess ? details.state.article : undefined;
  if (!article) return;
  if (articleVideoSource(article)) {
    scope.lookUp(VideoCastCubit).setCastValues(articleCastValues(article));
  }
  startArticleVideo(scope, article);
}
