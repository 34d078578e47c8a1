/*
 * Ties the real models to the answers they have to read. Hand-written rows fix the spelling and
 * kind of individual keys, further rows put a non-object into lists at various depths, and the
 * demo fixtures are then read whole, each by the model its file name selects. All of them go
 * through read, which decodes the text, requires an object at the root and only then calls the
 * reader. The fixtures in the broken folder are kept out of the general run and named one by one,
 * since each has its own expected outcome.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { asJsonObject, decodeJson } from '@/services/json_decoder';

import { AddedToFavoritesModel } from '../added_to_favorites_model';
import { BaseResponseModel } from '../base_response_model';
import { BurgerMenuData, BurgerMenuModel } from '../burger_menu_model';
import { CategoryModel } from '../category_model';
import { ChannelsListModel } from '../channels_list_model';
import { ConfigurationSettingsModel } from '../configuration_settings_model';
import { ContactDepartmentsData, ContactDepartmentsModel } from '../contact_departments_model';
import { EpisodeDetailsModel } from '../episode_details_model';
import { EpisodeLinksModel } from '../episode_links_model';
import { FullWeatherResponseModel, WeatherData } from '../full_weather_response_model';
import { LiveChannelModel, Streaming } from '../live_channel_model';
import { MobileSystemMessagingModel } from '../mobile_system_messaging_model';
import { NewsCategoryListingModel } from '../news_category_listing_model';
import { NewsCategoryModel } from '../news_category_model';
import { NewsDetailsModel } from '../news_details_model';
import { NewsHomeScreenModel } from '../news_home_screen_model';
import { NotificationModel, NotificationsListingModel } from '../notifications_listing_model';
import { ProgramModel } from '../program_model';
import { RecordReadError, type RecordReader } from '../record_reader';
import { ScheduleListingModel } from '../schedule_listing_model';
import { ScheduleModel } from '../schedule_model';
import { ShowDetailsModel } from '../show_details_model';
import { ShowSeasonEpisodesListingModel } from '../show_season_episodes_listing_model';
import { SeasonModel, ShowSeasonsListingModel } from '../show_seasons_listing_model';
import { ShowsCategoryListingModel } from '../shows_category_listing_model';
import { ShowsCategoryData, ShowsCategoryModel } from '../shows_category_model';
import { ShowsGenreListingModel } from '../shows_genre_listing_model';
import { ShowsHomeScreenModel } from '../shows_home_screen_model';
import { SimplifiedWeatherResponseModel } from '../simplified_weather_response_model';

/**
 * Three stages that fail differently: text that is not JSON gives a SyntaxError, a root that is
 * not an object gives a TypeError, and a bad element in a list of records gives a RecordReadError.
 * The tests below rely on telling them apart.
 */
function read<T>(reader: RecordReader<T>, text: string): T {
  return reader.fromJson(asJsonObject(decodeJson(text)));
}

// Each row: a record, a small answer, and the fields it must give (undefined = unset).
describe('the servers answers, key by key', () => {
  // The same key can have a different kind in different records, so a field table cannot be shared
  // on the strength of its key names. articleImportance is text in a section but an int in an
  // article, a program reads Genres where a section reads genres, and Data is text in the base
  // answer but a list of records in the others. Several rows come in pairs, one with the accepted
  // form and one with a near miss, so that loosening a kind fails a test.
  it.each<[string, RecordReader<unknown>, string, Record<string, unknown>]>([
    // Sections and programs
    [
      'a section without programs',
      CategoryModel,
      '{"categoryTitle": "أ"}',
      { programs: undefined },
    ],
    ['a section with no programs', CategoryModel, '{"programs": []}', { programs: [] }],
    [
      'progressPercentage written whole',
      ScheduleModel,
      '{"progressPercentage": 40}',
      { progressPercentage: undefined },
    ],
    [
      'progressPercentage written 40.0',
      ScheduleModel,
      '{"progressPercentage": 40.0}',
      { progressPercentage: 40 },
    ],
    [
      'progressPercentage written 40.5',
      ScheduleModel,
      '{"progressPercentage": 40.5}',
      { progressPercentage: 40.5 },
    ],
    [
      'nowShowing as a number',
      ScheduleModel,
      '{"nowShowing": 1, "isNext": "1"}',
      { nowShowing: undefined, isNext: '1' },
    ],
    ['nowShowing as text', ScheduleModel, '{"nowShowing": "1"}', { nowShowing: '1' }],
    [
      'program flags as numbers',
      ProgramModel,
      '{"displayEpisodeInfo": 1, "hasVideoSubscription": 0}',
      { displayEpisodeInfo: undefined, hasVideoSubscription: undefined },
    ],
    [
      'program flags as JSON booleans',
      ProgramModel,
      '{"displayEpisodeInfo": false, "hasVideoSubscription": true}',
      { displayEpisodeInfo: false, hasVideoSubscription: true },
    ],
    [
      'article pay-wall flag as a number',
      NewsDetailsModel,
      '{"Data": [{"articles": [{"hasPayWallSubscription": 1}]}]}',
      { Data: [{ articles: [{}] }] },
    ],
    [
      'Schedules as an array',
      ProgramModel,
      '{"Schedules": [{"title": "x"}]}',
      { Schedules: undefined },
    ],
    [
      'Schedules without list',
      ProgramModel,
      '{"Schedules": {"title": "مواعيد"}}',
      { Schedules: { title: 'مواعيد' } },
    ],
    [
      'Schedules with its lines',
      ProgramModel,
      '{"Schedules": {"list": [{"description": "الأحد 8 مساءً"}, {"description": 8}]}}',
      { Schedules: { list: [{ description: 'الأحد 8 مساءً' }, {}] } },
    ],
    [
      'a program with Genres and genres',
      ProgramModel,
      '{"Genres": [{"title": "دراما"}], "genres": [{"id": 1, "name": "x"}]}',
      { Genres: [{ title: 'دراما' }], genres: undefined },
    ],
    [
      'a section with Genres and genres',
      CategoryModel,
      '{"Genres": [{"title": "دراما"}], "genres": [{"id": 1, "name": "x"}]}',
      { Genres: undefined, genres: [{ id: 1, name: 'x' }] },
    ],
    [
      'articleImportance of a section is text',
      CategoryModel,
      '{"articleImportance": 2}',
      { articleImportance: undefined },
    ],
    [
      'articleImportance of an article is an int',
      NewsCategoryModel,
      '{"Data": [{"articleImportance": "2", "articles": [{"articleImportance": 2}, {"articleImportance": "2"}]}]}',
      { Data: [{ articleImportance: '2', articles: [{ articleImportance: 2 }, {}] }] },
    ],
    [
      'SharingUrl of a program',
      ProgramModel,
      '{"SharingUrl": "a", "sharingUrl": "b"}',
      { SharingUrl: 'a' },
    ],
    [
      'CurrentPosition as text',
      EpisodeDetailsModel,
      '{"Data": [{"programs": [{"CurrentPosition": "120"}, {"CurrentPosition": 120}]}]}',
      { Data: [{ programs: [{ CurrentPosition: '120' }, {}] }] },
    ],
    // Catalogue
    [
      'isAdded as text',
      AddedToFavoritesModel,
      '{"Data": [{"recID": 1001, "isAdded": "1"}]}',
      { Data: [{ recID: 1001 }] },
    ],
    [
      'Selected as a number',
      SeasonModel,
      '{"Id": 1, "Selected": 1}',
      { Id: 1, Selected: undefined },
    ],
    ['Selected as a boolean', SeasonModel, '{"Selected": true}', { Selected: true }],
    [
      'showslist sections without programs',
      ShowsCategoryData,
      '{"showslist": [{"categoryTitle": "أ"}, {"programs": null}]}',
      { showslist: [{ categoryTitle: 'أ' }, {}] },
    ],
    [
      'Genres as an object',
      ShowsCategoryModel,
      '{"Data": [{"categoryTitle": "مسلسلات", "Genres": {"Id": 1}, "latestepisodes": []}]}',
      { Data: [{ categoryTitle: 'مسلسلات', latestepisodes: [] }] },
    ],
    // Live and stream links
    [
      'a feed answer with only the Android link',
      EpisodeLinksModel,
      '{"AndroidHighLink": "a.m3u8"}',
      { AndroidHighLink: 'a.m3u8', iOSHighlink: undefined },
    ],
    [
      'iOSHighLink in another case',
      EpisodeLinksModel,
      '{"iOSHighLink": "a", "iOSHighlink": "b"}',
      { iOSHighlink: 'b' },
    ],
    [
      'advertisement as an array',
      EpisodeLinksModel,
      '{"Name": "ن", "advertisement": [{"ads": []}]}',
      { Name: 'ن', advertisement: undefined },
    ],
    [
      'the advertisement block',
      EpisodeLinksModel,
      '{"advertisement": {"ads": [{"url": "x"}], "omidVendor": 3}}',
      { advertisement: { ads: [{ url: 'x' }], omidVendor: 3 } },
    ],
    [
      'mpeg-dashLink with its hyphen',
      EpisodeLinksModel,
      '{"mpeg-dashLink": "a.mpd"}',
      { 'mpeg-dashLink': 'a.mpd' },
    ],
    [
      'mpegdashLink without the hyphen',
      EpisodeLinksModel,
      '{"mpegdashLink": "a.mpd"}',
      { 'mpeg-dashLink': undefined },
    ],
    [
      'hasLiveSubscription as a number',
      Streaming,
      '{"hasLiveSubscription": 1, "id": 2}',
      { hasLiveSubscription: undefined, id: 2 },
    ],
    [
      'a channel list',
      ChannelsListModel,
      '{"Data": [{"categoryTitle": "القنوات", "channels": [{"id": 1, "name": "كورفان", "logo": 5}]}]}',
      { Data: [{ categoryTitle: 'القنوات', channels: [{ id: 1, name: 'كورفان' }] }] },
    ],
    // Menu, configuration, contact, notifications, system messages
    [
      'IsExternal as a number',
      BurgerMenuData,
      '{"Id": 1, "IsExternal": 1}',
      { Id: 1, IsExternal: undefined },
    ],
    [
      'sub-entries as an object',
      BurgerMenuData,
      '{"Title": "الطقس", "SubCategories": {}}',
      { Title: 'الطقس', SubCategories: undefined },
    ],
    [
      'UsefulLinks as an array',
      ConfigurationSettingsModel,
      '{"Data": [{"UsefulLinks": [{"aboutusUrl": "x"}]}]}',
      { Data: [{ UsefulLinks: undefined }] },
    ],
    [
      'the useful links',
      ConfigurationSettingsModel,
      '{"Data": [{"UsefulLinks": {"aboutusUrl": "a", "Google": [{"link": "g"}], "Apple": [], "socialMediaPlatforms": [{"id": 1, "name": "X"}]}}]}',
      {
        Data: [
          {
            UsefulLinks: {
              aboutusUrl: 'a',
              Google: [{ link: 'g' }],
              Apple: [],
              socialMediaPlatforms: [{ id: 1, name: 'X' }],
            },
          },
        ],
      },
    ],
    [
      'GoogleLatitude as a number',
      ContactDepartmentsData,
      '{"GoogleLatitude": 25.2, "GoogleLongitude": "55.27"}',
      { GoogleLatitude: undefined, GoogleLongitude: '55.27' },
    ],
    [
      'Thumbnail as a number',
      NotificationModel,
      '{"Thumbnail": 5, "Message": "م", "RecID": 3}',
      { Thumbnail: undefined, Message: 'م', RecID: 3 },
    ],
    ['Thumbnail as text', NotificationModel, '{"Thumbnail": "t.jpg"}', { Thumbnail: 't.jpg' }],
    [
      'DateSent as text',
      NotificationModel,
      '{"DateSent": "1797832800000"}',
      { DateSent: undefined },
    ],
    [
      'DateSent in milliseconds',
      NotificationModel,
      '{"DateSent": 1797832800000}',
      { DateSent: 1797832800000 },
    ],
    [
      'Rectype, not RecType',
      NotificationModel,
      '{"RecType": "a", "Rectype": "b", "AuhtorName": "c"}',
      { Rectype: 'b', AuhtorName: 'c' },
    ],
    [
      'appVersion empty',
      MobileSystemMessagingModel,
      '{"Data": [{"id": 1, "appVersion": ""}, {"id": 2}]}',
      { Data: [{ id: 1, appVersion: '' }, { id: 2 }] },
    ],
    // Weather
    ['CurrentTemp as a number', WeatherData, '{"CurrentTemp": 31}', { CurrentTemp: undefined }],
    ['CurrentTemp as text', WeatherData, '{"CurrentTemp": "31"}', { CurrentTemp: '31' }],
    [
      'coordinates written whole',
      WeatherData,
      '{"Lat": 25, "lon": 55}',
      { Lat: undefined, lon: undefined },
    ],
    [
      'coordinates written with a fraction',
      WeatherData,
      '{"Lat": 25.0, "lon": 55.12}',
      { Lat: 25, lon: 55.12 },
    ],
    [
      'first_light with its underscore',
      WeatherData,
      '{"first_light": "05:57", "firstLight": "x"}',
      { first_light: '05:57' },
    ],
    ['firstLight alone', WeatherData, '{"firstLight": "05:57"}', { first_light: undefined }],
    ['no other cities', WeatherData, '{"OtherCities": []}', { OtherCities: [] }],
    ['other cities missing', WeatherData, '{"CityID": 1}', { OtherCities: undefined }],
    [
      'the short weather',
      SimplifiedWeatherResponseModel,
      '{"Data": [{"CityID": 1, "CityName": "دبي", "CurrentTemp": "31"}]}',
      { Data: [{ CityID: 1, CityName: 'دبي', CurrentTemp: '31' }] },
    ],
    // Base answers
    [
      'a base answer with text Data',
      BaseResponseModel,
      '{"Response": 1, "Msg": "تم", "Data": "ok"}',
      { Response: 1, Msg: 'تم', Data: 'ok' },
    ],
    [
      'a base answer with array Data',
      BaseResponseModel,
      '{"Response": 1, "Msg": "تم", "Data": ["ok"]}',
      { Msg: 'تم', Data: undefined },
    ],
  ])('%s', (_name, reader, text, expected) => {
    const record = read(reader, text) as Record<string, unknown>;
    // Only the keys a row lists are compared at the top level, so a field that must be unset has
    // to be listed with undefined to be checked at all. Nested values are compared whole: { Data:
    // [{ articles: [{}] }] } fails if the article has any field set, while a nested field that is
    // present but undefined counts as absent.
    for (const [key, value] of Object.entries(expected)) expect(record[key]).toEqual(value);
  });

  // A menu entry lists entries of its own kind, so the reader must recurse for as long as the JSON
  // does. Four levels show that no fixed number of levels is built in.
  it('reads a menu tree to every depth', () => {
    const menu = read(
      BurgerMenuModel,
      '{"Data": [{"Id": 1, "SubCategories": [{"Id": 2, "SubCategories": [{"Id": 3, "SubCategories": [{"Id": 4, "SubCategories": []}]}]}]}]}',
    );
    // The innermost SubCategories must be an empty list. Were it unset, the comparison would fail,
    // because [] and undefined are not equal.
    expect(menu.Data?.[0].SubCategories?.[0].SubCategories?.[0].SubCategories?.[0]).toEqual({
      Id: 4,
      SubCategories: [],
    });
  });

  // Each row has one wrong element in a list of records, some of them beside valid neighbours. The
  // lists sit at different depths, and two are reached through a single nested record
  // (Schedules.list and UsefulLinks.Apple), so the error has to travel up through both nested
  // kinds. An array counts as a non-object too, as the schedule row with [[]] shows.
  it.each<[string, RecordReader<unknown>, string]>([
    ['a null program', ShowsHomeScreenModel, '{"Data": [{"programs": [{"programeId": 1}, null]}]}'],
    ['a number among programs', ShowsHomeScreenModel, '{"Data": [{"programs": [{}, 1002]}]}'],
    ['a text among sections', NewsHomeScreenModel, '{"Data": [{}, "x"]}'],
    ['an array among schedule lines', ProgramModel, '{"Schedules": {"list": [[]]}}'],
    ['a null season', ShowSeasonsListingModel, '{"Data": [{"Seasons": [null]}]}'],
    ['a null section of a search', ShowsCategoryModel, '{"Data": [{"showslist": [null]}]}'],
    ['a null stream', LiveChannelModel, '{"Data": [{"Streaming": [null]}]}'],
    ['a null channel', ChannelsListModel, '{"Data": [{"channels": [null]}]}'],
    [
      'a null sub-entry',
      BurgerMenuModel,
      '{"Data": [{"SubCategories": [{"SubCategories": [null]}]}]}',
    ],
    [
      'a null store link',
      ConfigurationSettingsModel,
      '{"Data": [{"UsefulLinks": {"Apple": [null]}}]}',
    ],
    ['a null forecast day', FullWeatherResponseModel, '{"Data": [{"Days": [{}, null]}]}'],
    ['a null other city', FullWeatherResponseModel, '{"Data": [{"OtherCities": [3]}]}'],
    ['a null notification', NotificationsListingModel, '{"Data": [null]}'],
  ])('fails the whole answer on %s', (_name, reader, text) => {
    // No partial result comes back: in [{}, 1002] the valid first program is lost together with
    // the rest of the answer. This is much stricter than a wrong value in a plain field, which
    // costs only that field.
    expect(() => read(reader, text)).toThrow(RecordReadError);
  });
});

/**
 * Three levels up from this folder is the project root, where demo-api sits beside src.
 */
const fixtures = join(__dirname, '..', '..', '..', 'demo-api', 'fixtures');

// Which record reads which demo answer, by file name.
const answers: [RegExp, RecordReader<unknown>][] = [
  [/^shows\/showshomepage\.json$/, ShowsHomeScreenModel],
  [/^shows\/episode_details_\d+(_chapter_\d+)?\.json$/, EpisodeDetailsModel],
  [/^shows\/show_details_\d+\.json$/, ShowDetailsModel],
  [/^shows\/season_(\d+_page_\d+|empty_page)\.json$/, ShowSeasonEpisodesListingModel],
  [/^shows\/seasons_\d+\.json$/, ShowSeasonsListingModel],
  [/^shows\/category_(\d+_genre_\d+_page_\d+|empty_page)\.json$/, ShowsCategoryModel],
  [/^shows\/live_\w+\.json$/, LiveChannelModel],
  [/^shows\/channels\.json$/, ChannelsListModel],
  [/^shows\/genres\.json$/, ShowsGenreListingModel],
  [/^shows\/categories\.json$/, ShowsCategoryListingModel],
  [/^shows\/schedule_\w+\.json$/, ScheduleListingModel],
  [/^news\/newshomepage\.json$/, NewsHomeScreenModel],
  [/^news\/article_details_\d+\.json$/, NewsDetailsModel],
  [/^news\/category_(\d+_page_\d+|empty_page)\.json$/, NewsCategoryModel],
  [/^news\/categories\.json$/, NewsCategoryListingModel],
  [/^weather\/full\.json$/, FullWeatherResponseModel],
  [/^weather\/simplified\.json$/, SimplifiedWeatherResponseModel],
  [/^general\/menu\.json$/, BurgerMenuModel],
  [/^general\/configurationsettings\.json$/, ConfigurationSettingsModel],
  [/^general\/contact_departments\.json$/, ContactDepartmentsModel],
  [/^general\/mobile_system_message\.json$/, MobileSystemMessagingModel],
  [/^general\/notifications_page_\d+\.json$/, NotificationsListingModel],
  [
    /^general\/(register_device|contact_sent|contact_error|notifications_on)\.json$/,
    BaseResponseModel,
  ],
  [/^feed\/\w+\.json$/, EpisodeLinksModel],
];

/**
 * Pairs each fixture with the record that reads it. A file that matches no pattern is left out
 * silently, so a new kind of fixture needs a row in answers before it is tested.
 */
function demoAnswers(): [string, RecordReader<unknown>][] {
  const found: [string, RecordReader<unknown>][] = [];
  // If the folder is missing, the list is empty and the count test below reports it, instead of
  // readdirSync throwing while the tests are still being registered.
  for (const dir of existsSync(fixtures) ? readdirSync(fixtures) : []) {
    // The broken answers are mostly meant to fail or to lose fields, so they are tested by name
    // further down. Entries starting with a dot may be plain files, on which the inner readdirSync
    // would throw; every other entry has to be a folder.
    if (dir === 'broken' || dir.startsWith('.')) continue;
    for (const file of readdirSync(join(fixtures, dir))) {
      // Joined with a plain slash and not with join, which would put a backslash here on Windows
      // and match none of the patterns.
      const name = `${dir}/${file}`;
      // The first matching pattern wins. The patterns are anchored at both ends, which keeps
      // similar names apart: shows/season_3_page_1.json gives the episode listing and
      // shows/seasons_3.json the season listing, while a category page is told apart by its
      // folder, shows or news.
      const reader = answers.find(([pattern]) => pattern.test(name))?.[1];
      if (reader !== undefined) found.push([name, reader]);
    }
  }
  return found;
}

describe('the demo content API answers', () => {
  // Called in the describe body because it.each needs its rows before any test runs.
  const all = demoAnswers();

  it('are all there to read', () => {
    // Guards the pairing above: if fixtures were renamed so that their patterns no longer matched,
    // they would drop out of the table and the remaining tests would still pass.
    expect(all.length).toBeGreaterThan(100);
  });

  it.each(all)('%s reads with its content', (name, reader) => {
    const record = read(reader, readFileSync(join(fixtures, name), 'utf8')) as Record<
      string,
      unknown
    >;
    // A shallow check by design of its condition: it asks for at least one key, and the read
    // before it must not throw, so every list of records in the fixture has to hold objects only.
    // The exact values are left to the rows above.
    expect(Object.keys(record).length).toBeGreaterThan(0);
  });

  // Returns the text undecoded, so that the last two tests can examine the decoding steps
  // themselves. It is called only inside running tests, so a missing file fails just the test that
  // names it.
  const broken = (name: string) => readFileSync(join(fixtures, 'broken', name), 'utf8');

  it.each<[string, RecordReader<unknown>]>([
    ['showshomepage_null_program.json', ShowsHomeScreenModel],
    ['showshomepage_number_in_programs.json', ShowsHomeScreenModel],
    ['article_details_null_article.json', NewsDetailsModel],
    ['live_null_stream.json', LiveChannelModel],
    ['weather_null_day.json', FullWeatherResponseModel],
  ])('broken/%s fails to read', (name, reader) => {
    // The file is read inside the function too, but a missing file cannot pass for the expected
    // failure, since the file system error is not a RecordReadError.
    expect(() => read(reader, broken(name))).toThrow(RecordReadError);
  });

  // A wrong value stays a local loss at every level: Response and Msg are unset, yet Data is still
  // read, and so are the sections and programs inside it.
  it('broken/showshomepage_mistyped.json leaves every mistyped field unset', () => {
    const page = read(ShowsHomeScreenModel, broken('showshomepage_mistyped.json'));
    expect(page.Response).toBeUndefined();
    expect(page.Msg).toBeUndefined();
    const section = page.Data?.[0];
    expect(section?.categoryTitle).toBeUndefined();
    expect(section?.categoryId).toBeUndefined();
    expect(section?.isSelectable).toBeUndefined();
    // The one field here with a value. It proves that the section was really read; with optional
    // chaining, a missing section would satisfy the undefined checks above as well.
    expect(section?.categoryLayout).toBe('horizontal');
    expect(section?.programs?.[0].programeId).toBeUndefined();
    expect(section?.programs?.[0].programeTitle).toBeUndefined();
    expect(section?.programs?.[0].displayEpisodeInfo).toBeUndefined();
  });

  it('broken/weather_mistyped.json keeps only what is of its kind', () => {
    const city = read(FullWeatherResponseModel, broken('weather_mistyped.json')).Data?.[0];
    // toMatchObject compares only the fields given, so other fields of the city do not matter. It
    // also fails if there is no city, which gives the undefined checks below their meaning.
    expect(city).toMatchObject({ ID: 101, CityID: 1, CityName: 'دبي', first_light: '06:35:04' });
    expect(city?.CurrentTemp).toBeUndefined();
    // Lat and lon are doubles and count only when written with a fraction or an exponent: 25.0 is
    // read as 25, and a whole 25 leaves the field unset.
    expect(city?.Lat).toBeUndefined();
    expect(city?.lon).toBeUndefined();
  });

  // Data that is null or an object is unset without an error, and the rest of the envelope is
  // still read. Only a wrong element inside a list of records fails an answer, so code that uses
  // these records has to expect an undefined Data even when Response is 1.
  it.each<[string, RecordReader<unknown>, Record<string, unknown>]>([
    ['data_null.json', ShowsHomeScreenModel, { Response: 1, Msg: '', Data: undefined }],
    ['empty_object.json', ShowsHomeScreenModel, { Response: undefined, Data: undefined }],
    ['showshomepage_data_object.json', ShowsHomeScreenModel, { Response: 1, Data: undefined }],
    ['base_response_data_array.json', BaseResponseModel, { Msg: 'تم الإرسال', Data: undefined }],
  ])('broken/%s reads its envelope', (name, reader, expected) => {
    const record = read(reader, broken(name)) as Record<string, unknown>;
    for (const [key, value] of Object.entries(expected)) expect(record[key]).toEqual(value);
  });

  it('broken/showshomepage_unknown_keys.json keeps only the keys the records name', () => {
    const page = read(ShowsHomeScreenModel, broken('showshomepage_unknown_keys.json'));
    const section = page.Data?.[0];
    const program = section?.programs?.[0];
    // Compares the key names themselves, because toEqual on the record would overlook an extra key
    // whose value is undefined. Sorting keeps the order of the keys out of the test.
    expect(Object.keys(page).sort()).toEqual(['Data', 'Msg', 'Response']);
    expect(section).not.toHaveProperty('categorySubtitle');
    expect(section).not.toHaveProperty('tracking');
    expect(program).toMatchObject({ programeId: 1001, programeTitle: 'بيت الريح' });
    expect(program).not.toHaveProperty('ageRating');
    expect(program).not.toHaveProperty('badges');
    // Schedules may be unset here: the fallback {} has no keys, and every on an empty list is
    // true.
    expect(Object.keys(program?.Schedules ?? {}).every((k) => k === 'title' || k === 'list')).toBe(
      true,
    );
  });

  // Refused before any reader is involved, hence a TypeError and not a RecordReadError. The root
  // must be an object even though the records inside Data arrive as an array.
  it('broken/answer_is_array.json is not an answer object', () => {
    expect(() => asJsonObject(decodeJson(broken('answer_is_array.json')))).toThrow(TypeError);
  });

  // Text that is cut off fails in the decoder, so no half-read answer can reach a model.
  it('broken/truncated.json is not JSON', () => {
    expect(() => decodeJson(broken('truncated.json'))).toThrow(SyntaxError);
  });
});
