/*
 * Maps a program's fields to the props of an upright or a wide card, so that a section chooses
 * only the shape and the aspect ratio. The picture is chosen by programPicture from the program
 * itself, where an absent episode id is not 0, while the card is given 0 in its place.
 */
import type { ReactNode } from 'react';

import type { ProgramModel } from '@/models/program_model';

import { HorizontalProgramWidget } from '../horizontal_program_widget';
import { VerticalProgramWidget } from '../vertical_program_widget';
import { programPicture } from './program_picture';

/** An upright card for a home section's program. */
export function uprightCard(program: ProgramModel, aspectRatio: number): ReactNode {
  return (
    <VerticalProgramWidget
      pictureUrl={programPicture(program, 'upright')}
      programeId={program.programeId ?? 0}
      episodeId={program.episodeId ?? 0}
      episodeTitle={program.episodeTitle}
      programeTitle={program.programeTitle}
      redirectionType={program.redirectionType}
      aspectRatio={aspectRatio}
    />
  );
}

/** A wide card, with its episode details, for a home section's program. */
export function wideCard(program: ProgramModel, aspectRatio: number): ReactNode {
  // The date and duration are drawn only when displayEpisodeInfo is true; when it is absent, the
  // card's default of false hides them.
  return (
    <HorizontalProgramWidget
      pictureUrl={programPicture(program, 'wide')}
      programeId={program.programeId ?? 0}
      episodeId={program.episodeId ?? 0}
      episodeTitle={program.episodeTitle}
      redirectionType={program.redirectionType}
      programeTitle={program.programeTitle}
      programeDateDisplay={program.programeDateDisplay}
      episodeDuration={program.episodeDuration}
      displayEpisodeInfo={program.displayEpisodeInfo}
      aspectRatio={aspectRatio}
    />
  );
}
