import { type ReactNode, useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { EpisodeLinksCubit } from '@/cubits/episode_links_cubit';
import { EpisodeLinksSuccess } from '@/cubits/episode_links_state';
import { useCubitListener } from '@/cubits/holder_provider';
import type { YoutubeResolverCubit } from '@/cubits/youtube_resolver_cubit';
import { YoutubeResolverFailure, YoutubeResolverSuccess } from '@/cubits/youtube_resolver_state';
import {
  embeddedVideoPlayer,
  type EmbeddedVideoController,
} from '@/platform/embedded_video_player/embedded_video_player';
import { YoutubeControlsOverlay } from '@/widgets/video/youtube_controls_overlay';

import type { NativeStart } from './episode_playback';

/** What a page starts on the answers of its links and resolver holders. */
export interface PlaybackStarter {
  startNative(url: string, start: NativeStart): Promise<void>;
  startEmbedded(youtubeKey: string): void;
}

/**
 * The reactions to the resolver (a stream for the app's player, else the embedded player, or
 * nothing to play) and to the stream links (the app's player on the link), in that order.
 */
export function usePlaybackStarts(
  playback: PlaybackStarter,
  links: EpisodeLinksCubit,
  resolver: YoutubeResolverCubit,
): void {
  useCubitListener(resolver, (state) => {
    if (state instanceof YoutubeResolverSuccess) {
      void playback.startNative(state.url, {
        currentPosition: state.currentPosition,
        isConvertedFromYoutube: true,
      });
    } else if (state instanceof YoutubeResolverFailure) {
      if (state.youtubeKey !== '') playback.startEmbedded(state.youtubeKey);
      else resolver.emitPlayerFailure();
    }
  });
  useCubitListener(links, (state) => {
    if (!(state instanceof EpisodeLinksSuccess)) return;
    void playback.startNative(state.episodeLinksModel.iOSHighlink ?? '', {
      currentPosition: state.currentPosition,
      thumbnailURL: state.episodeLinksModel.Thumbnail,
    });
  });
}

/** While the embedded player is in full screen, the back action leaves full screen only. */
export function useEmbeddedFullScreenBack(
  isFullScreen: boolean,
  playback: { embedded: EmbeddedVideoController | undefined },
): void {
  useEffect(() => {
    if (!isFullScreen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      playback.embedded?.exitFullScreen();
      return true;
    });
    return () => subscription.remove();
  }, [isFullScreen, playback]);
}

/** The embedded video-site player (16:9) under the app's own controls. */
export function EmbeddedPlayerWithControls({
  controller,
}: {
  controller: EmbeddedVideoController;
}): ReactNode {
  const Embedded = embeddedVideoPlayer.View;
  return (
    <Embedded controller={controller} aspectRatio={16 / 9}>
      <YoutubeControlsOverlay controller={controller} />
    </Embedded>
  );
}
