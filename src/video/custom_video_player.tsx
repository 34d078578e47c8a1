import { type ReactNode, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';

import { DeviceInfoCubit } from '@/cubits/device_info_cubit';
import { useHolder } from '@/cubits/holder_provider';
import { pictureInPicture } from '@/platform/picture_in_picture/picture_in_picture';
import { VideoSurface } from '@/platform/video_player/video_player';

import { AllControlsOverlay } from './controls/all_controls_overlay';
import type { CustomVideoPlayerController } from './custom_video_player_controller';
import { useObservable } from '@/platform/observable/observable';
import { usePlayerValue } from './models/use_player_value';
import { PictureInPictureWrapper } from './picture_in_picture_wrapper';

export interface CustomVideoPlayerProps {
  controller: CustomVideoPlayerController;
  /** The stream being played, handed on to a cast device. */
  videoUrl?: string;
  /** For analytics and the cast sheet. */
  episodeTitle?: string;
  episodeId?: number;
}

/** The player a screen places: fills its box, laid out left to right. */
export function CustomVideoPlayer(props: CustomVideoPlayerProps): ReactNode {
  return <EmbeddedVideoPlayer {...props} onFullscreenPage={false} />;
}

export interface EmbeddedVideoPlayerProps extends CustomVideoPlayerProps {
  /** This view is the one on the full-screen page. */
  onFullscreenPage: boolean;
}

/** Whether the device's SDK level (as text) allows the window; no level needed → allowed. */
export function sdkLevelAllows(minimum: number | undefined, sdkInt: string): boolean {
  if (minimum === undefined) return true;
  const level = /^[+-]?\d+$/.test(sdkInt.trim()) ? Number(sdkInt.trim()) : Number.NaN;
  return level >= minimum;
}

/**
 * The picture with its start picture and controls, in the player's aspect ratio; nothing until
 * the player has opened.
 */
export function EmbeddedVideoPlayer({
  controller,
  onFullscreenPage,
  videoUrl,
  episodeTitle,
  episodeId,
}: EmbeddedVideoPlayerProps): ReactNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const deviceInfo = useHolder(DeviceInfoCubit);
  const player = controller.videoPlayer;
  const initialized = usePlayerValue(player, (v) => v.isInitialized);
  const aspectRatio = usePlayerValue(player, (v) => v.aspectRatio);
  const [pipAvailable, setPipAvailable] = useState(false);
  const [pipActive, setPipActive] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const removeRedraw = onFullscreenPage ? undefined : controller.setOnEnteredFullscreen(redraw);
    return () => {
      mounted.current = false;
      removeRedraw?.();
    };
  }, [controller, onFullscreenPage]);

  // Every redraw asks again: the window may have opened or closed meanwhile.
  useEffect(() => {
    const checkActive = () => {
      pictureInPicture.isActive(player).then(
        (active) => mounted.current && setPipActive(active),
        () => {},
      );
    };
    checkActive();
    pictureInPicture.isAvailable().then(
      (available) => {
        if (!mounted.current) return;
        setPipAvailable(
          available && sdkLevelAllows(pictureInPicture.minimumSdkLevel, deviceInfo.state.sdkInt),
        );
        checkActive();
      },
      () => {},
    );
  });

  const pictureInPictureChanged = useCallback(() => redraw(), []);

  if (!initialized) return <View style={styles.empty} testID="video-player-empty" />;
  return (
    <FittedBox aspectRatio={aspectRatio}>
      <View style={styles.black} />
      <PictureInPictureWrapper controller={controller} onChanged={pictureInPictureChanged}>
        <VideoPlayerWidget controller={controller} />
      </PictureInPictureWrapper>
      <Thumbnail controller={controller} />
      {!pipActive && (
        <AllControlsOverlay
          controller={controller}
          onPopupClosed={redraw}
          onFullscreenPage={onFullscreenPage}
          pipAvailable={pipAvailable}
          videoUrl={videoUrl}
          episodeTitle={episodeTitle}
          episodeId={episodeId}
        />
      )}
    </FittedBox>
  );
}

/** The native surface of the controller's player. */
export function VideoPlayerWidget({
  controller,
}: {
  controller: CustomVideoPlayerController;
}): ReactNode {
  return <VideoSurface player={controller.videoPlayer} style={StyleSheet.absoluteFill} />;
}

/** The start picture: shown while nothing has played and the position is at zero. */
export function Thumbnail({ controller }: { controller: CustomVideoPlayerController }): ReactNode {
  const playing = useObservable(controller.playingNotifier);
  const position = useObservable(controller.progressNotifier);
  const picture = controller.customVideoPlayerSettings.thumbnailPicture;
  if (playing || position !== 0 || picture === undefined) return null;
  return (
    <View style={styles.thumbnail} pointerEvents="none" testID="video-thumbnail">
      {picture}
    </View>
  );
}

/** The largest box of the aspect ratio that fits the space given, centred in it. */
function FittedBox({
  aspectRatio,
  children,
}: {
  aspectRatio: number;
  children: ReactNode;
}): ReactNode {
  const [space, setSpace] = useState<{ width: number; height: number } | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSpace((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  const ratio = aspectRatio > 0 ? aspectRatio : 16 / 9;
  // Until the space is measured, the full width in the ratio.
  let box: ViewStyle = { width: '100%', aspectRatio: ratio };
  if (space !== undefined && space.width > 0) {
    const byWidth = { width: space.width, height: space.width / ratio };
    box =
      space.height > 0 && byWidth.height > space.height
        ? { width: space.height * ratio, height: space.height }
        : byWidth;
  }
  return (
    <View style={styles.space} onLayout={onLayout} testID="video-player">
      <View style={[styles.box, box]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  space: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    direction: 'ltr',
  },
  box: { overflow: 'hidden', direction: 'ltr' },
  black: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  thumbnail: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
});
