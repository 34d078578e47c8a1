import { NavigationRouteContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect, useRef } from 'react';

import type { EpisodeLinksCubit } from '@/cubits/episode_links_cubit';
import { EpisodeLinksSuccess } from '@/cubits/episode_links_state';
import { useCubitListener } from '@/cubits/holder_provider';
import type { VideoCastCubit } from '@/cubits/video_cast_cubit';
import {
  VideoCastConnected,
  VideoCastIdle,
  VideoCastMediaLoaded,
  type VideoCastState,
  VideoCastStopped,
} from '@/cubits/video_cast_state';
import type { VideoPlayerCubit } from '@/cubits/video_player_cubit';
import { VideoPlayerLoaded } from '@/cubits/video_player_state';
import { routeObserver } from '@/routes/route_observer';
import { AppSignal, type VideoCastSheetValues } from '@/utils/app_signal';
import { CastPicture, showCastChoice } from '@/widgets/video_cast/cast_picture';

import type { EpisodePlayback, PlaybackControls, PlaybackVideoPlayer } from './episode_playback';

/** The states in which the page's media is (or may go) on the cast device. */
export function castsInstead(state: VideoCastState): boolean {
  return (
    state instanceof VideoCastConnected ||
    state instanceof VideoCastMediaLoaded ||
    state instanceof VideoCastStopped
  );
}

/**
 * What the page's control sheets open with: the episode page's id (for the progress reports)
 * and resume position; nothing for an article, which has no episode to report.
 */
export type CastSheetValuesOf = () => VideoCastSheetValues;

export interface PlaybackCastPage<P extends PlaybackVideoPlayer, C extends PlaybackControls<P>> {
  playback: EpisodePlayback<P, C>;
  videoCast: VideoCastCubit;
  links: EpisodeLinksCubit;
  videoPlayer: VideoPlayerCubit;
  sheet: CastSheetValuesOf;
}

/** "Cast Video" sends `url` and opens the page's control sheet; "Stay In App" leaves it idle. */
function offerDevice(videoCast: VideoCastCubit, url: string, sheet: CastSheetValuesOf): void {
  void showCastChoice(videoCast, url, { sheet: sheet() });
}

/**
 * The cast steps of a page that plays through `EpisodePlayback` (the episode and article
 * pages). Call it after `usePlaybackStarts`, so that new links start the player before they
 * are offered to the device.
 * - Media loaded on the device pauses the player and its reports, and keeps a player that opens
 *   meanwhile (a refetch, a retry) from playing under the cast picture; the session back to idle
 *   resumes the player at the device's last position (or where it stands) with its reports.
 *   Only the page on top resumes (or the one whose player is in full screen): a page under it
 *   must not play unseen.
 * - New stream links go to the session: a connected or stopped device is offered them; a
 *   device that plays gets them at once, with the control sheet. Links the device already
 *   plays, or that this page offered already (a refetch brings them again), start nothing
 *   there: the device would start over, and the sheet closing would refetch once more.
 * - The stream that opened is the one a cast device gets.
 */
export function usePlaybackCastSteps<P extends PlaybackVideoPlayer, C extends PlaybackControls<P>>({
  playback,
  videoCast,
  links,
  videoPlayer,
  sheet,
}: PlaybackCastPage<P, C>): void {
  const page = useContext(NavigationRouteContext);
  const offered = useRef<string | undefined>(undefined);

  useEffect(
    () => playback.holdLocalPlayWhile(() => videoCast.state instanceof VideoCastMediaLoaded),
    [playback, videoCast],
  );

  useCubitListener(videoCast, (state) => {
    if (state instanceof VideoCastMediaLoaded) {
      playback.pause();
      playback.cancelProgressTimer();
    } else if (state instanceof VideoCastIdle) {
      offered.current = undefined;
      const controls = playback.controls;
      if (!controls) return;
      const onTop =
        page === undefined || routeObserver.topPageKey === page.key || controls.isFullscreen;
      if (onTop) void playback.resumeAfterCast(videoCast.takeLastCastPosition());
    }
  });

  useCubitListener(links, (state) => {
    if (!(state instanceof EpisodeLinksSuccess)) return;
    const link = state.episodeLinksModel.iOSHighlink ?? '';
    videoCast.setCastValues({ castMediaUrl: link });
    if (videoCast.hasMediaOnDevice(link)) return;
    const castState = videoCast.state;
    if (castState instanceof VideoCastConnected || castState instanceof VideoCastStopped) {
      if (offered.current === link) return;
      offered.current = link;
      offerDevice(videoCast, link, sheet);
    } else if (castState instanceof VideoCastMediaLoaded) {
      void videoCast.launchMedia(link).then(() => AppSignal.showVideoCastBottomSheet(sheet()));
    }
  });

  useCubitListener(videoPlayer, (state) => {
    if (state instanceof VideoPlayerLoaded && playback.controls) {
      videoCast.setCastValues({ castMediaUrl: playback.controls.videoPlayer.dataSource });
    }
  });
}

/**
 * The player area while the cast session is in use: the cast picture. A tap on a connected or
 * stopped device offers it the page's stream; on media loaded it opens the control sheet,
 * after sending the page's stream first when `sendsStreamOnTap` and the device has another.
 */
export function PlaybackCastPicture({
  state,
  videoCast,
  sheet,
  aspectRatio,
  sendsStreamOnTap = false,
  testID,
}: {
  state: VideoCastState;
  videoCast: VideoCastCubit;
  sheet: CastSheetValuesOf;
  aspectRatio: number;
  sendsStreamOnTap?: boolean;
  testID: string;
}): ReactNode {
  const onPress = () => {
    if (!(state instanceof VideoCastMediaLoaded)) {
      offerDevice(videoCast, videoCast.castMediaUrl, sheet);
      return;
    }
    const url = videoCast.castMediaUrl;
    if (sendsStreamOnTap && !videoCast.hasMediaOnDevice(url)) {
      void videoCast.launchMedia(url).then(() => AppSignal.showVideoCastBottomSheet(sheet()));
    } else {
      void AppSignal.showVideoCastBottomSheet(sheet());
    }
  };
  return (
    <CastPicture
      thumbnail={videoCast.castThumbnail}
      aspectRatio={aspectRatio}
      onPress={onPress}
      testID={testID}
    />
  );
}
