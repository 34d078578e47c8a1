import type { HolderScope } from './holder_provider';
import { NewsDetailsCubit } from './news_details_cubit';
import { WebViewCubit } from './web_view_cubit';

/**
 * Loads an article page from its route's holders, when it is first shown and again on a return:
 * the body's web view counts as loading until its page has finished, and the article is asked for.
 */
export function loadArticlePage(scope: HolderScope, articleId: number): Promise<void> {
  scope.lookUp(WebViewCubit).emitLoading();
  return scope.lookUp(NewsDetailsCubit).getNewsDetails(articleId);
}
