import { memo, type ReactNode } from 'react';

import type { ProgramModel } from '@/models/program_model';

import { LargeProgramWidget } from './large_program_widget';

/**
 * A favorites or search result as a wide card: an episode (any `episodeId` but 0, or none)
 * with its details over the picture, a show as its picture alone. A tap pushes its page.
 */
export const ProgramListCard = memo(function ProgramListCard({
  program,
  title,
}: {
  program: ProgramModel;
  title: string;
}): ReactNode {
  const isEpisode = program.episodeId !== 0;
  return (
    <LargeProgramWidget
      isInfo={isEpisode}
      isEpisode={isEpisode}
      pictureUrl={isEpisode ? program.episodeDetailsThumb : program.programThumb}
      title={title}
      date={program.programeDateDisplay ?? ''}
      duration={program.episodeDuration ?? ''}
      description=""
      episodeId={program.episodeId}
      showId={program.programeId ?? 0}
    />
  );
});
