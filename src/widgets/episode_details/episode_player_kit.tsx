import { type ReactNode, useState } from 'react';

import { devLog } from '@/platform/dev_log/dev_log';
import { orientation } from '@/platform/orientation/orientation';
import { systemUi } from '@/platform/system_ui/system_ui';
import {
  type NativeVideoPlayer,
  openNetworkVideoPlayer,
} from '@/platform/video_player/video_player';
import { wakeLock } from '@/platform/wake_lock/wake_lock';
import { useMountEffect } from '@/utils/use_mount_effect';
import { CustomVideoPlayer } from '@/video/custom_video_player';
import { CustomVideoPlayerController } from '@/video/custom_video_player_controller';
import {
  CustomVideoPlayerSettings,
  type VideoPlayerUse,
} from '@/video/custom_video_player_settings';

import type { PlaybackKit, PlaybackUse } from './episode_playback';

export type EpisodeVideoPlayer = NativeVideoPlayer;
export type EpisodeControls = CustomVideoPlayerController;

const report = (what: string) => (error: unknown) => devLog.warn(what, error);

const kitUses: Record<PlaybackUse, VideoPlayerUse> = {
  episode: 'episode',
  promo: 'showPromo',
  articleVideo: 'articleVideo',
};

/** The player kit as the episode page, the promo dialog and the article page use it. */
export const episodePlaybackKit: PlaybackKit<EpisodeVideoPlayer, EpisodeControls> = {
  // Other apps' audio may go on; playback pauses while the app is in the background.
  openPlayer: (url) =>
    openNetworkVideoPlayer(url, { mixWithOthers: true, allowBackgroundPlayback: false }),
  createControls: (player, thumbnailURL, use) =>
    new CustomVideoPlayerController(player, {
      customVideoPlayerSettings: CustomVideoPlayerSettings.forUse(kitUses[use], thumbnailURL),
    }),
  wakeLock: {
    on: () => void wakeLock.enable().catch(report('Wake lock')),
    off: () => void wakeLock.disable().catch(report('Wake lock')),
  },
  leaveFullScreen: () => {
    orientation.lockPortraitUp().catch(report('Orientation'));
    systemUi.setEdgeToEdge().catch(report('System bars'));
  },
  enterFullScreen: () => {
    orientation.allowAll().catch(report('Orientation'));
    systemUi.setImmersive().catch(report('System bars'));
  },
};

/** Before the first start: the kit's view over a player that never opens. */
function PlaceholderPlayer(): ReactNode {
  const [placeholder] = useState(() => CustomVideoPlayerController.placeholder());
  useMountEffect(() => () => placeholder.dispose());
  return <CustomVideoPlayer controller={placeholder} />;
}

/** The kit's player view for the page's controller, or the placeholder before there is one. */
export function EpisodeNativePlayerView({
  controls,
  episodeTitle,
  episodeId,
}: {
  controls: EpisodeControls | undefined;
  episodeTitle: string;
  /** Absent for an article: its player logs "0" and its cast sheet reports nothing. */
  episodeId?: number;
}): ReactNode {
  if (!controls) return <PlaceholderPlayer />;
  return (
    <CustomVideoPlayer
      key={controls.id}
      controller={controls}
      videoUrl={controls.videoPlayer.dataSource}
      episodeTitle={episodeTitle}
      episodeId={episodeId}
    />
  );
}
