import type { ProgramModel } from '@/models/program_model';

/** Where an episode's video comes from: the video platform (`vodKey`) or the video site. */
export type PlaybackSource = 'platform' | 'videoSite';

/** What the player area starts with for an episode. */
export type PlaybackStart =
  | { kind: 'noSubscription' }
  | { kind: 'continueWatching'; source: PlaybackSource; currentPosition: string }
  | { kind: 'videoSite'; youtubeKey: string; currentPosition: string }
  | { kind: 'platform'; vodKey: string; currentPosition: string | undefined };

export function sourceOf(episode: ProgramModel | undefined): PlaybackSource | undefined {
  if (episode?.isVideo === 2) return 'platform';
  if (episode?.isVideo === 1) return 'videoSite';
  return undefined;
}

/**
 * The resume point in whole seconds: 0 when absent, and also when it is not written as decimal
 * digits (such a value is played from the start rather than not at all).
 */
export function resumeSeconds(currentPosition: string | undefined): number {
  if (currentPosition === undefined || !/^\d+$/.test(currentPosition)) return 0;
  return Number(currentPosition);
}

/** A resume text worth handing on: digits only, else none. */
function usablePosition(currentPosition: string | undefined): string | undefined {
  return currentPosition !== undefined && /^\d+$/.test(currentPosition)
    ? currentPosition
    : undefined;
}

/** The choice made on each arrival of an episode's details. */
export function choosePlaybackStart(episode: ProgramModel | undefined): PlaybackStart {
  const source = sourceOf(episode);
  if (source === undefined || episode?.hasVideoSubscription !== true) {
    return { kind: 'noSubscription' };
  }
  const position = episode.CurrentPosition;
  if (resumeSeconds(position) >= 1) {
    return { kind: 'continueWatching', source, currentPosition: position as string };
  }
  if (source === 'videoSite') {
    return {
      kind: 'videoSite',
      youtubeKey: episode.youtubeKey ?? '',
      currentPosition: usablePosition(position) ?? '',
    };
  }
  return {
    kind: 'platform',
    vodKey: episode.vodKey ?? '',
    currentPosition: usablePosition(position),
  };
}
