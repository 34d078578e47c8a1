import { NavigationRouteContext } from '@react-navigation/native';
import { type ReactNode, useContext } from 'react';

import type { EpisodeLinksCubit } from '@/cubits/episode_links_cubit';
import { EpisodeLinksSuccess } from '@/cubits/episode_links_state';
import { useCubitListener } from '@/cubits/holder_provider';
import type { PlaybackStart } from '@/cubits/playback_source_choice';
import type { CastValues, VideoCastCubit } from '@/cubits/video_cast_cubit';
import {
  VideoCastConnected,
  VideoCastIdle,
  VideoCastMediaLoaded,
  type VideoCastState,
  VideoCastStopped,
} from '@/cubits/video_cast_state';
import type { ProgramModel } from '@/models/program_model';
import { routeObserver } from '@/routes/route_observer';
import { AppSignal, type VideoCastSheetValues } from '@/utils/app_signal';
import { CastPicture, showCastChoice } from '@/widgets/video_cast/cast_picture';

import type { EpisodePlayback, PlaybackControls, PlaybackVideoPlayer } from './episode_playback';

/** The states in which the episode's media is (or may go) on the cast device. */
export function castsInstead(state: VideoCastState): boolean {
  return (
    state instanceof VideoCastConnected ||
    state instanceof VideoCastMediaLoaded ||
    state instanceof VideoCastStopped
  );
}

/**
 * What an episode's details hand to the cast session: its picture and titles always; the
 * resume position (seconds) when it offers to continue, and none on another start.
 */
export function episodeCastValues(
  episode: ProgramModel | undefined,
  start: PlaybackStart,
): Partial<CastValues> {
  const values: Partial<CastValues> = {
    castThumbnail: episode?.episodeDetailsThumb ?? episode?.episodeDetailsVerticalThumb ?? '',
    castTitle: episode?.programeTitle ?? '',
    castEpisodeTitle: episode?.episodeTitle ?? '',
  };
  if (start.kind === 'noSubscription') return values;
  return {
    ...values,
    castSeekToInterval:
      start.kind === 'continueWatching' ? Number(start.currentPosition) : undefined,
  };
}

/** The control sheet for this episode: its id for the reports, its resume position to offer. */
function episodeSheet(videoCast: VideoCastCubit, recID: number): VideoCastSheetValues {
  return { seekToInterval: videoCast.castSeekToInterval, episodeId: String(recID) };
}

/** The device choice for the episode's stream. */
function offerDevice(videoCast: VideoCastCubit, url: string, recID: number): void {
  void showCastChoice(videoCast, url, { sheet: episodeSheet(videoCast, recID) });
}

/**
 * The hand-over between the page's player and the cast device: media loaded on the device
 * pauses the player and its reports; the session back to idle resumes the player at the
 * device's last position (or where it stands) with its reports. Only the page on top resumes
 * (or the one whose player is in full screen): a page under it must not play unseen.
 */
export function useEpisodeCastHandOver<
  P extends PlaybackVideoPlayer,
  C extends PlaybackControls<P>,
>(playback: EpisodePlayback<P, C>, videoCast: VideoCastCubit): void {
  const page = useContext(NavigationRouteContext);
  useCubitListener(videoCast, (state) => {
    if (state instanceof VideoCastMediaLoaded) {
      playback.pause();
      playback.cancelProgressTimer();
    } else if (state instanceof VideoCastIdle) {
      const controls = playback.controls;
      if (!controls) return;
      const onTop =
        page === undefined || routeObserver.topPageKey === page.key || controls.isFullscreen;
      if (onTop) void playback.resumeAfterCast(videoCast.takeLastCastPosition());
    }
  });
}

/**
 * New stream links and a cast session in use: a connected or stopped device is offered the
 * stream; a device that plays gets it at once, with the control sheet.
 */
export function useEpisodeLinksCast(
  links: EpisodeLinksCubit,
  videoCast: VideoCastCubit,
  recID: number,
): void {
  useCubitListener(links, (state) => {
    if (!(state instanceof EpisodeLinksSuccess)) return;
    const link = state.episodeLinksModel.iOSHighlink ?? '';
    videoCast.setCastValues({ castMediaUrl: link });
    const castState = videoCast.state;
    if (castState instanceof VideoCastConnected || castState instanceof VideoCastStopped) {
      offerDevice(videoCast, link, recID);
    } else if (castState instanceof VideoCastMediaLoaded) {
      void videoCast
        .launchMedia(link)
        .then(() => AppSignal.showVideoCastBottomSheet(episodeSheet(videoCast, recID)));
    }
  });
}

/** The player area while the cast session is in use: the cast picture; a tap offers the device. */
export function EpisodeCastPicture({
  state,
  videoCast,
  recID,
  aspectRatio,
}: {
  state: VideoCastState;
  videoCast: VideoCastCubit;
  recID: number;
  aspectRatio: number;
}): ReactNode {
  const onPress = () => {
    if (state instanceof VideoCastMediaLoaded) {
      void AppSignal.showVideoCastBottomSheet(episodeSheet(videoCast, recID));
    } else {
      offerDevice(videoCast, videoCast.castMediaUrl, recID);
    }
  };
  return (
    <CastPicture
      thumbnail={videoCast.castThumbnail}
      aspectRatio={aspectRatio}
      onPress={onPress}
      testID="EpisodeCastPicture"
    />
  );
}
