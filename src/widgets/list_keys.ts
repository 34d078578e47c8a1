import type { ProgramModel } from '@/models/program_model';

type Id = string | number | null | undefined;

/**
 * Keys for a list's rows from their items' ids, so that a row keeps its views wherever its item
 * moves. An id met again gets a running number; an item without one is keyed by its place.
 */
export function listKeys<T>(items: readonly T[], idOf: (item: T) => Id): string[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const id = idOf(item);
    if (id === null || id === undefined) return `#${index}`;
    const key = String(id);
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}~${count}`;
  });
}

/** A program's identity in a list: the show, and the episode when it is one. */
export function programId(program: ProgramModel): string | undefined {
  return program.programeId === undefined
    ? undefined
    : `${program.programeId}:${program.episodeId ?? 0}`;
}
