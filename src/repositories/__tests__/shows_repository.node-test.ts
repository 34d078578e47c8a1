/*
 * Checks the show, episode, channel, schedule and search calls against a demo server: what each
 * one sends, and one value its answer must read into. Texts used by several rows are constants
 * above the table, and each row passes its call, path, ordered fields and reader through
 * `endpoint` to `runCase`. That function looks only at log entries added during its own call, so
 * requests of earlier rows do not disturb a later one.
 */
import { gridDateOf } from '../../../demo-api/src/endpoints';
import { ShowsRepository } from '../shows_repository';
import { endpoint, memberId, withDemoApi } from './demo_api_harness';

/**
 * Both API hosts point at the one server these hooks start, so the video feed's request lands in
 * the same log as the content requests.
 */
const { runCase } = withDemoApi();

/**
 * Compared character by character, so the single quotes belong to the expected text; building it
 * with `JSON.stringify` would give double quotes and fail. Only the shows list is marked for
 * loading more. A category page and a genre page both send this same text.
 */
const showsCategoryComponents =
  "{'components':[{'id':'2','name':'Episodes_Latest','includeInLoadmore':'0'},{'id':'4','name':'Genres_List','includeInLoadmore':'0'},{'id':'5','name':'Shows_List','includeInLoadmore':'1'}]}";
/**
 * Shared by show details and episode details. The number of recommended posts is not in this text
 * but in a field of its own: 12 for a show, 9 for an episode, under names that differ in the case
 * of one letter.
 */
const recommended =
  '{"components":[{"id":"1","name":"Shows_Recommended","includeInLoadmore":"0"}]}';
/**
 * The comma before the closing bracket is part of the text sent, so a formatter or a JSON round
 * trip must not remove it.
 */
const seasonsList = '{"components":[{"id":"1","name":"Seasons_List","includeInLoadmore":"0"},]}';
/**
 * Goes to the same path as the seasons list. What tells the two requests apart is this component,
 * the paging fields `top` and `loadMoreIndex`, and the `seasonID`.
 */
const seasonEpisodes =
  '{"components":[{"id":"2","name":"Episodes_Seasons","includeInLoadmore":"1"}]}';
/**
 * Computed once and used both as the argument and as the expected `griddate`, so the two agree
 * even when the date changes during the run.
 */
const today = gridDateOf(new Date());

// An id left out is sent as the text "null", while 0 is a real value and is sent as "0". So
// `getShowsCategory(0, 0, 201)` sends `catId` 0 with `genreID` 201, and `getLiveChannel()` sends
// `channelId` "null". Search dates differ from ids: left out, they go as empty text.
describe('ShowsRepository', () => {
  // Numbers go out as text and the order counts. `getShowsCategory(1, 101, 0)` must send the five
  // common fields and then its own six, eleven in all, with `loadMoreIndex` 1. The feed row turns
  // `commonBody` off, so exactly two fields are allowed there and one common field too many fails
  // it. The watching-progress row uses the identity as its reader, because that answer comes back
  // as plain decoded JSON and is compared whole. The schedule row looks for some item with
  // `nowShowing` "1" rather than a fixed title, as the result depends on the day.
  it.each([
    endpoint(
      'the shows home page',
      () => ShowsRepository.getShowsHomeScreen(),
      '/clients/corvane/showshomepage',
      [['screenName', 'showsHomeScreen']],
      (r) => r.Data?.[0]?.categoryTitle,
      'مختارات كورفان',
    ),
    endpoint(
      'the show categories',
      () => ShowsRepository.getShowsCategoriesListing(),
      '/ott/shows/categories',
      [],
      (r) => [r.Data?.[0]?.Id, r.Data?.[0]?.Title],
      [101, 'مسلسلات'],
    ),
    endpoint(
      'the genres',
      () => ShowsRepository.getGenreCategoriesListing(),
      '/ott/genres',
      [],
      (r) => r.Data?.[0]?.Name,
      'دراما',
    ),
    endpoint(
      'a page of a category',
      () => ShowsRepository.getShowsCategory(1, 101, 0),
      '/ott/shows',
      [
        ['top', '12'],
        ['loadMoreIndex', '1'],
        ['catId', '101'],
        ['components', showsCategoryComponents],
        ['genreID', '0'],
        ['screenName', 'showsCategoryScreen'],
      ],
      (r) => r.Data?.[0]?.categoryId,
      101,
    ),
    endpoint(
      'a genre as category 0',
      () => ShowsRepository.getShowsCategory(0, 0, 201),
      '/ott/shows',
      [
        ['top', '12'],
        ['loadMoreIndex', '0'],
        ['catId', '0'],
        ['components', showsCategoryComponents],
        ['genreID', '201'],
        ['screenName', 'showsCategoryScreen'],
      ],
      (r) => (r.Data?.[0]?.showslist?.[0]?.programs?.length ?? 0) > 0,
      true,
    ),
    endpoint(
      'show details, the post count with a lower-case s',
      () => ShowsRepository.getShowDetails(1001),
      '/ott/show/details',
      [
        ['screenName', 'showDetailsScreen'],
        ['programID', '1001'],
        ['components', recommended],
        ['showsRecommendedNbOfPosts', '12'],
      ],
      (r) => r.Data?.[0]?.programs?.[0]?.programeTitle,
      'بيت الريح',
    ),
    endpoint(
      'the seasons of a show, no episode as "null"',
      () => ShowsRepository.getShowSeasons({ programID: 1001 }),
      '/ott/episode/seasons',
      [
        ['programID', '1001'],
        ['episodeID', 'null'],
        ['components', seasonsList],
      ],
      (r) => r.Data?.[0]?.Seasons?.map((s) => [s.Id, s.Selected]),
      [
        [10011, false],
        [10012, false],
        [10013, true],
      ],
    ),
    endpoint(
      'the seasons asked by an episode, no show as "null"',
      () => ShowsRepository.getShowSeasons({ episodeID: 1001101 }),
      '/ott/episode/seasons',
      [
        ['programID', 'null'],
        ['episodeID', '1001101'],
        ['components', seasonsList],
      ],
      (r) => r.Data?.[0]?.Seasons?.length,
      3,
    ),
    endpoint(
      'a page of a season',
      () => ShowsRepository.getShowSeasonEpisodes(0, { programID: 1001, seasonID: 10011 }),
      '/ott/episode/seasons',
      [
        ['top', '12'],
        ['loadMoreIndex', '0'],
        ['programID', '1001'],
        ['seasonID', '10011'],
        ['episodeID', 'null'],
        ['components', seasonEpisodes],
      ],
      (r) => [r.Data?.[0]?.categoryTitle, r.Data?.[0]?.programs?.length],
      ['الموسم 1', 5],
    ),
    endpoint(
      'episode details without a chapter, the post count with an upper-case S',
      () => ShowsRepository.getEpisodeDetails(1001101, memberId),
      '/ott/episode/details',
      [
        ['screenName', 'episodeDetailsScreen'],
        ['socialMediaPlatformType', 'app-no-members'],
        ['socialMediaUserID', memberId],
        ['episodeID', '1001101'],
        ['chapterID', 'null'],
        ['components', recommended],
        ['ShowsRecommendedNbOfPosts', '9'],
      ],
      (r) => r.Data?.[0]?.programs?.[0]?.episodeTitle,
      'الحلقة 1: العودة',
    ),
    endpoint(
      'episode details of a chapter',
      () => ShowsRepository.getEpisodeDetails(1001312, memberId, 10013121),
      '/ott/episode/details',
      [
        ['screenName', 'episodeDetailsScreen'],
        ['socialMediaPlatformType', 'app-no-members'],
        ['socialMediaUserID', memberId],
        ['episodeID', '1001312'],
        ['chapterID', '10013121'],
        ['components', recommended],
        ['ShowsRecommendedNbOfPosts', '9'],
      ],
      (r) => r.Data?.[0]?.programs?.[0]?.episodeTitle,
      'الحلقة 12: ما بعد الغياب - البداية: وصول الرسالة',
    ),
    endpoint(
      'the stream links, only the feed its own two fields',
      () => ShowsRepository.getEpisodeLinks('cvn-1001101'),
      '/v1/mobilefeed',
      [
        ['videoKey', 'cvn-1001101'],
        ['output', 'json'],
      ],
      (r) => [r.Name, r.iOSHighlink?.endsWith('/media/vod/sample.mp4')],
      ['بيت الريح', true],
      { commonBody: false },
    ),
    endpoint(
      'a watching-progress report, answered unread',
      () => ShowsRepository.setWatchingProgress(memberId, '1001101', '125', '2700'),
      '/ott/episode/setwatchingprogress',
      [
        ['socialMediaPlatformType', 'app-no-members'],
        ['socialMediaUserID', memberId],
        ['episodeID', '1001101'],
        ['rectype', 'Episodes'],
        ['origin', 'App'],
        ['PlayerEpisodePosition', '125'],
        ['PlayerEpisodeDuration', '2700'],
      ],
      (r) => r,
      { Response: 1, Msg: 'تم حفظ موضع المشاهدة', Data: [] },
    ),
    endpoint(
      'the live channels',
      () => ShowsRepository.getChannelsList(),
      '/ott/channels',
      [],
      (r) => r.Data?.[0]?.channels?.length,
      4,
    ),
    endpoint(
      'the live channel without an id as "null"',
      () => ShowsRepository.getLiveChannel(),
      '/ott/channel/live',
      [['channelId', 'null']],
      (r) => r.Data?.[0]?.Streaming?.[0]?.id,
      1,
    ),
    endpoint(
      'a live channel by id',
      () => ShowsRepository.getLiveChannel(2),
      '/ott/channel/live',
      [['channelId', '2']],
      (r) => r.Data?.[0]?.Streaming?.[0]?.id,
      2,
    ),
    endpoint(
      'the schedule of a day',
      () => ShowsRepository.getSchedule(today),
      '/ott/schedule',
      [
        ['griddate', today],
        ['fullday', '1'],
      ],
      (r) => r.Data?.[0]?.schedule?.some((item) => item.nowShowing === '1'),
      true,
    ),
    endpoint(
      'a search without filters: empty dates, "null" category and genre',
      () => ShowsRepository.searchShows('بيت', 0),
      '/ott/advanced-search',
      [
        ['top', '12'],
        ['loadMoreIndex', '0'],
        ['str', 'بيت'],
        ['datefrom', ''],
        ['dateto', ''],
        ['categoryId', 'null'],
        ['genreId', 'null'],
      ],
      (r) => r.Data?.[0]?.OTT?.[1]?.programs?.[0]?.programeTitle,
      'بيت الريح',
    ),
    endpoint(
      'a search with every filter',
      () =>
        ShowsRepository.searchShows('', 1, {
          categoryId: 101,
          dateFrom: '01-01-2024',
          dateTo: '31-12-2030',
          genreId: 201,
        }),
      '/ott/advanced-search',
      [
        ['top', '12'],
        ['loadMoreIndex', '1'],
        ['str', ''],
        ['datefrom', '01-01-2024'],
        ['dateto', '31-12-2030'],
        ['categoryId', '101'],
        ['genreId', '201'],
      ],
      (r) => Array.isArray(r.Data),
      true,
    ),
  ])('sends $name', runCase);
});
