import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { startArticleVideo } from '@/cubits/article_details_page';
import { useHolderScope } from '@/cubits/holder_provider';
import type { ArticleModel } from '@/models/article_model';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';
import type { VideoCastSheetValues } from '@/utils/app_signal';
import type { EpisodePlayback } from '@/widgets/episode_details/episode_playback';
import type {
  EpisodeControls,
  EpisodeVideoPlayer,
} from '@/widgets/episode_details/episode_player_kit';
import { PlaybackAreaContent } from '@/widgets/episode_details/playback_area_content';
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

/** What the player box shows; a restart goes through the article's own source. */
function PlayerBoxContent({
  article,
  playback,
}: {
  article: ArticleModel;
  playback: ArticlePlayback;
}): ReactNode {
  const scope = useHolderScope();
  return (
    <PlaybackAreaContent
      playback={playback}
      // A video-site article has no platform key, so a retry cannot go through the links.
      onPlayFrom={(position) => startArticleVideo(scope, article, position)}
      // A tap sends the article's stream to a device that plays another one.
      cast={{
        sheet: articleCastSheet,
        aspectRatio: mediaBoxAspectRatio,
        sendsStreamOnTap: true,
        testID: 'ArticleCastPicture',
      }}
      noSubscription={<NoSubscriptionButton />}
      // No episode id: the kit's cast sheet sends no progress reports for an article.
      episodeTitle={article.articleTitle ?? ''}
    />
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
  subscribe: { color: AppColors.white, ...appTextStyle(14) },
});
