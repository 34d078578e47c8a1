import { cardProgram, episodeCard, episodes, shows } from '../records';
import { type Files, type Obj } from '../fixture_kit';

/** The records the search and the favorites list are built from, by "Type:id". */
export function writeFixtures(files: Files): void {
  const programs: Obj = {};
  for (const show of shows)
    programs[`Show:${show.id}`] = cardProgram(show, { look: 'poster', noEpisode: true });
  for (const e of episodes) programs[`Episode:${e.id}`] = episodeCard(e, { look: 'thumbnail' });
  files.set('catalogue/programs.json', programs);
}
