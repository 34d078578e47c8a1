import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { startArticleVideo } from '@/cubits/article_details_page';
import { EpisodeLinksCubit } from '@/cubits/episode_links_cubit';
import { EpisodeLinksLoading } from '@/cubits/episode_links_state';
import { useCubitState, useHolder, useHolderScope } from '@/cubits/holder_provider';
import { VideoCastCubit } from '@/cubits/video_cast_cubit';
import { VideoPlayerCubit } from '@/cubits/video_player_cubit';
import {
  VideoPlayerEnded,
  VideoPlayerFailure,
  VideoPlayerLoading,
  VideoPlayerNoSubscription,
} from '@/cubits/video_player_state';
import { YoutubeResolverCubit } from '@/cubits/youtube_resolver_cubit';
import {
  YoutubeResolverLoading,
  YoutubeResolverPlayerFailure,
  YoutubeResolverPlayerSuccess,
} from '@/cubits/youtube_resolver_state';
import type { ArticleModel } from '@/models/article_model';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';
import type { VideoCastSheetValues } from '@/utils/app_signal';
import type { EpisodePlayback } from '@/widgets/episode_details/episode_playback';
import {
  type EpisodeControls,
  EpisodeNativePlayerView,
  type EpisodeVideoPlayer,
} from '@/widgets/episode_details/episode_player_kit';
import {
  VideoPlayerEndedWidget,
  VideoPlayerFailureWidget,
} from '@/widgets/episode_details/player_area_views';
import { castsInstead, PlaybackCastPicture } from '@/widgets/episode_details/playback_cast';
import { EmbeddedPlayerWithControls } from '@/widgets/episode_details/playback_starts';
import { LoadingSpinner } from '@/widgets/loading_spinner';
import { MainImageWidget } from '@/widgets/main_image_widget';
import { MainTextButton } from '@/widgets/main_text_button';

/** The article's media box: 215 wide to 121 high. */
export const mediaBoxAspectRatio = 215 / 121;

export type ArticlePlayback = EpisodePlayback<EpisodeVideoPlayer, EpisodeControls>;

/** The article's control sheets carry nothing: no episode id to report, no resume position. */
export const articleCastSheet = (): VideoCastSheetValues => ({});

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

/** What the player box shows: the first of its tests that holds decides. */
function PlayerBoxContent({
  article,
  playback,
}: {
  article: ArticleModel;
  playback: ArticlePlayback;
}): ReactNode {
  const scope = useHolderScope();
  const playerState = useCubitState(useHolder(VideoPlayerCubit));
  const linksState = useCubitState(useHolder(EpisodeLinksCubit));
  const resolverState = useCubitState(useHolder(YoutubeResolverCubit));
  const videoCast = useHolder(VideoCastCubit);
  const castState = useCubitState(videoCast);
  // A retry goes through the article's own source (a video-site article has no platform key).
  const restart = (position?: string) => startArticleVideo(scope, article, position);

  if (
    playerState instanceof VideoPlayerLoading ||
    linksState instanceof EpisodeLinksLoading ||
    resolverState instanceof YoutubeResolverLoading
  ) {
    return (
      <View style={styles.centre}>
        <LoadingSpinner />
      </View>
    );
  }
  if (castsInstead(castState)) {
    // A tap sends the article's stream to a device that plays another one.
    return (
      <PlaybackCastPicture
        state={castState}
        videoCast={videoCast}
        sheet={articleCastSheet}
        aspectRatio={mediaBoxAspectRatio}
        sendsStreamOnTap
        testID="ArticleCastPicture"
      />
    );
  }
  if (playerState instanceof VideoPlayerFailure) {
    return <VideoPlayerFailureWidget onRetry={() => restart(playerState.currentPosition)} />;
  }
  if (playerState instanceof VideoPlayerEnded) {
    return (
      <VideoPlayerEndedWidget
        thumbnail={playerState.thumbnail ?? ''}
        onWatchAgain={() => restart()}
      />
    );
  }
  if (resolverState instanceof YoutubeResolverPlayerSuccess && playback.embedded) {
    return <EmbeddedPlayerWithControls controller={playback.embedded} />;
  }
  if (resolverState instanceof YoutubeResolverPlayerFailure) {
    return <VideoPlayerFailureWidget onRetry={() => restart()} />;
  }
  if (playerState instanceof VideoPlayerNoSubscription) return <NoSubscriptionButton />;
  return (
    <View style={styles.ltr}>
      {/* No episode id: the kit's cast sheet sends no progress reports for an article. */}
      <EpisodeNativePlayerView
        controls={playback.controls}
        episodeTitle={article.articleTitle ?? ''}
      />
    </View>
  );
}

/**
 * The article's video in its player box, or its picture. In the embedded player's full
 * screen the box takes `fullScreenHeight`.
 */
export function ArticleMediaBox({
  article,
  playback,
  fullScreenHeight,
}: {
  article: ArticleModel;
  playback: ArticlePlayback;
  fullScreenHeight?: number;
}): ReactNode {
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
    <View
      style={
        fullScreenHeight === undefined
          ? styles.playerBox
          : [styles.fullScreen, { height: fullScreenHeight }]
      }
      testID="ArticlePlayerBox"
    >
      <PlayerBoxContent article={article} playback={playback} />
    </View>
  );
}

const styles = StyleSheet.create({
  playerBox: { width: '100%', aspectRatio: mediaBoxAspectRatio, backgroundColor: AppColors.black },
  fullScreen: { width: '100%', backgroundColor: AppColors.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ltr: { flex: 1, direction: 'ltr' },
  subscribe: { color: AppColors.white, ...appTextStyle(14) },
});
