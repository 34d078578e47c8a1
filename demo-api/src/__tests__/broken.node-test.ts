/*
 * Checks that the deliberately broken fixtures are broken in the way the app's tests count on.
 * Each row of the table names a file, the answer model it is read as and a piece of the expected
 * problem text; the file is parsed, passed to `checkAnswer`, and its problems are compared with
 * the row. A separate test keeps the table and the folder in step.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fixturesDir } from '../fixtures';
import { parseJsonLiterals } from './json_literals';
import { checkAnswer } from './wire_check';

/**
 * Returns the raw text, because JSON.parse would make 55 and 55.0 the same number and an "int
 * where double" problem could no longer be seen.
 */
const read = (name: string) => readFileSync(join(fixturesDir, 'broken', name), 'utf8');

/**
 * Each broken answer, the answer it stands in for and one way it breaks the tables; `null` for
 * answers that fit the tables and leave the rest to the app's own rules (no `Data`, no programs).
 */
const broken: [string, string, string | null][] = [
  ['showshomepage_null_program.json', 'ShowsHomeScreenModel', 'programs[1]: ProgramModel is null'],
  [
    'showshomepage_number_in_programs.json',
    'ShowsHomeScreenModel',
    'programs[1]: ProgramModel is int',
  ],
  ['showshomepage_data_object.json', 'ShowsHomeScreenModel', '$.Data: object where a list'],
  ['showshomepage_mistyped.json', 'ShowsHomeScreenModel', 'progressPercentage: int where double'],
  [
    'showshomepage_unknown_keys.json',
    'ShowsHomeScreenModel',
    'ageRating: not a key of ProgramModel',
  ],
  ['empty_object.json', 'ShowsHomeScreenModel', null],
  ['data_null.json', 'ShowsHomeScreenModel', null],
  ['answer_is_array.json', 'ShowsHomeScreenModel', '$: the answer is array'],
  ['shows_category_genres_object.json', 'ShowsCategoryModel', 'Genres: object where raw'],
  ['shows_category_no_programs.json', 'ShowsCategoryModel', null],
  ['seasons_mistyped.json', 'ShowSeasonsListingModel', 'Selected: int where bool'],
  ['favorites_check_mistyped.json', 'AddedToFavoritesModel', 'isAdded: string where int'],
  ['live_mistyped.json', 'LiveChannelModel', 'hasLiveSubscription: int where bool'],
  ['live_null_stream.json', 'LiveChannelModel', 'Streaming[0]: Streaming is null'],
  ['episode_links_mistyped.json', 'EpisodeLinksModel', '$.advertisement: Advertisement is array'],
  ['weather_mistyped.json', 'FullWeatherResponseModel', 'Lat: int where double'],
  ['weather_null_day.json', 'FullWeatherResponseModel', 'Days[1]: Days is null'],
  ['menu_mistyped.json', 'BurgerMenuModel', 'IsExternal: int where bool'],
  [
    'configuration_links_array.json',
    'ConfigurationSettingsModel',
    'UsefulLinks: UsefulLinks is array',
  ],
  [
    'contact_departments_mistyped.json',
    'ContactDepartmentsModel',
    'GoogleLatitude: double where text',
  ],
  ['notifications_mistyped.json', 'NotificationsListingModel', 'DateSent: string where int'],
  ['base_response_data_array.json', 'BaseResponseModel', '$.Data: array where text'],
  ['article_details_null_article.json', 'NewsDetailsModel', 'articles[0]: ArticleModel is null'],
  ['system_messages_mistyped.json', 'MobileSystemMessagingModel', 'id: string where int'],
];

describe('broken answers', () => {
  it('every file is listed here', () => {
    const files = readdirSync(join(fixturesDir, 'broken')).filter((f) => f.endsWith('.json'));
    // Both sides are sorted, since the folder's order need not be the table's. A file without a
    // row, a row without a file and a row listed twice all fail here. truncated.json is left out
    // because it has no model to be checked against and gets its own test.
    expect(files.filter((f) => f !== 'truncated.json').sort()).toEqual(
      broken.map(([f]) => f).sort(),
    );
  });

  it.each(broken)('%s reads against the %s tables as meant', (file, answer, problem) => {
    const problems = checkAnswer(parseJsonLiterals(read(file)), answer);
    // A `null` row allows no problem at all. The other rows only need their text somewhere in the
    // joined list, so a file may have further problems.
    if (problem === null) expect(problems).toEqual([]);
    else expect(problems.join('\n')).toContain(problem);
  });

  it('truncated.json is not JSON at all', () => {
    expect(() => JSON.parse(read('truncated.json'))).toThrow();
  });
});
