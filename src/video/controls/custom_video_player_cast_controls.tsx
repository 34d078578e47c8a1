import type { ReactNode } from 'react';

import type { CustomVideoPlayerController } from '../custom_video_player_controller';

export interface CustomVideoPlayerCastControlsProps {
  controller: CustomVideoPlayerController;
  onFullscreenPage: boolean;
  videoUrl?: string;
  episodeTitle?: string;
  episodeId?: number;
}

/**
 * The cast icons at the start of the top row. They follow the app-wide cast session and the
 * overlay's own connectivity check; until the cast session holder exists this draws nothing.
 */
export function CustomVideoPlayerCastControls(
  _props: CustomVideoPlayerCastControlsProps,
): ReactNode {
  return null;
}

/**
 * The title the cast session plays under ("LIVE" on the live channel, where the ±10 s buttons
 * go); none until the cast session holder exists.
 */
export function useCastTitle(): string | undefined {
  return undefined;
}
