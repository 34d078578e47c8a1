import type { PlaybackStart } from '@/cubits/playback_source_choice';
import type { CastValues, VideoCastCubit } from '@/cubits/video_cast_cubit';
import type { ProgramModel } from '@/models/program_model';
import type { VideoCastSheetValues } from '@/utils/app_signal';

/**
 * What an episode's details hand to the cast session: its picture and titles always; the
 * resume position (seconds) when it offers to continue, and none on another start.
 */
export function episodeCastValues(
  episode: ProgramModel | undefined,
  start: PlaybackStart,
): Partial<CastValues> {
  const values: Partial<CastValues> = {
    castThumbnail: episode?.episodeDetailsThumb ?? episode?.episodeDetailsVerticalThumb ?? '',
    castTitle: episode?.programeTitle ?? '',
    castEpisodeTitle: episode?.episodeTitle ?? '',
  };
  if (start.kind === 'noSubscription') return values;
  return {
    ...values,
    castSeekToInterval:
      start.kind === 'continueWatching' ? Number(start.currentPosition) : undefined,
  };
}

/** The control sheet for this episode: its id for the reports, its resume position to offer. */
export function episodeCastSheet(videoCast: VideoCastCubit, recID: number): VideoCastSheetValues {
  return { seekToInterval: videoCast.castSeekToInterval, episodeId: String(recID) };
}
