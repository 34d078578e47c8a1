import { useSyncExternalStore } from 'react';

import type { NativeVideoPlayer, VideoPlayerValue } from '@/platform/video_player/video_player';

/** Re-renders when the picked part of the player's value changes (pick a plain value). */
export function usePlayerValue<T>(
  player: NativeVideoPlayer,
  pick: (value: VideoPlayerValue) => T,
): T {
  return useSyncExternalStore(
    (listener) => player.addListener(listener),
    () => pick(player.value),
  );
}

/** Re-renders on every change the player reports. */
export function usePlayerChanges(player: NativeVideoPlayer): VideoPlayerValue {
  return useSyncExternalStore(
    (listener) => player.addListener(listener),
    () => player.value,
  );
}
