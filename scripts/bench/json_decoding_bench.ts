/*
 * Measures how long the app's JSON decoder, alone and with a record reader, takes compared with
 * JSON.parse on the same text. Each answer's text comes from the largest matching fixture, or from
 * a generator when there is none. Node is timed first, then the Hermes VM where the machine has
 * one. The figures are collected as rows and printed as one table at the end.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import {
  generatedArticleDetails,
  generatedFullWeather,
  generatedShowsHomePage,
} from '../../demo-api/bench/generated_answers';
import { FullWeatherResponseModel } from '../../src/models/full_weather_response_model';
import { NewsDetailsModel } from '../../src/models/news_details_model';
import type { RecordReader } from '../../src/models/record_reader';
import { ShowsHomeScreenModel } from '../../src/models/shows_home_screen_model';
import { asJsonObject, decodeJson } from '../../src/services/json_decoder';
import type { Bench } from '../bench';
import { hermesAvailable, measureOnHermes, type ReaderExport } from './hermes_decoding';
import { measureSideBySide, type SideBySide } from './measure';

const fixtures = join(__dirname, '..', '..', 'demo-api', 'fixtures');

interface Answer {
  name: string;
  reader: RecordReader<unknown>;
  /** The same reader by module, for the Hermes VM's bundle. */
  readerExport: ReaderExport;
  /** The fixture's path; absent: nothing there yet, the generated stand-in is used. */
  fixture?: string;
  generate: () => string;
}

/** The largest of the fixtures whose names match, if any. */
function largest(dir: string, match: RegExp): string | undefined {
  const folder = join(fixtures, dir);
  if (!existsSync(folder)) return undefined;
  const files = readdirSync(folder)
    .filter((f) => match.test(f))
    .map((f) => join(folder, f));
  // Sorted largest first; with no matching file the result is undefined, the same as for a missing
  // folder.
  files.sort((a, b) => statSync(b).size - statSync(a).size);
  return files[0];
}

/**
 * Each reader is given twice: as the imported object, which Node calls, and by module path and
 * export name, which the Hermes script loads from its own bundle. Both must point to the same
 * reader, or the two engines' rows would not compare.
 */
function answers(): Answer[] {
  return [
    {
      name: 'shows home page',
      reader: ShowsHomeScreenModel,
      readerExport: { module: 'src/models/shows_home_screen_model', name: 'ShowsHomeScreenModel' },
      fixture: largest('shows', /^showshomepage\.json$/),
      generate: generatedShowsHomePage,
    },
    {
      name: 'article details',
      reader: NewsDetailsModel,
      readerExport: { module: 'src/models/news_details_model', name: 'NewsDetailsModel' },
      fixture: largest('news', /^article_details_.*\.json$/),
      generate: generatedArticleDetails,
    },
    {
      name: 'full weather',
      reader: FullWeatherResponseModel,
      readerExport: {
        module: 'src/models/full_weather_response_model',
        name: 'FullWeatherResponseModel',
      },
      fixture: largest('weather', /^full\.json$/),
      generate: generatedFullWeather,
    },
  ];
}

/**
 * The name must be one both engines' measurements report, `decode` or `read`; another would find
 * no figure and throw. A ratio of 1.5 prints as "1.50x", half as long again as JSON.parse.
 */
const ratio = (figures: SideBySide, name: string) => `${figures.ratios.get(name)!.toFixed(2)}x`;

export const jsonDecodingBench: Bench = {
  name:
    'JSON decoding and reading, as a ratio to JSON.parse on the same text: on Node, and on the ' +
    'Hermes VM from hermes-engine-cli (interpreted, no JIT, as on phones)',
  run() {
    const hermes = hermesAvailable();
    if (!hermes) console.log('  (no Hermes VM for this platform: Node only)');
    const rows: string[][] = [
      ['answer', 'source', 'size', 'engine', 'JSON.parse', 'decode', 'decode+read'],
    ];
    for (const answer of answers()) {
      const text =
        answer.fixture !== undefined ? readFileSync(answer.fixture, 'utf8') : answer.generate();
      // The extra 1 drops the path separator, leaving a name such as `shows/showshomepage.json`.
      const source =
        answer.fixture !== undefined ? answer.fixture.slice(fixtures.length + 1) : 'generated';
      // The first contender is the base the others are divided by, so JSON.parse must stay first.
      // The `read` run includes decoding, so its ratio is for the whole path from text to record.
      const node = measureSideBySide([
        { name: 'parse', run: () => JSON.parse(text) },
        { name: 'decode', run: () => decodeJson(text) },
        { name: 'read', run: () => answer.reader.fromJson(asJsonObject(decodeJson(text))) },
      ]);
      // Counts UTF-8 bytes, not characters: an Arabic letter takes two.
      const size = `${(Buffer.byteLength(text) / 1024).toFixed(0)} KB`;
      // The answer's name, source and size are left blank on its second row, so the Hermes figures
      // read as a continuation of the Node ones.
      const row = (engine: string, figures: SideBySide, first: boolean) => [
        first ? answer.name : '',
        first ? source : '',
        first ? size : '',
        engine,
        `${figures.baseMs.toFixed(3)} ms`,
        ratio(figures, 'decode'),
        ratio(figures, 'read'),
      ];
      rows.push(row('node', node, true));
      if (hermes) rows.push(row('hermes', measureOnHermes(text, answer.readerExport), false));
    }
    // The header row is included, so a column is at least as wide as its title.
    const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
    for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(widths[i])).join('  '));
  },
};
