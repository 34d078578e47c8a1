/*
 * Loads one article and coordinates two long-lived objects around it: a body controller and a
 * video playback, each made once per page and closed with it. The mount effect starts the request,
 * and the details cubit's success then feeds the body controller, the share link and analytics.
 * Loading spans two stages, the article request and the drawing of its body, so the spinner
 * depends on both the details state and the web view state. Both objects change outside React, and
 * their version counters trigger the redraws.
 */
import { type ReactNode, useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FontSizeCubit } from '@/cubits/font_size_cubit';
import { loadArticlePage } from '@/cubits/article_details_page';
import {
  useCubitListener,
  useCubitState,
  useHolder,
  useHolderScope,
} from '@/cubits/holder_provider';
import { NewsDetailsCubit } from '@/cubits/news_details_cubit';
import {
  NewsDetailsFailure,
  NewsDetailsLoading,
  NewsDetailsSuccess,
} from '@/cubits/news_details_state';
import { EpisodeLinksCubit } from '@/cubits/episode_links_cubit';
import { VideoCastCubit } from '@/cubits/video_cast_cubit';
import { VideoPlayerCubit } from '@/cubits/video_player_cubit';
import { VideoPlayerEnded } from '@/cubits/video_player_state';
import { WebViewCubit } from '@/cubits/web_view_cubit';
import { WebViewLoading } from '@/cubits/web_view_state';
import { YoutubeResolverCubit } from '@/cubits/youtube_resolver_cubit';
import type { NewsDetailsScreenArgs } from '@/routes/route_args';
import { useRouteAware } from '@/routes/use_route_aware';
import { report } from '@/services/analytics_service';
import { AppColors } from '@/theme/app_colors';
import { GlobalFunctions } from '@/utils/app_global_functions';
import { useMountEffect } from '@/utils/use_mount_effect';
import { AppBarComponent } from '@/widgets/app_bar_component';
import { ArticleBodyController } from '@/widgets/article_body/article_body_controller';
import { filterHTML } from '@/widgets/article_body/article_html';
import { mayLaunchFromArticle } from '@/widgets/article_body/article_links';
import { ArticleRendererBody } from '@/widgets/article_body/article_renderer_body';
import { ArticleWebViewBody } from '@/widgets/article_body/article_web_view_body';
import { FontSizeButtons } from '@/widgets/article_body/font_size_buttons';
import { ArticleHeading } from '@/widgets/article_details/article_heading';
import {
  articleCastSheet,
  ArticleMediaBox,
  type ArticlePlayback,
} from '@/widgets/article_details/article_media_box';
import { EpisodePlayback } from '@/widgets/episode_details/episode_playback';
import { episodePlaybackKit } from '@/widgets/episode_details/episode_player_kit';
import { usePlaybackCastSteps } from '@/widgets/episode_details/playback_cast';
import {
  useEmbeddedFullScreenBack,
  usePlaybackStarts,
} from '@/widgets/episode_details/playback_starts';
import { ArticleRelatedTabs } from '@/widgets/article_details/article_related_tabs';
import { showImageViewer } from '@/widgets/image_viewer/show_image_viewer';
import { LoadingSpinner } from '@/widgets/loading_spinner';
import { ShareLinkButton } from '@/widgets/share_link_button';

/** Hands a link of the renderer body outside the app; refused schemes and failures do nothing. */
function launchArticleLink(href: string): void {
  if (!mayLaunchFromArticle(href)) return;
  GlobalFunctions.launchURL(href).catch(() => {});
}

/**
 * One news article: its video or picture, title, category and date with the text-size buttons,
 * the body (a measured web view, or the in-app renderer for long ones) and three tabs of related
 * articles. Once the gallery has been opened and closed, a return from any page, sheet or dialog
 * above it fetches the article again.
 */
export function NewsDetailsScreen({ args }: { args: NewsDetailsScreenArgs }): ReactNode {
  const { recID } = args;
  const details = useHolder(NewsDetailsCubit);
  const webViewCubit = useHolder(WebViewCubit);
  const fontSizeCubit = useHolder(FontSizeCubit);
  const scope = useHolderScope();
  const detailsState = useCubitState(details);
  const webViewState = useCubitState(webViewCubit);
  const textSize = useCubitState(fontSizeCubit).fontSize;
  const { width, height } = useWindowDimensions();
  const isLandscape = width > height;
  // Empty at first because the app bar is drawn before the article arrives. It is not cleared by a
  // refetch, so the earlier link stays until the next success replaces it.
  const [sharingUrl, setSharingUrl] = useState('');
  // The lazy initialiser gives one controller for the life of the page. Building it in the render
  // body would lose the loaded body on each redraw.
  const [body] = useState(
    () =>
      new ArticleBodyController({
        // Reads the cubit at call time. The controller outlives the render that made it, so
        // capturing `textSize` here would freeze the size at its first value.
        textSize: () => fontSizeCubit.state.fontSize,
        // This ends the second stage of loading: the article stays invisible under the spinner
        // until the web view state leaves `WebViewLoading`.
        pageShown: () => webViewCubit.emitSuccess(),
        openViewer: showImageViewer,
        launch: (url) => GlobalFunctions.launchURL(url),
      }),
  );
  // The controller is a mutable object, so React compares its `version` instead. Without this
  // subscription a change of `body.useHtmlRenderer`, which is read while rendering, would not
  // redraw the page.
  useSyncExternalStore(body.subscribe, () => body.version);
  const links = useHolder(EpisodeLinksCubit);
  const resolver = useHolder(YoutubeResolverCubit);
  const videoPlayer = useHolder(VideoPlayerCubit);
  const videoCast = useHolder(VideoCastCubit);
  // The setter is handed to the playback, which reports through it. While true, the app bar goes,
  // scrolling stops, the media box gets the window's height and the content below it is hidden.
  const [isYoutubeFullScreen, setYoutubeFullScreen] = useState(false);
  const [playback] = useState(
    (): ArticlePlayback =>
      new EpisodePlayback(
        episodePlaybackKit,
        { videoPlayer, links, resolver },
        { recID, memberId: () => '' },
        setYoutubeFullScreen,
        'articleVideo',
      ),
  );
  // The arrow functions keep `playback` as the receiver of `subscribe`. `generation` serves as the
  // snapshot because the playback object itself keeps the same identity.
  useSyncExternalStore(
    (onChange) => playback.subscribe(onChange),
    () => playback.generation,
  );

  // Closing the page releases the body's web view, its timers and the player.
  useMountEffect(() => {
    // The result is not awaited here: it comes back through the details cubit, whose listener
    // below does the follow-up work.
    void loadArticlePage(scope, recID);
    return () => {
      body.close();
      playback.close();
    };
  });

  usePlaybackStarts(playback, links, resolver);
  // An article has no episode: its control sheets send no progress reports.
  usePlaybackCastSteps({ playback, videoCast, links, videoPlayer, sheet: articleCastSheet });
  useEmbeddedFullScreenBack(isYoutubeFullScreen, playback);
  useCubitListener(videoPlayer, (state) => {
    if (state instanceof VideoPlayerEnded) playback.pause();
  });

  useCubitListener(details, (state) => {
    // A refetch sets the video up again: what played before goes first.
    if (state instanceof NewsDetailsLoading) playback.stop();
    // Runs for each success, a refetch included, so the screen is logged again and the body is
    // loaded again each time.
    if (!(state instanceof NewsDetailsSuccess)) return;
    const article = state.article;
    if (article === undefined) {
      // An answer without its article shows the empty page rather than a spinner for ever.
      webViewCubit.emitSuccess();
      return;
    }
    // An article without a title is logged with the word itself: for recID 12 the text before
    // formatting is `ArticleDetails/12/null`.
    const title = article.articleTitle ?? 'null';
    report((analytics) =>
      analytics.logScreens(
        GlobalFunctions.formatAnalyticsTitle(`ArticleDetails/${recID}/${title}`),
      ),
    );
    setSharingUrl(article.sharingUrl ?? '');
    const articleBody = article.articleBody;
    // An empty string counts as no body, here and in the JSX below, so no body view is mounted for
    // it and the loading has to be ended by hand.
    if (articleBody) body.loadBody(articleBody);
    // Without a body nothing would ever end the loading.
    else webViewCubit.emitSuccess();
  });

  useRouteAware({
    didPopNext: () => {
      // Without this check each return to the page would refetch, and the resulting Loading state
      // would stop the video and replace the article with a spinner.
      if (!body.refetchOnReturn) return;
      body.clearLinksOpenExternally();
      void loadArticlePage(scope, recID);
    },
  });

  const changeFontSize = (increase: boolean) => {
    if (increase) fontSizeCubit.increaseFontSize();
    else fontSizeCubit.decreaseFontSize();
    // The renderer takes the new size when it is next drawn.
    if (body.useHtmlRenderer) return;
    // Takes the size from the cubit because `textSize` still holds this render's value, from
    // before the step made above.
    void body.resizeWebViewFontChange(fontSizeCubit.state.fontSize);
  };

  // `body` never changes, so the renderer gets the same `onImageTap` function on each redraw.
  const openViewer = useCallback(
    (images: readonly string[], index: number) => void body.openViewer(images, index),
    [body],
  );

  // Undefined in every state but success, so a refetch drops the old article from view as soon as
  // Loading is emitted.
  const success = detailsState instanceof NewsDetailsSuccess ? detailsState : undefined;
  const article = success?.article;
  const articleBody = article?.articleBody;
  // Filters the HTML again just when the body or the text size changes, not on each playback or
  // body redraw. Like the other hooks it must stay above the early return below, since React needs
  // the same hooks in the same order on every render.
  const rendererHtml = useMemo(
    () => (articleBody ? filterHTML(articleBody, textSize) : ''),
    [articleBody, textSize],
  );
  // A failed request ends the loading too: its body never comes.
  const isLoading =
    detailsState instanceof NewsDetailsLoading ||
    (webViewState instanceof WebViewLoading && !(detailsState instanceof NewsDetailsFailure));
  // Evaluates to `false`, which React draws as nothing, in landscape or in full screen. A square
  // window counts as portrait, because the width must exceed the height.
  const appBar = !isLandscape && !isYoutubeFullScreen && (
    <AppBarComponent
      actions={
        <ShareLinkButton
          url={sharingUrl}
          contentType="Article"
          icon="circular_share.svg"
          size={24}
          testID="ShareArticleButton"
        />
      }
    />
  );

  // Covers waiting, failure and a success without an article. After a failure `isLoading` is false
  // even if the web view state still says loading, so the page is left without a spinner.
  if (!success || !article) {
    return (
      <View style={styles.page} testID="NewsDetailsScreen">
        {appBar}
        {isLoading && (
          <View style={styles.centre}>
            <LoadingSpinner />
          </View>
        )}
      </View>
    );
  }

  // Full screen hides the heading, body and tabs through a style instead of removing them, so the
  // web view stays mounted and need not load again on the way back.
  return (
    <View style={styles.page} testID="NewsDetailsScreen">
      {appBar}
      <View style={styles.page}>
        {/* Drawn out of sight while the body's page loads: the web view loads only when mounted. */}
        <ScrollView
          style={[styles.page, isLoading && styles.unseen]}
          pointerEvents={isLoading ? 'none' : 'auto'}
          scrollEnabled={!isYoutubeFullScreen}
          testID="NewsDetailsList"
        >
          <ArticleMediaBox
            article={article}
            playback={playback}
            fullScreenHeight={isYoutubeFullScreen ? height : undefined}
          />
          <View style={isYoutubeFullScreen ? styles.hidden : undefined}>
            <ArticleHeading
              article={article}
              end={
                <FontSizeButtons
                  onDecrease={() => changeFontSize(false)}
                  onIncrease={() => changeFontSize(true)}
                />
              }
            />
            {articleBody ? (
              <View>
                <ArticleWebViewBody body={body} />
                {body.useHtmlRenderer && (
                  <ArticleRendererBody
                    html={rendererHtml}
                    textSize={textSize}
                    onImageTap={openViewer}
                    onLinkTap={launchArticleLink}
                  />
                )}
              </View>
            ) : null}
            <View style={styles.gap} />
            <ArticleRelatedTabs sections={success.relatedSections} />
          </View>
        </ScrollView>
        {isLoading && (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <LoadingSpinner />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `unseen` and `hidden` are not interchangeable. Zero opacity keeps the content in the layout, so
 * the body has a real width while it loads; `display: 'none'` takes the content out of the layout,
 * leaving the room to the video.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  unseen: { opacity: 0 },
  hidden: { display: 'none' },
  gap: { height: 15 },
});
