import { useCallback, useSyncExternalStore } from 'react';

import type { NativeVideoPlayer, VideoPlayerValue } from '@/platform/video_player/video_player';

// One subscription per player: a new subscribe function would make React subscribe again on
// every render.
function usePlayerSubscription(player: NativeVideoPlayer): (listener: () => void) => () => void {
  return useCallback((listener: () => void) => player.addListener(listener), [player]);
}

/** Re-renders when the picked part of the player's value changes (pick a plain value). */
export function usePlayerValue<T>(
  player: NativeVideoPlayer,
  pick: (value: VideoPlayerValue) => T,
): T {
  return useSyncExternalStore(usePlayerSubscription(player), () => pick(player.value));
}

/** Re-renders on every change the player reports. */
export function usePlayerChanges(player: NativeVideoPlayer): VideoPlayerValue {
  return useSyncExternalStore(usePlayerSubscription(player), () => player.value);
}
