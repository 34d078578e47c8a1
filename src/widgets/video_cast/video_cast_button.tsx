import { type ReactNode, useEffect, useRef } from 'react';

import { useHolder } from '@/cubits/holder_provider';
import { VideoCastCubit } from '@/cubits/video_cast_cubit';
import { cast, CastButton, type CastController } from '@/platform/cast/cast';
import { showToast } from '@/widgets/toast_widget';

export const playServicesDisabledText = 'Play services are disabled on this device.';

export interface VideoCastButtonProps {
  size: number;
  color: string;
  /** Keeps the cast session's controller while the device plays (the side menu's button). */
  keepControllerWhileCastPlaying?: boolean;
  testID?: string;
}

/**
 * The platform's cast button wired to the app's cast session: its session events go to
 * `VideoCastCubit`, and its controller is handed over once Play services are there; without
 * them the system is asked to provide them and a toast says so.
 */
export function VideoCastButton({
  size,
  color,
  keepControllerWhileCastPlaying = false,
  testID = 'video-cast-button',
}: VideoCastButtonProps): ReactNode {
  const videoCast = useHolder(VideoCastCubit);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onButtonCreated = (controller: CastController) => {
    cast.checkPlayServices().then(
      (available) => {
        if (available) {
          if (!shown.current) return;
          if (keepControllerWhileCastPlaying && videoCast.isCastPlaying) return;
          void videoCast.onButtonCreated(controller);
          return;
        }
        cast.makePlayServicesAvailable().catch((error: unknown) => videoCast.addError(error));
        if (shown.current) showToast(playServicesDisabledText);
      },
      (error: unknown) => videoCast.addError(error),
    );
  };

  return (
    <CastButton
      size={size}
      color={color}
      testID={testID}
      onButtonCreated={onButtonCreated}
      onSessionStarted={() => videoCast.onSessionStarted()}
      onSessionEnded={() => videoCast.onSessionEnded()}
      onRequestCompleted={() => void videoCast.onRequestCompleted()}
      onRequestFailed={(error) => videoCast.onRequestFailed(error)}
    />
  );
}
