/*
 * Checks the JSON fixtures straight from disk, with no server running. The files are listed while
 * the module loads, because the test tables need a row per file before any test runs. Each file is
 * then compared with the record it should answer, with what the fixture writer produces and with
 * the media on disk. The later groups pin down content that particular files must carry.
 * `parseJsonLiterals` is used where the way a number is written matters.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { buildFixtures } from '../../tools/write_fixtures';
import { fixtureOrigin, fixturesDir } from '../fixtures';
import { member, parseJsonLiterals, type JsonNode } from './json_literals';
import { checkAnswer, checkRecord } from './wire_check';

const demoRoot = join(__dirname, '..', '..');

/**
 * Paths come back relative to `fixturesDir`, not to `dir`, at any depth. The results of the
 * recursion can therefore be merged without adding the folder name again.
 */
function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [relative(fixturesDir, path)];
  });
}

/**
 * Files under `broken/` are left out here, and so out of every check built on this list, including
 * the comparison with the writer's output.
 */
const served = listFiles(fixturesDir).filter(
  (f) => f.endsWith('.json') && !f.startsWith('broken/'),
);

/** The answer record of each fixture file, by its name. */
const answerOf: [RegExp, string][] = [
  [/^shows\/showshomepage\.json$/, 'ShowsHomeScreenModel'],
  [/^shows\/categories\.json$/, 'ShowsCategoryListingModel'],
  [/^shows\/genres\.json$/, 'ShowsGenreListingModel'],
  [/^shows\/category_/, 'ShowsCategoryModel'],
  [/^shows\/show_details_/, 'ShowDetailsModel'],
  [/^shows\/seasons_/, 'ShowSeasonsListingModel'],
  [/^shows\/season_/, 'ShowSeasonEpisodesListingModel'],
  [/^shows\/episode_details_/, 'EpisodeDetailsModel'],
  [/^shows\/watching_progress\.json$/, 'ShowsHomeScreenModel'],
  [/^shows\/channels\.json$/, 'ChannelsListModel'],
  [/^shows\/live_/, 'LiveChannelModel'],
  [/^shows\/schedule_/, 'ScheduleListingModel'],
  [/^feed\//, 'EpisodeLinksModel'],
  [/^news\/newshomepage\.json$/, 'NewsHomeScreenModel'],
  [/^news\/categories\.json$/, 'NewsCategoryListingModel'],
  [/^news\/category_/, 'NewsCategoryModel'],
  [/^news\/article_details_/, 'NewsDetailsModel'],
  [/^general\/configurationsettings\.json$/, 'ConfigurationSettingsModel'],
  [/^general\/menu\.json$/, 'BurgerMenuModel'],
  [/^general\/mobile_system_message\.json$/, 'MobileSystemMessagingModel'],
  [/^general\/contact_departments\.json$/, 'ContactDepartmentsModel'],
  [/^general\/notifications_(page|last)/, 'NotificationsListingModel'],
  [/^general\/(contact|register|notifications_o)/, 'BaseResponseModel'],
  [/^weather\/full\.json$/, 'FullWeatherResponseModel'],
  [/^weather\/simplified\.json$/, 'SimplifiedWeatherResponseModel'],
];

/** Values written wrongly on purpose, for the app to leave unset. */
const deliberate = [
  // A whole-number progress in the home page's guide.
  { file: 'shows/showshomepage.json', path: /\.schedule\[2\]\.progressPercentage: int/ },
];

const read = (name: string) => readFileSync(join(fixturesDir, name), 'utf8');

describe('fixtures', () => {
  // The catalogue has no answer record of its own; the next test checks its entries one by one.
  it.each(served.filter((f) => !f.startsWith('catalogue/')))(
    '%s has only the keys and kinds the app reads',
    (file) => {
      // The first matching pattern wins, so narrow patterns must stand above wide ones.
      // `general/contact_departments.json` also matches the later
      // `(contact|register|notifications_o)` pattern and would be checked as a `BaseResponseModel`
      // if the two were swapped.
      const answer = answerOf.find(([pattern]) => pattern.test(file))?.[1];
      // A new fixture that no pattern covers fails here instead of going unchecked.
      expect(answer).toBeDefined();
      // A problem is forgiven only when both the file and the path match, so the same whole number
      // in another file or another guide entry is still reported.
      const problems = checkAnswer(parseJsonLiterals(read(file)), answer!).filter(
        (p) => !deliberate.some((d) => d.file === file && d.path.test(p)),
      );
      expect(problems).toEqual([]);
    },
  );

  it('the catalogue behind search and favorites holds program records', () => {
    const root = parseJsonLiterals(read('catalogue/programs.json'));
    expect(root.kind).toBe('object');
    const entries = (root as { entries: [string, JsonNode][] }).entries;
    expect(entries.length).toBeGreaterThan(100);
    for (const [key, node] of entries) {
      // Keys join type and id, as in Show:1001, which keeps a show and an episode with the same
      // number apart.
      expect(key).toMatch(/^(Show|Episode):\d+$/);
      expect(checkRecord(node, 'ProgramModel', key)).toEqual([]);
    }
  });

  it('are exactly what the fixture writer writes', () => {
    const written = buildFixtures();
    // Comparing the names in both directions catches a file left on disk that is no longer written
    // as well as one written but not saved. Sorting removes differences of order.
    expect([...written.keys()].sort()).toEqual([...served].sort());
    // Only a name and a flag are compared, so a failure names the file without printing its whole
    // text.
    for (const [name, text] of written)
      expect({ name, same: read(name) === text }).toEqual({ name, same: true });
  });

  it('link only to media files the demo API has', () => {
    const missing = new Set<string>();
    // The path ends at a quote, query, fragment, space or backslash. The backslash matters for
    // HTML held in a JSON string, where the closing quote is written \". The `g` flag is required,
    // since `matchAll` throws without it.
    const pattern = new RegExp(
      `${fixtureOrigin}/((?:images|icons|media|pages)/[^"?#\\s\\\\]+)`,
      'g',
    );
    for (const file of served)
      for (const m of read(file).matchAll(pattern))
        if (!existsSync(join(demoRoot, m[1]))) missing.add(m[1]);
    // Missing paths are gathered first, so one failure lists them all, each once however many
    // files link to it.
    expect([...missing]).toEqual([]);
  });

  it('write real numbers with a fraction: 25.2 and 55.0 stay as written', () => {
    // Matched against the raw text, because a parsed 55.0 is just 55.
    const text = read('weather/full.json');
    expect(text).toMatch(/"Lat": 25\.2,/);
    expect(text).toMatch(/"lon": 55\.0,/);
    expect(read('shows/showshomepage.json')).toMatch(/"progressPercentage": 45\.5,/);
  });
});

describe('the show pages', () => {
  it.each(served.filter((f) => f.startsWith('shows/show_details_')))(
    '%s names an episode beside its duration',
    (file) => {
      const [show] = JSON.parse(read(file)).Data[0].programs;
      expect(show.episodeTitle.trim()).not.toBe('');
      // At least one colon group is needed: 45:00 and 1:02:03 pass, a bare 45 does not.
      expect(show.episodeDuration).toMatch(/^\d+(:\d\d)+$/);
    },
  );
});

describe('the shows home page', () => {
  // Read once while the group is being set up; the tests below share the parsed sections and do
  // not change them.
  const text = read('shows/showshomepage.json');
  const sections = (member(parseJsonLiterals(text), 'Data') as { items: JsonNode[] }).items;
  // `str` and `items` turn a missing or wrongly typed node into undefined or an empty list, so
  // lookups can be chained and a gap shows up as a failed expectation, not as an exception.
  const str = (n: JsonNode | undefined) => (n?.kind === 'string' ? n.value : undefined);
  const items = (n: JsonNode | undefined) => (n?.kind === 'array' ? n.items : []);
  const layouts = sections.map((s) => str(member(s, 'categoryLayout')));
  const programs = sections.flatMap((s) => items(member(s, 'programs')));

  it('is large enough to measure decoding on', () => {
    // Counts bytes, not characters: an Arabic letter takes two bytes in UTF-8, so `text.length`
    // would come out smaller. The limit is 204,800 bytes.
    expect(Buffer.byteLength(text)).toBeGreaterThanOrEqual(200 * 1024);
  });

  it.each([
    'presentation',
    'live',
    'vertical',
    'genreslist',
    'mostwatched',
    'scheduleguide',
    'video',
  ])('has a %s section', (layout) => expect(layouts).toContain(layout));

  it('has horizontal strips led by each card look, one spelt in capitals, and an unknown layout', () => {
    // The layout is compared in lower case so that the strip spelt 'Horizontal' counts too. A
    // strip's look is taken from its first program.
    const leads = sections
      .filter((s) => str(member(s, 'categoryLayout'))?.toLowerCase() === 'horizontal')
      .map((s) => str(member(items(member(s, 'programs'))[0], 'showsDisplayLayout')));
    expect(leads).toEqual(expect.arrayContaining(['thumbnail', 'poster', 'vertical', 'live']));
    expect(layouts).toContain('Horizontal');
    // A section without a layout does not count as unknown: the `l &&` test makes it falsy. The
    // known names are matched in any case, so a capital letter alone does not make a layout
    // unknown either.
    expect(
      layouts.some(
        (l) =>
          l &&
          !/^(presentation|live|horizontal|vertical|genreslist|mostwatched|scheduleguide|video)$/i.test(
            l,
          ),
      ),
    ).toBe(true);
  });

  it('mixes redirections, picture types, episode info and video sources', () => {
    // Collects the distinct values as text, so the number 1 and the string "1" both give '1'.
    // Programs lacking the key add undefined, which `arrayContaining` ignores.
    const values = (key: string) =>
      new Set(
        programs.map((p) => {
          const n = member(p, key);
          return n?.kind === 'string'
            ? n.value
            : n?.kind === 'bool'
              ? String(n.value)
              : n?.kind === 'int'
                ? n.text
                : undefined;
        }),
      );
    expect([...values('redirectionType')]).toEqual(expect.arrayContaining(['program', 'episode']));
    expect([...values('pictureType')]).toEqual(expect.arrayContaining(['program', 'episode']));
    expect([...values('displayEpisodeInfo')]).toEqual(expect.arrayContaining(['true', 'false']));
    expect([...values('isVideo')]).toEqual(expect.arrayContaining(['0', '1', '2']));
  });

  it('gives the guide a real-number progress and one written as a whole number', () => {
    const guide = sections.find((s) => str(member(s, 'categoryLayout')) === 'scheduleguide');
    // The nodes are compared unparsed, since their kind is the point: 45.5 is a double and 45 an
    // int. The int is the exception that `deliberate` lets through, so the two must change
    // together.
    const progress = items(member(guide, 'schedule')).map((e) => member(e, 'progressPercentage'));
    expect(progress).toContainEqual({ kind: 'double', text: '45.5' });
    expect(progress).toContainEqual({ kind: 'int', text: '45' });
  });

  it('gives the video section chapters', () => {
    const video = sections.find((s) => str(member(s, 'categoryLayout')) === 'video');
    const first = items(member(video, 'programs'))[0];
    expect(items(member(first, 'Chapters')).length).toBeGreaterThanOrEqual(3);
  });
});

describe('the long article', () => {
  // Walks to Data[0].articles[0].articleBody.
  const article = member(
    items(
      member(
        (
          member(parseJsonLiterals(read('news/article_details_70001.json')), 'Data') as {
            items: JsonNode[];
          }
        ).items[0],
        'articles',
      ),
    )[0],
    'articleBody',
  );
  // A missing body becomes an empty string, so each row below fails by itself. The parser has
  // already decoded the JSON escapes, which is why the expected parts hold plain quotes.
  const body = article?.kind === 'string' ? article.value : '';
  // Must stay a function declaration: it is called above this point, which works only because
  // declarations are hoisted. A `const` arrow would throw there.
  function items(n: JsonNode | undefined) {
    return n?.kind === 'array' ? n.items : [];
  }

  it.each([
    '#WRAPEDPADDING#',
    '#FONTSIZE#',
    '#FONTFAMILY#',
    '#LINEHEIGHT#',
    '#TEXTALIGN#',
    '#APPCOLOR#',
    '#APPBACKGCOLOR#',
    'class="DefaultFSize"',
    'function ShowMySelImageJson()',
    '<blockquote class="twitter-tweet"',
    '<blockquote class="instagram-media"',
    '/gallery/',
    '<img src=',
  ])('carries %s', (part) => expect(body).toContain(part));
});
