// Temporary stand-in until the player kit lands: a player that fails to open.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { PlaybackControls, PlaybackKit, PlaybackVideoPlayer } from './episode_playback';

class NoPlayer implements PlaybackVideoPlayer {
  value = {
    position: 0,
    duration: 0,
    isCompleted: false,
    isBuffering: false,
    isPlaying: false,
    errorDescription: undefined as string | undefined,
  };
  #listeners = new Set<() => void>();
  constructor(readonly dataSource: string) {}
  async initialize() {
    this.value = { ...this.value, errorDescription: 'No player' };
    for (const l of this.#listeners) l();
  }
  async play() {}
  async pause() {}
  async seekTo() {}
  addListener(l: () => void) {
    this.#listeners.add(l);
    return () => void this.#listeners.delete(l);
  }
}

export type EpisodeVideoPlayer = NoPlayer;
export type EpisodeControls = PlaybackControls<NoPlayer>;

export const episodePlaybackKit: PlaybackKit<EpisodeVideoPlayer, EpisodeControls> = {
  openPlayer: (url) => new NoPlayer(url),
  createControls: (player) => ({
    videoPlayer: player,
    isFullscreen: false,
    setFullscreen() {},
    dispose() {},
  }),
  wakeLock: { on() {}, off() {} },
  lockPortraitUp() {},
};

export function EpisodeNativePlayerView(_props: {
  controls: EpisodeControls | undefined;
  episodeTitle: string;
  episodeId: number;
}): ReactNode {
  return <View style={{ flex: 1 }} testID="EpisodeNativePlayer" />;
}
