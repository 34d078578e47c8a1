// What every section of the demo content shares.
import type { JsonValue } from './json_text';
import { type Episode, latestEpisode, shows } from './records';

/** Fixture files by their path under fixtures/, as values still to be written out. */
export type Files = Map<string, JsonValue>;
export type Obj = { [key: string]: JsonValue | undefined };

const PAGE = 12;

/** A list cut into pages of 12; an empty list is one empty page. */
export function pages<T>(list: T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += PAGE) out.push(list.slice(i, i + PAGE));
  return out.length ? out : [[]];
}

export const byNewest = (a: Episode, b: Episode) => b.date.localeCompare(a.date) || b.id - a.id;
export const latestEpisodes = () => shows.map(latestEpisode).sort(byNewest);
