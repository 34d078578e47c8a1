/*
 * Runs the repository methods against a demo server and checks that no value of an answer gets
 * lost on its way into the record. A spy on `NetworkService.httpPostRequest` keeps the decoded
 * JSON while the repository builds its record from the same answer. `unsetParts` then walks both
 * side by side, led by the reader's field table, and lists what the record left unset. Each case
 * states which losses are expected and which keys must be there. Request fields are not compared
 * here.
 */
import { BaseResponseModel } from '@/models/base_response_model';
import { BurgerMenuModel } from '@/models/burger_menu_model';
import { AddedToFavoritesModel } from '@/models/added_to_favorites_model';
import { ChannelsListModel } from '@/models/channels_list_model';
import { ConfigurationSettingsModel } from '@/models/configuration_settings_model';
import { ContactDepartmentsModel } from '@/models/contact_departments_model';
import { EpisodeDetailsModel } from '@/models/episode_details_model';
import { EpisodeLinksModel } from '@/models/episode_links_model';
import { FavoritesActionModel } from '@/models/favorites_action_model';
import { FavoritesListingModel } from '@/models/favorites_listing_model';
import { FullWeatherResponseModel } from '@/models/full_weather_response_model';
import { LiveChannelModel } from '@/models/live_channel_model';
import { MobileSystemMessagingModel } from '@/models/mobile_system_messaging_model';
import { NewsCategoryListingModel } from '@/models/news_category_listing_model';
import { NewsCategoryModel } from '@/models/news_category_model';
import { NewsDetailsModel } from '@/models/news_details_model';
import { NewsHomeScreenModel } from '@/models/news_home_screen_model';
import { NotificationsListingModel } from '@/models/notifications_listing_model';
import type { RecordReader } from '@/models/record_reader';
import { ScheduleListingModel } from '@/models/schedule_listing_model';
import { SearchResultsModel } from '@/models/search_results_model';
import { ShowDetailsModel } from '@/models/show_details_model';
import { ShowSeasonEpisodesListingModel } from '@/models/show_season_episodes_listing_model';
import { ShowSeasonsListingModel } from '@/models/show_seasons_listing_model';
import { ShowsCategoryListingModel } from '@/models/shows_category_listing_model';
import { ShowsCategoryModel } from '@/models/shows_category_model';
import { ShowsGenreListingModel } from '@/models/shows_genre_listing_model';
import { ShowsHomeScreenModel } from '@/models/shows_home_screen_model';
import { SimplifiedWeatherResponseModel } from '@/models/simplified_weather_response_model';
import { isJsonObject, type JsonObject, type JsonValue } from '@/services/json_decoder';
import { NetworkService } from '@/services/network_service';

import { gridDateOf } from '../../../demo-api/src/endpoints';
import { FavoritesRepository } from '../favorites_repository';
import { GeneralRepository } from '../general_repository';
import { NewsRepository } from '../news_repository';
import { ShowsRepository } from '../shows_repository';
import { WeatherRepository } from '../weather_repository';
import { memberId, withDemoApi } from './demo_api_harness';

// Only the server hooks are needed, so the returned `runCase` is left unused: it checks the
// request, while these cases check the record.
withDemoApi();

/**
 * The paths of every value the answer holds that its record left unset: a key the record reads
 * whose value came in another JSON kind than the record's field, at any depth.
 */
function unsetParts(
  reader: RecordReader<unknown>,
  json: JsonObject,
  record: unknown,
  at = '',
): string[] {
  // The cast only gives access by key; a record that is `undefined` here would throw at the first
  // key with a value in the answer.
  const held = record as Record<string, unknown>;
  const unset: string[] = [];
  // The walk follows the reader's keys, not the answer's, so a key the reader does not know is
  // never reported.
  for (const [key, kind] of Object.entries(reader.fields)) {
    const raw = json[key];
    // An absent key and a JSON null carry no value to lose, so the record may leave both unset.
    if (raw === undefined || raw === null) continue;
    const path = `${at}${key}`;
    // Only `undefined` counts as unset: 0, false and an empty string are values that were read.
    // The path is reported once, with nothing below it, as there is no inner record to walk.
    if (held[key] === undefined) {
      unset.push(path);
      continue;
    }
    // Kinds without a nested reader are leaves, and for these it is enough that the record holds
    // something. The value itself is not compared with the answer.
    const inner = kind.reader?.();
    if (inner === undefined) continue;
    if (Array.isArray(raw)) {
      // Items are paired by index, so the record's list must keep the answer's length and order.
      // If the reader dropped an item, later ones would be compared with the wrong record or with
      // none.
      const items = held[key] as unknown[];
      raw.forEach((item: JsonValue, i) => {
        if (isJsonObject(item)) unset.push(...unsetParts(inner, item, items[i], `${path}[${i}].`));
      });
    } else if (isJsonObject(raw)) {
      // The path grows on the way down. For `Data[10].schedule[2].progressPercentage`, the first
      // level passes `Data[10].` as the prefix, the next adds `schedule[2].`, and the leaf adds
      // its key. A nested object outside a list adds only its key and a dot.
      unset.push(...unsetParts(inner, raw, held[key], `${path}.`));
    }
  }
  return unset;
}

/**
 * One row of the table: the call, the reader whose fields lead the comparison, and the two lists
 * in which a row departs from a complete answer.
 */
interface SmokeCase {
  name: string;
  call: () => Promise<unknown>;
  reader: RecordReader<unknown>;
  /** Keys the record must hold, beyond every value the answer gave. */
  required: string[];
  /** Values the reading rule leaves unset on purpose (a whole number in a real-number field). */
  unset: string[];
}

/**
 * The default for `required`. The stream links replace it with their own keys, since that answer
 * is read without this outer layer.
 */
const envelope = ['Response', 'Msg', 'Data'];

/**
 * Builds a row while the compiler still knows `T`, so a reader for another record type than the
 * call returns can be rejected here.
 */
function smoke<T>(
  name: string,
  call: () => Promise<T>,
  reader: RecordReader<T>,
  { required = envelope, unset = [] }: { required?: string[]; unset?: string[] } = {},
): SmokeCase {
  // The cast gives up `T` so that rows with different record types fit into one array.
  return { name, call, reader: reader as RecordReader<unknown>, required, unset };
}

/**
 * Taken once at load, in the form `gridDateOf` gives, so the schedule row asks for the current day
 * instead of a fixed date that would grow old.
 */
const today = gridDateOf(new Date());

// Every repository method that reads its answer into a record (watching progress is not read).
const cases: SmokeCase[] = [
  // The guide on the home page writes one progress as 45, which the app must not take as 45.0.
  smoke('getShowsHomeScreen', () => ShowsRepository.getShowsHomeScreen(), ShowsHomeScreenModel, {
    unset: ['Data[10].schedule[2].progressPercentage'],
  }),
  smoke(
    'getShowsCategoriesListing',
    () => ShowsRepository.getShowsCategoriesListing(),
    ShowsCategoryListingModel,
  ),
  smoke(
    'getGenreCategoriesListing',
    () => ShowsRepository.getGenreCategoriesListing(),
    ShowsGenreListingModel,
  ),
  smoke('getShowsCategory', () => ShowsRepository.getShowsCategory(0, 101, 0), ShowsCategoryModel),
  smoke('getShowDetails', () => ShowsRepository.getShowDetails(1001), ShowDetailsModel),
  smoke(
    'getShowSeasons',
    () => ShowsRepository.getShowSeasons({ programID: 1001 }),
    ShowSeasonsListingModel,
  ),
  smoke(
    'getShowSeasonEpisodes',
    () => ShowsRepository.getShowSeasonEpisodes(0, { programID: 1001 }),
    ShowSeasonEpisodesListingModel,
  ),
  smoke(
    'getEpisodeDetails',
    () => ShowsRepository.getEpisodeDetails(1001312, memberId, 10013121),
    EpisodeDetailsModel,
  ),
  smoke(
    'getEpisodeLinks',
    () => ShowsRepository.getEpisodeLinks('cvn-1001101'),
    EpisodeLinksModel,
    { required: ['Name', 'iOSHighlink', 'AndroidHighLink'] },
  ),
  smoke('getChannelsList', () => ShowsRepository.getChannelsList(), ChannelsListModel),
  smoke('getLiveChannel', () => ShowsRepository.getLiveChannel(1), LiveChannelModel),
  smoke('getSchedule', () => ShowsRepository.getSchedule(today), ScheduleListingModel),
  smoke('searchShows', () => ShowsRepository.searchShows('بيت', 0), SearchResultsModel),
  smoke(
    'addToFavorites',
    () => FavoritesRepository.addToFavorites(memberId, 'Show', 1001),
    FavoritesActionModel,
  ),
  smoke(
    'checkIsAddedToFavorites',
    () => FavoritesRepository.checkIsAddedToFavorites(memberId, 'Show', 1001),
    AddedToFavoritesModel,
  ),
  smoke('getFavorites', () => FavoritesRepository.getFavorites(memberId, 0), FavoritesListingModel),
  smoke(
    'deleteFromFavorites',
    () => FavoritesRepository.deleteFromFavorites(memberId, 'Show', 1001),
    FavoritesActionModel,
  ),
  smoke('getNewsHomeScreen', () => NewsRepository.getNewsHomeScreen(), NewsHomeScreenModel),
  smoke(
    'getNewsCategoriesListing',
    () => NewsRepository.getNewsCategoriesListing(),
    NewsCategoryListingModel,
  ),
  smoke('getNewsCategory', () => NewsRepository.getNewsCategory(0, 301), NewsCategoryModel),
  smoke('getNewsDetails', () => NewsRepository.getNewsDetails(70001), NewsDetailsModel),
  smoke(
    'getConfigurationSettings',
    () => GeneralRepository.getConfigurationSettings(),
    ConfigurationSettingsModel,
  ),
  smoke('getBurgerMenu', () => GeneralRepository.getBurgerMenu(), BurgerMenuModel),
  smoke(
    'getMobileSystemMessaging',
    () => GeneralRepository.getMobileSystemMessaging(),
    MobileSystemMessagingModel,
  ),
  smoke(
    'getContactDepartments',
    () => GeneralRepository.getContactDepartments(),
    ContactDepartmentsModel,
  ),
  smoke('getNotifications', () => GeneralRepository.getNotifications(0), NotificationsListingModel),
  smoke(
    'registerDevice',
    () => GeneralRepository.registerDevice('push-token-1', 'a1b2'),
    BaseResponseModel,
  ),
  smoke(
    'notificationsStatus',
    () => GeneralRepository.notificationsStatus('push-token-1', 'a1b2', '1'),
    BaseResponseModel,
  ),
  smoke(
    'sendContactForm',
    () =>
      GeneralRepository.sendContactForm('+971501234567', 'مريم', 'm@example.com', 'سؤال', 'مرحبا'),
    BaseResponseModel,
  ),
  smoke(
    'sendDeviceID',
    () => GeneralRepository.sendDeviceID('push-token-1', 'shiba', 'Pixel 8', '1.2.3', '14'),
    BaseResponseModel,
  ),
  smoke(
    'getFullWeather',
    () => WeatherRepository.getFullWeather() as Promise<FullWeatherResponseModel>,
    FullWeatherResponseModel,
  ),
  smoke(
    'getSimplifiedWeather',
    () => WeatherRepository.getSimplifiedWeather() as Promise<SimplifiedWeatherResponseModel>,
    SimplifiedWeatherResponseModel,
  ),
];

// Without this the spy would live on into the next case with its earlier calls. The count would
// then be 2 instead of 1, and `results[0]` would hold the answer of the case before.
afterEach(() => jest.restoreAllMocks());

// The rows run in table order against one server. The favorite is added before it is checked and
// listed, and deleted after that.
describe('every repository method against the demo API', () => {
  it.each(cases)(
    '$name reads the whole answer into its record',
    async ({ call, reader, required, unset }) => {
      // The spy has no replacement behavior, so the real request still goes out. It must be in
      // place before `call` runs, or there is no answer to compare.
      const post = jest.spyOn(NetworkService, 'httpPostRequest');
      const record = (await call()) as Record<string, unknown>;
      // Exactly one request makes sure that `results[0]` is the answer this record was built from.
      expect(post).toHaveBeenCalledTimes(1);
      // The recorded result is the promise the service returned, hence the `await`; it gives the
      // JSON as it was before the record was read from it.
      const json = (await post.mock.results[0].value) as JsonValue;
      if (!isJsonObject(json)) throw new Error('the answer is not a JSON object');
      // Compared as an exact list, so it fails in both directions: when a value is newly lost, and
      // when a value listed as unset, such as the progress of 45, is suddenly read.
      expect(unsetParts(reader, json, record)).toEqual(unset);
      // Catches what the walk skips: a key missing from the answer itself. Filtering down to the
      // names makes a failure show which keys are absent.
      expect(required.filter((key) => record[key] === undefined)).toEqual([]);
    },
  );

  // Kept out of the table because there is no reader to lead the walk; it checks that the decoded
  // object comes through, with `Response` 1 among its keys.
  it('returns the watching-progress answer as decoded', async () => {
    await expect(
      ShowsRepository.setWatchingProgress(memberId, '1001101', '10', '20'),
    ).resolves.toMatchObject({ Response: 1 });
  });
});
