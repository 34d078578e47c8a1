import { NavigationRouteContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ConnectivityCubit } from '@/cubits/connectivity_cubit';
import {
  ConnectivityMobileData,
  type ConnectivityState,
  ConnectivityWifi,
} from '@/cubits/connectivity_state';
import {
  HolderProvider,
  provide,
  useCubitListener,
  useCubitState,
  useHolder,
} from '@/cubits/holder_provider';
import { liveCastTitle, VideoCastCubit } from '@/cubits/video_cast_cubit';
import {
  VideoCastConnected,
  VideoCastIdle,
  VideoCastMediaLoaded,
  type VideoCastState,
  VideoCastStopped,
} from '@/cubits/video_cast_state';
import { routeObserver } from '@/routes/route_observer';
import { report } from '@/services/analytics_service';
import { AppSignal } from '@/utils/app_signal';
import { SvgBuilder } from '@/widgets/svg_builder';
import { showCastChoice } from '@/widgets/video_cast/cast_picture';
import { VideoCastButton } from '@/widgets/video_cast/video_cast_button';

import type { CustomVideoPlayerController } from '../custom_video_player_controller';

export interface CustomVideoPlayerCastControlsProps {
  controller: CustomVideoPlayerController;
  onFullscreenPage: boolean;
  videoUrl?: string;
  episodeTitle?: string;
  episodeId?: number;
}

export const castConnectedColor = '#2196F3';
export const castUnavailableColor = '#303030';

const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

const inUse = (state: VideoCastState) =>
  state instanceof VideoCastStopped ||
  state instanceof VideoCastMediaLoaded ||
  state instanceof VideoCastConnected;

/**
 * What an overlay keeps for casting as long as it lives: its own connectivity holder, and the
 * hand-over when a cast session connects while it is shown: the stream goes to the device,
 * "Cast" is logged, and the cast sheet opens to continue at the player's position.
 */
export function CastOverlayScope({
  children,
  ...props
}: CustomVideoPlayerCastControlsProps & { children: ReactNode }): ReactNode {
  const [holders] = useState(() => [provide(ConnectivityCubit, () => new ConnectivityCubit())]);
  useCastSessionHandOver(props);
  return <HolderProvider holders={holders}>{children}</HolderProvider>;
}

function useCastSessionHandOver({
  controller,
  videoUrl,
  episodeTitle,
  episodeId,
}: CustomVideoPlayerCastControlsProps): void {
  const videoCast = useHolder(VideoCastCubit);
  const page = useContext(NavigationRouteContext);
  useCubitListener(videoCast, (state) => {
    if (!(state instanceof VideoCastConnected)) return;
    // A player that offers no cast keeps its stream; only the page on top answers (the
    // full-screen page, when open, for its player).
    if (!controller.customVideoPlayerSettings.castButtonEnabled) return;
    if (page !== undefined && routeObserver.topPageKey !== page.key) return;
    const launched = videoCast.launchMedia(videoUrl ?? '');
    report((analytics) =>
      analytics.logCustomEvent('Cast', {
        episodeId: episodeId ?? '0',
        episodeTitle: episodeTitle ?? '',
      }),
    );
    void launched.then(() => {
      // The page may have replaced this overlay by the cast picture meanwhile; the sheet still
      // opens while the page keeps its player.
      if (controller.isDisposed) return;
      if (videoCast.castTitle === liveCastTitle) {
        void AppSignal.showVideoCastBottomSheet();
        return;
      }
      void AppSignal.showVideoCastBottomSheet({
        seekToInterval: wholeSeconds(controller.videoPlayer.value.position),
        episodeId: episodeId === undefined ? undefined : String(episodeId),
        automaticSeekTo: true,
      });
    });
  });
}

/**
 * The cast icons at the start of the top row, from the app-wide cast session and the
 * overlay's connectivity, which every drawing of the row checks once again.
 */
export function CustomVideoPlayerCastControls(
  props: CustomVideoPlayerCastControlsProps,
): ReactNode {
  const connectivity = useHolder(ConnectivityCubit);
  useEffect(() => {
    void connectivity.checkConnectivity();
  });
  return <CastIcon {...props} connectivity={connectivity} />;
}

function CastIcon({
  controller,
  onFullscreenPage,
  videoUrl,
  episodeId,
  connectivity,
}: CustomVideoPlayerCastControlsProps & { connectivity: ConnectivityCubit }): ReactNode {
  const videoCast = useHolder(VideoCastCubit);
  const castState = useCubitState(videoCast);
  const network: ConnectivityState = useCubitState(connectivity);
  if (!controller.customVideoPlayerSettings.castButtonEnabled) return null;
  const wifi = network instanceof ConnectivityWifi;
  const episode = episodeId === undefined ? undefined : String(episodeId);

  if (inUse(castState) && wifi) {
    const onPress = () => {
      if (castState instanceof VideoCastStopped && !onFullscreenPage) {
        void showCastChoice(videoCast, videoUrl ?? '', {
          sheet: { episodeId: episode },
          onStayInApp: () => {},
        });
      } else if (castState instanceof VideoCastMediaLoaded) {
        void AppSignal.showVideoCastBottomSheet({
          seekToInterval: wholeSeconds(controller.videoPlayer.value.position),
          automaticSeekTo: true,
          episodeId: episode,
        });
      }
    };
    return (
      <Pressable
        onPress={onPress}
        style={[styles.box, styles.glyphBox]}
        accessibilityRole="button"
        accessibilityLabel="Cast connected"
        testID="player-cast-connected"
      >
        <SvgBuilder icon="cast-connected.svg" color={castConnectedColor} size={22} />
      </Pressable>
    );
  }
  if (onFullscreenPage) return null;
  if (wifi && castState instanceof VideoCastIdle) {
    return (
      <View style={[styles.box, styles.buttonBox]}>
        <VideoCastButton size={20} color="#FFFFFF" testID="player-cast-button" />
      </View>
    );
  }
  if (network instanceof ConnectivityMobileData) {
    return (
      <View style={[styles.box, styles.glyphBox]} testID="player-cast-unavailable">
        <SvgBuilder icon="cast.svg" color={castUnavailableColor} size={22} />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#0000007F', borderRadius: 10 },
  glyphBox: { padding: 8 },
  buttonBox: { padding: 9 },
});

/**
 * The title the cast session plays under ("LIVE" on the live channel, where the ±10 s buttons
 * go); redrawn with every publication of the cast session.
 */
export function useCastTitle(): string | undefined {
  const videoCast = useHolder(VideoCastCubit);
  useCubitState(videoCast);
  return videoCast.castTitle;
}
