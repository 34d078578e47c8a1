/*
 * Chooses the one view that fills the player area, from the states of the native player, the
 * stream links, the embedded player's resolver and the cast session. Several of these can hold at
 * once, so the order of the tests is the priority: loading, then casting, then the outcomes of
 * local playback, with the native player as the fallback. The views start nothing themselves; a
 * retry or a replay goes back to the page through `onPlayFrom`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EpisodeLinksCubit } from '@/cubits/episode_links_cubit';
import { EpisodeLinksLoading } from '@/cubits/episode_links_state';
import { useCubitState, useHolder } from '@/cubits/holder_provider';
import { VideoCastCubit } from '@/cubits/video_cast_cubit';
import { VideoPlayerCubit } from '@/cubits/video_player_cubit';
import {
  VideoPlayerContinueWatching,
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
import type { EpisodePlayback } from '@/widgets/episode_details/episode_playback';
import {
  type EpisodeControls,
  EpisodeNativePlayerView,
  type EpisodeVideoPlayer,
} from '@/widgets/episode_details/episode_player_kit';
import {
  ContinueWatchingChoice,
  VideoPlayerEndedWidget,
  VideoPlayerFailureWidget,
} from '@/widgets/episode_details/player_area_views';
import {
  type CastSheetValuesOf,
  castsInstead,
  PlaybackCastPicture,
} from '@/widgets/episode_details/playback_cast';
import { EmbeddedPlayerWithControls } from '@/widgets/episode_details/playback_starts';
import { LoadingSpinner } from '@/widgets/loading_spinner';

/**
 * What a page's player area shows, for the episode page and the article's video alike: the
 * first of its tests that holds decides.
 */
export function PlaybackAreaContent({
  playback,
  onPlayFrom,
  cast,
  offersContinueWatching = false,
  noSubscription,
  episodeTitle,
  episodeId,
}: {
  /**
   * Its `controls` and `embedded` change in place under the same reference, so the page has to
   * redraw on `playback.subscribe` for a new player to show.
   */
  playback: EpisodePlayback<EpisodeVideoPlayer, EpisodeControls>;
  /** Starts the video again: at `position`, or from its start. */
  onPlayFrom: (position?: string) => void;
  /** The cast picture shown while a device plays instead. */
  cast: {
    sheet: CastSheetValuesOf;
    aspectRatio: number;
    sendsStreamOnTap?: boolean;
    testID: string;
  };
  /** Whether a saved position is offered ("Continue Watching" / "Play Again"). */
  offersContinueWatching?: boolean;
  noSubscription: ReactNode;
  episodeTitle: string;
  episodeId?: number;
}): ReactNode {
  // The holders are read before the first return because React needs the same hooks in the same
  // order on every render.
  const playerState = useCubitState(useHolder(VideoPlayerCubit));
  const linksState = useCubitState(useHolder(EpisodeLinksCubit));
  const resolverState = useCubitState(useHolder(YoutubeResolverCubit));
  const videoCast = useHolder(VideoCastCubit);
  const castState = useCubitState(videoCast);

  // One loading state is enough. `startNative` emits loading before it opens the player and loaded
  // only after `initialize`, so the spinner covers the opening.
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
  // Tested ahead of the local player's states: a player that opens while the device has the media
  // is loaded but held paused, and the picture stands in for it.
  if (castsInstead(castState)) {
    return <PlaybackCastPicture state={castState} videoCast={videoCast} {...cast} />;
  }
  if (offersContinueWatching && playerState instanceof VideoPlayerContinueWatching) {
    return (
      <ContinueWatchingChoice
        onContinue={() => onPlayFrom(playerState.currentPosition)}
        onPlayAgain={() => onPlayFrom()}
      />
    );
  }
  // `startNative` reports an error with the position its start was given, or "0", not the point
  // reached. A start at "83" that fails later is retried from "83".
  if (playerState instanceof VideoPlayerFailure) {
    return <VideoPlayerFailureWidget onRetry={() => onPlayFrom(playerState.currentPosition)} />;
  }
  if (playerState instanceof VideoPlayerEnded) {
    return (
      <VideoPlayerEndedWidget
        thumbnail={playerState.thumbnail ?? ''}
        onWatchAgain={() => onPlayFrom()}
      />
    );
  }
  // Both tests are needed: `playback.stop` empties the embedded slot but leaves the resolver's
  // state as it was. `startEmbedded` fills the slot before it emits success, so the controller is
  // there when that state arrives.
  if (resolverState instanceof YoutubeResolverPlayerSuccess && playback.embedded) {
    return <EmbeddedPlayerWithControls controller={playback.embedded} />;
  }
  if (resolverState instanceof YoutubeResolverPlayerFailure) {
    return <VideoPlayerFailureWidget onRetry={() => onPlayFrom()} />;
  }
  if (playerState instanceof VideoPlayerNoSubscription) return noSubscription;
  // Also reached before the first start, when `controls` is undefined and the view shows its
  // placeholder.
  return (
    <View style={styles.ltr}>
      <EpisodeNativePlayerView
        controls={playback.controls}
        episodeTitle={episodeTitle}
        episodeId={episodeId}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ltr: { flex: 1, direction: 'ltr' },
});
