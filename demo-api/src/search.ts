/** A program record of the catalogue fixture, as far as the search and favorites read it. */
export interface CatalogueRecord {
  programeId?: number;
  programeTitle?: string;
  programeDate?: number;
  episodeId?: number;
  episodeTitle?: string;
  categoryId?: number;
  categoryTitle?: string;
  seasonId?: number;
  Genres?: { id?: number }[];
  RecType?: string;
  RecID?: number;
  [key: string]: unknown;
}

export interface SearchQuery {
  text: string;
  categoryId?: number;
  genreId?: number;
  /** dd-MM-yyyy, or empty for no bound. */
  from: string;
  to: string;
}

/** Arabic text folded so that spelling variants match: no diacritics, one alef, ه for ة, ي for ى. */
export function foldArabic(text: string): string {
  return text
    .replace(/[\u064B-\u0652\u0670\u0640]/g, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** Seconds since the epoch at the start of a Gulf day (UTC+4), or undefined for a bad text. */
function dayStart(text: string): number | undefined {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m) return undefined;
  const ms = Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1])) - 4 * 3600000;
  return Number.isNaN(ms) ? undefined : ms / 1000;
}

/** Shows first, then episodes, newest first; a record matches on its show or episode title. */
export function searchCatalogue(records: CatalogueRecord[], q: SearchQuery): CatalogueRecord[] {
  const term = foldArabic(q.text);
  if (!term) return [];
  const from = dayStart(q.from);
  const to = dayStart(q.to);
  return records
    .filter((r) => {
      const title = foldArabic(`${r.programeTitle ?? ''} ${r.episodeTitle ?? ''}`);
      if (!title.includes(term)) return false;
      if (q.categoryId !== undefined && r.categoryId !== q.categoryId) return false;
      if (q.genreId !== undefined && !(r.Genres ?? []).some((g) => g.id === q.genreId))
        return false;
      const date = r.programeDate ?? 0;
      if (from !== undefined && date < from) return false;
      if (to !== undefined && date >= to + 86400) return false;
      return true;
    })
    .sort(
      (a, b) =>
        Number(a.RecType === 'Episode') - Number(b.RecType === 'Episode') ||
        (b.programeDate ?? 0) - (a.programeDate ?? 0) ||
        (a.RecID ?? 0) - (b.RecID ?? 0),
    );
}
