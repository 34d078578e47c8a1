import type { ProgramModel } from '@/models/program_model';

/** An episode: its id is not 0 (absent counts as not 0) and it does not lead to the show. */
export function isEpisodeProgram(program: ProgramModel): boolean {
  return program.episodeId !== 0 && program.redirectionType?.toLowerCase() !== 'program';
}

/**
 * The picture a home card shows: an episode's own, unless its picture type names the show's;
 * upright on upright cards, wide on wide ones.
 */
export function programPicture(
  program: ProgramModel,
  shape: 'upright' | 'wide',
): string | undefined {
  const episodePicture =
    isEpisodeProgram(program) && program.pictureType?.toLowerCase() !== 'program';
  if (shape === 'upright') {
    return episodePicture ? program.episodeDetailsVerticalThumb : program.programVerticalThumb;
  }
  return episodePicture ? program.episodeDetailsThumb : program.programThumb;
}

/** A program's display layout in lower case, the empty text when it has none. */
export function displayLayout(program: ProgramModel | undefined): string {
  return program?.showsDisplayLayout?.toLowerCase() ?? '';
}
