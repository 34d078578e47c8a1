/*
 * Opens the promo in a modal dialog and picks what to show from three holders and one playback
 * object. The promo kind decides which request runs on mount; its result goes through the holders
 * to the playback, which opens a native or an embedded player. The dialog renders again when a
 * holder's state or the playback's version changes. Unmounting closes the playback, which releases
 * its players.
 */
import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { EpisodeLinksCubit } from '@/cubits/episode_links_cubit';
import { EpisodeLinksLoading } from '@/cubits/episode_links_state';
import { HolderProvider, provide, useCubitState, useHolder } from '@/cubits/holder_provider';
import { VideoPlayerCubit } from '@/cubits/video_player_cubit';
import { VideoPlayerBuffering, VideoPlayerLoading } from '@/cubits/video_player_state';
import { YoutubeResolverCubit } from '@/cubits/youtube_resolver_cubit';
import {
  YoutubeResolverLoading,
  YoutubeResolverPlayerSuccess,
} from '@/cubits/youtube_resolver_state';
import type { ProgramModel } from '@/models/program_model';
import { showModalRoute } from '@/routes/modal_routes';
import { AppColors } from '@/theme/app_colors';
import { useMountEffect } from '@/utils/use_mount_effect';
import {
  type EpisodeControls,
  EpisodeNativePlayerView,
  episodePlaybackKit,
  type EpisodeVideoPlayer,
} from '@/widgets/episode_details/episode_player_kit';
import {
  EmbeddedPlayerWithControls,
  usePlaybackStarts,
} from '@/widgets/episode_details/playback_starts';
import { LoadingSpinner } from '@/widgets/loading_spinner';

import { PromoPlayback } from './promo_playback';

/** What the promo action hands the dialog, from the show record. */
export interface PromoVideo {
  isYoutube: boolean;
  isPlatform: boolean;
  youtubeKey: string;
  vodKey: string;
}

/**
 * Kind 1 is the video-site promo and kind 2 the platform one. Any other value, or an absent show,
 * leaves both flags false, so the dialog requests nothing. Missing keys become empty strings.
 */
export function promoOf(show: ProgramModel | undefined): PromoVideo {
  return {
    isYoutube: show?.promoIsVideo === 1,
    isPlatform: show?.promoIsVideo === 2,
    youtubeKey: show?.promoYoutubeKey ?? '',
    vodKey: show?.promoVodKey ?? '',
  };
}

/** The promo plays in a dialog over the show page, with its own three playback holders. */
export function showPromoVideoDialog(promo: PromoVideo): Promise<unknown> {
  // The provider wraps the dialog because the dialog looks its holders up from above itself; they
  // are created through factories for this opening.
  return showModalRoute(
    () => (
      <HolderProvider
        holders={[
          provide(VideoPlayerCubit, () => new VideoPlayerCubit()),
          provide(EpisodeLinksCubit, () => new EpisodeLinksCubit()),
          provide(YoutubeResolverCubit, () => new YoutubeResolverCubit()),
        ]}
      >
        <PromoVideoDialog promo={promo} />
      </HolderProvider>
    ),
    { kind: 'dialog', inset: 10 },
  );
}

export function PromoVideoDialog({ promo }: { promo: PromoVideo }): ReactNode {
  const videoPlayer = useHolder(VideoPlayerCubit);
  const links = useHolder(EpisodeLinksCubit);
  const resolver = useHolder(YoutubeResolverCubit);
  const playerState = useCubitState(videoPlayer);
  const linksState = useCubitState(links);
  const resolverState = useCubitState(resolver);
  const { width } = useWindowDimensions();
  // The initializer function runs on the first render only, so one playback lives as long as the
  // dialog. A new one on a later render would lose the open player.
  const [playback] = useState(
    () =>
      new PromoPlayback<EpisodeVideoPlayer, EpisodeControls>(episodePlaybackKit, {
        videoPlayer,
        links,
        resolver,
      }),
  );
  // The controls and the embedded controller are plain mutable fields that React does not watch.
  // The version serves as the snapshot: it stays equal while nothing changes and differs after a
  // player is started or released.
  useSyncExternalStore(
    (onChange) => playback.subscribe(onChange),
    () => playback.version,
  );

  // Once, when the dialog is first shown; closing it releases its players.
  useMountEffect(() => {
    if (promo.isYoutube) void resolver.convertYoutubeKeyToVideoURL(promo.youtubeKey);
    if (promo.isPlatform) void links.getEpisodeLinks(promo.vodKey);
    return () => playback.close();
  });

  // The requests made on mount report to their holders, so this hook gets those same holders
  // together with the playback that has to act on the results.
  usePlaybackStarts(playback, links, resolver);

  let content: ReactNode;
  // Loading in any of the three holders wins over a player, so the spinner also covers the time
  // between a finished request and an opened video.
  if (
    playerState instanceof VideoPlayerLoading ||
    linksState instanceof EpisodeLinksLoading ||
    resolverState instanceof YoutubeResolverLoading
  ) {
    content = (
      <View style={styles.centre}>
        <LoadingSpinner />
      </View>
    );
  } else if (resolverState instanceof YoutubeResolverPlayerSuccess && playback.embedded) {
    content = <EmbeddedPlayerWithControls controller={playback.embedded} />;
  } else {
    // Also the case for a promo of neither kind: the controls are then undefined and the view
    // shows its empty player. The buffering spinner lies over the video without taking touches, so
    // the player below stays usable.
    content = (
      <View style={styles.fill}>
        <EpisodeNativePlayerView controls={playback.controls} episodeTitle="" episodeId={0} />
        {playerState instanceof VideoPlayerBuffering && (
          <View style={styles.buffering} pointerEvents="none">
            <View style={styles.smallSpinner}>
              <LoadingSpinner />
            </View>
          </View>
        )}
      </View>
    );
  }
  // The height follows from the width: a 400-point window gives a dialog 380 wide and, at 215 to
  // 121, about 214 high.
  return (
    <View style={[styles.area, { width: width - 20 }]} testID="PromoVideoDialog">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    aspectRatio: 215 / 121,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppColors.black,
    direction: 'ltr',
  },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buffering: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  smallSpinner: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
});
