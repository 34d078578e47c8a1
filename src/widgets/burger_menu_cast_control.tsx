import { type ReactNode, useEffect } from 'react';
import { Pressable } from 'react-native';

import { ConnectivityCubit } from '@/cubits/connectivity_cubit';
import {
  ConnectivityMobileData,
  ConnectivityNone,
  ConnectivityWifi,
} from '@/cubits/connectivity_state';
import { useCubitState, useHolder } from '@/cubits/holder_provider';
import { VideoCastCubit } from '@/cubits/video_cast_cubit';
import {
  VideoCastConnected,
  VideoCastIdle,
  VideoCastMediaLoaded,
  type VideoCastState,
  VideoCastStopped,
} from '@/cubits/video_cast_state';
import { AppColors } from '@/theme/app_colors';
import { AppSignal } from '@/utils/app_signal';
import {
  castConnectedColor,
  castUnavailableColor,
} from '@/video/controls/custom_video_player_cast_controls';

import { SvgBuilder } from './svg_builder';
import { VideoCastButton } from './video_cast/video_cast_button';

const inUse = (state: VideoCastState) =>
  state instanceof VideoCastConnected ||
  state instanceof VideoCastMediaLoaded ||
  state instanceof VideoCastStopped;

/**
 * The side menu's cast control, from the app-wide cast session and the menu's own connectivity
 * holder, which it reads once again whenever the cast session changes.
 */
export function BurgerMenuCastControl(): ReactNode {
  const connectivity = useHolder(ConnectivityCubit);
  const castState = useCubitState(useHolder(VideoCastCubit));
  // Each drawing for a cast change; the icon below follows the readings without drawing this.
  useEffect(() => {
    void connectivity.checkConnectivity();
  });
  return <CastIcon castState={castState} connectivity={connectivity} />;
}

function CastIcon({
  castState,
  connectivity,
}: {
  castState: VideoCastState;
  connectivity: ConnectivityCubit;
}): ReactNode {
  const network = useCubitState(connectivity);
  const wifi = network instanceof ConnectivityWifi;
  if (wifi && inUse(castState)) {
    return (
      <Pressable
        // The sheet of the session as it is: no position to resume, no episode, no seek.
        onPress={() => void AppSignal.showVideoCastBottomSheet()}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Cast connected"
        testID="BurgerMenuCastConnected"
      >
        <SvgBuilder icon="cast-connected.svg" size={25} color={castConnectedColor} />
      </Pressable>
    );
  }
  if (wifi && castState instanceof VideoCastIdle) {
    return (
      <VideoCastButton
        size={30}
        color={AppColors.white}
        keepControllerWhileCastPlaying
        testID="BurgerMenuCastButton"
      />
    );
  }
  const offline = network instanceof ConnectivityMobileData || network instanceof ConnectivityNone;
  return (
    <SvgBuilder
      icon="cast.svg"
      size={25}
      color={offline ? castUnavailableColor : AppColors.white}
      testID="BurgerMenuCastIcon"
    />
  );
}
