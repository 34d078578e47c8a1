/*
 * Tests search through a running server and the Arabic folding directly. The `search` helper posts
 * the form, checks the shape of the answer and hands back its sections together with the programs
 * found in them. The last group builds a multipart body by hand to send bytes that `postForm`
 * callers do not control.
 */
import { foldArabic } from '../search';
import { startDemoApi, type DemoApi } from '../server';
import { commonFields, postForm } from './demo_client';
import { parseJsonLiterals } from './json_literals';
import { checkAnswer } from './wire_check';

let api: DemoApi;
beforeAll(async () => {
  api = await startDemoApi(0);
});
afterAll(() => api.close());

interface Filter {
  page?: number;
  categoryId?: string;
  genreId?: string;
  from?: string;
  to?: string;
}

/**
 * Filters that are not given are still sent: the dates as empty text, the ids as the word null.
 */
async function search(text: string, f: Filter = {}) {
  const res = await postForm(api.url, '/ott/advanced-search', {
    top: '12',
    loadMoreIndex: String(f.page ?? 0),
    str: text,
    datefrom: f.from ?? '',
    dateto: f.to ?? '',
    categoryId: f.categoryId ?? 'null',
    genreId: f.genreId ?? 'null',
  });
  expect(res.status).toBe(200);
  expect(checkAnswer(parseJsonLiterals(res.text), 'SearchResultsModel')).toEqual([]);
  const answer = JSON.parse(res.text);
  const sections: { programs?: { programeTitle: string; episodeId: number; RecType: string }[] }[] =
    answer.Data[0]?.OTT ?? [];
  // Takes the first section that has programs, since the leading one has none. An empty `Data`
  // gives empty lists instead of an exception.
  return { answer, sections, programs: sections.find((s) => s.programs)?.programs ?? [] };
}

describe('search', () => {
  it('finds the show first, then its episodes; the first section has no programs', async () => {
    const { sections, programs } = await search('بيت الريح');
    expect(sections[0].programs).toBeUndefined();
    expect(programs[0]).toMatchObject({
      programeTitle: 'بيت الريح',
      episodeId: 0,
      RecType: 'Show',
    });
    expect(programs.slice(1).every((p) => p.RecType === 'Episode')).toBe(true);
  });

  it('pages by twelve until an empty list', async () => {
    // The show and its 25 episodes.
    const pages = await Promise.all([0, 1, 2, 3].map((page) => search('بيت الريح', { page })));
    // The 26 records split into 12, 12 and 2; `Promise.all` keeps the pages in the order asked
    // for, whichever answer arrives first.
    expect(pages.slice(0, 3).map((p) => p.programs.length)).toEqual([12, 12, 2]);
    expect(pages[3].answer.Data).toEqual([]);
  });

  it.each([
    ['a term with no match', 'زلزال'],
    ['an empty term', ''],
  ])('%s answers an empty list', async (_what, text) => {
    expect((await search(text)).answer.Data).toEqual([]);
  });

  type Found = { categoryId: number; Genres: { id: number }[]; programeDate: number };
  // Midnight at UTC+4, in seconds. Months count from 0, so 11 is December, and `gulfDay(19)` is
  // 20:00 UTC on the 18th. The range row ends before `gulfDay(21)`, which keeps the whole of the
  // 20th inside.
  const gulfDay = (d: number) => Date.UTC(2026, 11, d) / 1000 - 4 * 3600;
  it.each([
    ['a category', { categoryId: '104' }, (p: Found) => p.categoryId === 104],
    ['a genre', { genreId: '204' }, (p: Found) => p.Genres.some((g) => g.id === 204)],
    [
      'a date range',
      { from: '19-12-2026', to: '20-12-2026' },
      (p: Found) => p.programeDate >= gulfDay(19) && p.programeDate < gulfDay(21),
    ],
  ])('narrows by %s', async (_what, filter, expected) => {
    const all = (await search('ال')).programs;
    const narrowed = (await search('ال', filter)).programs as unknown as Found[];
    // Needed because `every` is true for an empty list, so a filter that drops everything would
    // otherwise pass.
    expect(narrowed.length).toBeGreaterThan(0);
    // Both searches return one page of at most twelve, so the counts may be equal even when the
    // filter has removed records.
    expect(narrowed.length).toBeLessThanOrEqual(all.length);
    expect(narrowed.every(expected)).toBe(true);
  });

  it('matches Arabic spelling variants', () => {
    expect(foldArabic('أيامُ اللؤلؤة')).toBe(foldArabic('ايام اللؤلؤه'));
    // Fixes the folded form itself: alef loses its hamza, final ة becomes ه and final ى becomes ي.
    // The line above also shows that a vowel mark is dropped.
    expect(foldArabic('إذاعة مستشفى')).toBe('اذاعه مستشفي');
  });
});

describe('a body written the way the app writes it', () => {
  // Lower-case headers, extra header lines on values that are not plain ASCII (the empty text
  // included), a 70-character boundary.
  function appBody(fields: [string, string][], boundary: string): Buffer {
    const parts = fields.map(([name, value]) => {
      // Empty text is deliberately not counted as ASCII, so the blank dates get the two extra
      // headers just like the Arabic term, while '12' does not.
      const ascii = value.length > 0 && /^[\x00-\x7f]*$/.test(value);
      const headers = [`content-disposition: form-data; name="${name}"`];
      if (!ascii)
        headers.push(
          'content-type: text/plain; charset=utf-8',
          'content-transfer-encoding: binary',
        );
      return `--${boundary}\r\n${headers.join('\r\n')}\r\n\r\n${value}\r\n`;
    });
    return Buffer.from(`${parts.join('')}--${boundary}--\r\n`, 'utf8');
  }

  it('is read, Arabic term and empty dates included', async () => {
    // Six characters eleven times plus four make 70, the longest boundary multipart allows.
    const boundary = 'aB3_-.'.repeat(11) + 'Zq9x';
    const fields = Object.entries({
      ...commonFields,
      top: '12',
      loadMoreIndex: '0',
      str: 'رمال الذهب',
      datefrom: '',
      dateto: '',
      categoryId: 'null',
      genreId: 'null',
    });
    // Sent with plain `fetch` and its own content type, because a `FormData` body would choose its
    // own boundary and part headers.
    const res = await fetch(`${api.url}/ott/advanced-search`, {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      body: new Uint8Array(appBody(fields, boundary)),
    });
    expect(res.status).toBe(200);
    const answer = await res.json();
    // Index 1, because the first section carries no programs.
    expect(answer.Data[0].OTT[1].programs[0]).toMatchObject({ programeTitle: 'رمال الذهب' });
  });
});
