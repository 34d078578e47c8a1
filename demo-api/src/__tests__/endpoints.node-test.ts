/*
 * Posts the app's own forms to a running demo API and checks which fixture comes back. Most of it
 * is driven by the `cases` table, where each row gives a path, the fields and the expected file,
 * and the builders above the table produce the fields of the larger forms. An answer must equal
 * its file byte for byte once the links in it have been moved to the server's origin. The
 * remaining tests cover unknown ids, credentials, static files and the embed pages.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { emptyGridDate, gridDateOf } from '../endpoints';
import { fixtureOrigin, fixturesDir } from '../fixtures';
import { rewriteOrigin } from '../origin';
import { startDemoApi, type DemoApi } from '../server';
import { commonFields, memberFields, postForm } from './demo_client';

// The endpoints' own fields, as the app sends them.
const showsCategory = (page: number, catId: number, genreId: number) => ({
  top: '12',
  loadMoreIndex: String(page),
  catId: String(catId),
  components:
    "{'components':[{'id':'2','name':'Episodes_Latest','includeInLoadmore':'0'},{'id':'4','name':'Genres_List','includeInLoadmore':'0'},{'id':'5','name':'Shows_List','includeInLoadmore':'1'}]}",
  genreID: String(genreId),
  screenName: 'showsCategoryScreen',
});
/**
 * Give either the show or the episode and pass the text 'null' for the other. This goes to the
 * same path as `seasonEpisodes`; only the fields tell the two requests apart, and this one is
 * answered with the list of seasons.
 */
const seasonList = (episodeID: string, programID: string) => ({
  programID,
  episodeID,
  components: '{"components":[{"id":"1","name":"Seasons_List","includeInLoadmore":"0"},]}',
});
/**
 * Asks for one page of episodes, counted from 0. The season can be found in three ways: '1001'
 * alone leads to its selected season 10013, '1001' with '10011' to that season, and episode
 * '1001105' alone to the season it belongs to, which is 10011 again.
 */
const seasonEpisodes = (page: number, programID: string, seasonID: string, episodeID: string) => ({
  top: '12',
  loadMoreIndex: String(page),
  programID,
  seasonID,
  episodeID,
  components: '{"components":[{"id":"2","name":"Episodes_Seasons","includeInLoadmore":"1"}]}',
});
/**
 * With chapter '10013122', episode 1001312 is answered by the chapter's own fixture; with an
 * unknown chapter such as '5' it falls back to the plain episode.
 */
const episodeDetails = (episodeID: number, chapterID: string) => ({
  screenName: 'episodeDetailsScreen',
  ...memberFields('123456789'),
  episodeID: String(episodeID),
  chapterID,
  components: '{"components":[{"id":"1","name":"Shows_Recommended","includeInLoadmore":"0"}]}',
  ShowsRecommendedNbOfPosts: '9',
});
/**
 * Pages count from 0: for category 301, pages 0 and 1 have their own fixtures and page 2 gets the
 * shared empty page. The last field is spelled `screenname` here, unlike `screenName` in the other
 * forms.
 */
const newsCategory = (page: number, catId: number) => ({
  top: '12',
  loadMoreIndex: String(page),
  catId: String(catId),
  startIndex: 'null',
  includeArticlesOfSubCategories: '1',
  components:
    '{"components":[{"id":"1","name":"Articles_List","includeInLoadmore":"1"},{"id":"2","name":"SubCategories_List","includeInLoadmore":"0"}]}',
  screenname: 'articleCategoryScreen',
});
/**
 * Only the message varies, because it decides the answer: a message of nothing but spaces counts
 * as missing and gets the error fixture.
 */
const contact = (message: string) => ({
  Telephone: '0501234567',
  Fullname: 'سارة حداد',
  Email: 'sara@example.com',
  Subject: 'اقتراح',
  Message: message,
  SendWelcomeEmail: '1',
});
/**
 * Shared by registration and by the notification switch, which adds SwitchStatus to it. The token
 * matters for registration, where a missing one gets the error fixture.
 */
const device = (token: string) => ({ DeviceID: token, DeviceType: 'Android', UDID: 'device-1' });

/**
 * Taken once when the module loads, so that the table and the later guide test ask for the same
 * day. It uses the server's own `gridDateOf`, which keeps the date in the form the schedule
 * endpoint understands; a date such as '2026-12-21' is answered with the empty day.
 */
const today = gridDateOf(new Date());

/** [what, path, fields, fixture served]. */
const cases: [string, string, Record<string, string>, string][] = [
  [
    'the shows home page',
    '/clients/corvane/showshomepage',
    { screenName: 'showsHomeScreen' },
    'shows/showshomepage.json',
  ],
  ['the show categories', '/ott/shows/categories', {}, 'shows/categories.json'],
  ['the genres', '/ott/genres', {}, 'shows/genres.json'],
  [
    'a full first page of a category',
    '/ott/shows',
    showsCategory(0, 101, 0),
    'shows/category_101_genre_0_page_0.json',
  ],
  [
    'its short second page',
    '/ott/shows',
    showsCategory(1, 101, 0),
    'shows/category_101_genre_0_page_1.json',
  ],
  [
    'its empty third page',
    '/ott/shows',
    showsCategory(2, 101, 0),
    'shows/category_empty_page.json',
  ],
  [
    'a genre across categories',
    '/ott/shows',
    showsCategory(0, 0, 202),
    'shows/category_0_genre_202_page_0.json',
  ],
  [
    'a category narrowed to a genre',
    '/ott/shows',
    showsCategory(0, 101, 202),
    'shows/category_101_genre_202_page_0.json',
  ],
  ['an unknown category', '/ott/shows', showsCategory(0, 999, 0), 'shows/category_empty_page.json'],
  [
    'a full show',
    '/ott/show/details',
    { screenName: 'showDetailsScreen', programID: '1001', showsRecommendedNbOfPosts: '12' },
    'shows/show_details_1001.json',
  ],
  [
    'a show without promo, logo or calendar',
    '/ott/show/details',
    { programID: '1004' },
    'shows/show_details_1004.json',
  ],
  [
    'the seasons of a show',
    '/ott/episode/seasons',
    seasonList('null', '1001'),
    'shows/seasons_1001.json',
  ],
  [
    'the seasons asked by an episode',
    '/ott/episode/seasons',
    seasonList('1001105', 'null'),
    'shows/seasons_1001_season_1.json',
  ],
  [
    'a one-season show',
    '/ott/episode/seasons',
    seasonList('null', '1002'),
    'shows/seasons_1002.json',
  ],
  [
    'the selected season without a season id',
    '/ott/episode/seasons',
    seasonEpisodes(0, '1001', 'null', 'null'),
    'shows/season_10013_page_0.json',
  ],
  [
    'its short second page',
    '/ott/episode/seasons',
    seasonEpisodes(1, '1001', 'null', 'null'),
    'shows/season_10013_page_1.json',
  ],
  [
    'its empty third page',
    '/ott/episode/seasons',
    seasonEpisodes(2, '1001', 'null', 'null'),
    'shows/season_empty_page.json',
  ],
  [
    'a chosen season',
    '/ott/episode/seasons',
    seasonEpisodes(0, '1001', '10011', 'null'),
    'shows/season_10011_page_0.json',
  ],
  [
    "an episode's own season",
    '/ott/episode/seasons',
    seasonEpisodes(0, 'null', 'null', '1001105'),
    'shows/season_10011_page_0.json',
  ],
  [
    'an episode',
    '/ott/episode/details',
    episodeDetails(1001313, 'null'),
    'shows/episode_details_1001313.json',
  ],
  [
    'a chapter of an episode',
    '/ott/episode/details',
    episodeDetails(1001312, '10013122'),
    'shows/episode_details_1001312_chapter_10013122.json',
  ],
  [
    'an unknown chapter',
    '/ott/episode/details',
    episodeDetails(1001312, '5'),
    'shows/episode_details_1001312.json',
  ],
  [
    "an episode's stream links",
    '/v1/mobilefeed',
    { videoKey: 'cvn-1001313', output: 'json' },
    'feed/show_1001.json',
  ],
  [
    "a chapter's stream links",
    '/v1/mobilefeed',
    { videoKey: 'cvn-1001312-c2', output: 'json' },
    'feed/show_1001.json',
  ],
  [
    "a promo's stream links",
    '/v1/mobilefeed',
    { videoKey: 'cvn-promo-1003', output: 'json' },
    'feed/show_1003.json',
  ],
  [
    "a news video's stream links",
    '/v1/mobilefeed',
    { videoKey: 'cvn-news-70002', output: 'json' },
    'feed/news.json',
  ],
  [
    'links of another platform only',
    '/v1/mobilefeed',
    { videoKey: 'cvn-android-only', output: 'json' },
    'feed/android_only.json',
  ],
  [
    'a watching-progress report',
    '/ott/episode/setwatchingprogress',
    {
      ...memberFields('1'),
      episodeID: '1001313',
      rectype: 'Episodes',
      origin: 'App',
      PlayerEpisodePosition: '15',
      PlayerEpisodeDuration: '2620',
    },
    'shows/watching_progress.json',
  ],
  ['the channels', '/ott/channels', {}, 'shows/channels.json'],
  ['no channel: the first', '/ott/channel/live', { channelId: 'null' }, 'shows/live_1.json'],
  ['the device-limited channel', '/ott/channel/live', { channelId: '3' }, 'shows/live_3.json'],
  ['the radio channel', '/ott/channel/live', { channelId: '4' }, 'shows/live_4.json'],
  ['an unknown channel', '/ott/channel/live', { channelId: '99' }, 'shows/live_unknown.json'],
  [
    "today's guide",
    '/ott/schedule',
    { griddate: today, fullday: '1' },
    'shows/schedule_today.json',
  ],
  [
    "another day's guide",
    '/ott/schedule',
    { griddate: '15-03-2031', fullday: '1' },
    'shows/schedule_day.json',
  ],
  [
    'the empty day',
    '/ott/schedule',
    { griddate: emptyGridDate, fullday: '1' },
    'shows/schedule_empty.json',
  ],
  [
    'a date in another form',
    '/ott/schedule',
    { griddate: '2026-12-21', fullday: '1' },
    'shows/schedule_empty.json',
  ],
  [
    'the news home page',
    '/clients/corvane/newshomepage',
    { screenName: 'articlesHomeScreen' },
    'news/newshomepage.json',
  ],
  ['the news categories', '/pressiva/categories', {}, 'news/categories.json'],
  [
    'a full page of articles',
    '/pressiva/articles',
    newsCategory(0, 301),
    'news/category_301_page_0.json',
  ],
  [
    'its short second page',
    '/pressiva/articles',
    newsCategory(1, 301),
    'news/category_301_page_1.json',
  ],
  [
    'its empty third page',
    '/pressiva/articles',
    newsCategory(2, 301),
    'news/category_empty_page.json',
  ],
  [
    'the long article',
    '/pressiva/article/details',
    { articleID: '70001', screenName: 'articleDetailsScreen', RelatedNbOfPosts: '6' },
    'news/article_details_70001.json',
  ],
  [
    'a video article',
    '/pressiva/article/details',
    { articleID: '70002' },
    'news/article_details_70002.json',
  ],
  [
    'the configuration',
    '/clients/corvane/configurationsettings',
    {},
    'general/configurationsettings.json',
  ],
  ['the menu', '/clients/corvane/menu', {}, 'general/menu.json'],
  ['the system messages', '/mobile-system-message', {}, 'general/mobile_system_message.json'],
  ['the contact departments', '/contact/departments', {}, 'general/contact_departments.json'],
  ['a contact form', '/contact', contact('برنامج رائع'), 'general/contact_sent.json'],
  ['a contact form without a message', '/contact', contact('  '), 'general/contact_error.json'],
  [
    'the device report',
    '/contact',
    {
      Fullname: 'Brenholt Support',
      Telephone: '+971000000000',
      Email: 'support@example.com',
      Message: '\n\n DeviceID: t',
      SendWelcomeEmail: '1',
      source: 'Support',
    },
    'general/contact_device_report.json',
  ],
  [
    'the first notifications',
    '/notifications',
    { topic: 'public', RecType: '', top: '12', li: '0' },
    'general/notifications_page_0.json',
  ],
  [
    'the next notifications',
    '/notifications',
    { topic: 'public', RecType: '', top: '12', li: '1' },
    'general/notifications_page_1.json',
  ],
  [
    'past the last notification',
    '/notifications',
    { topic: 'public', RecType: '', top: '12', li: '2' },
    'general/notifications_last_page.json',
  ],
  [
    'a device registration',
    '/register/device',
    device('push-token'),
    'general/register_device.json',
  ],
  [
    'a registration without a token',
    '/register/device',
    device(''),
    'general/register_device_error.json',
  ],
  [
    'notifications switched on',
    '/device/notifications/activate',
    { ...device('t'), SwitchStatus: '1' },
    'general/notifications_on.json',
  ],
  [
    'notifications switched off',
    '/device/notifications/activate',
    { ...device('t'), SwitchStatus: '0' },
    'general/notifications_off.json',
  ],
  ['the full weather', '/Weather/Current/Full', { CitiesIDs: '' }, 'weather/full.json'],
  ['the short weather', '/Weather/Current/Simplified', {}, 'weather/simplified.json'],
];

/**
 * Set in beforeAll, which runs only after Jest has collected the tests and their tables. The
 * tables therefore hold bare paths, and each test puts `api.url` in front itself.
 */
let api: DemoApi;
beforeAll(async () => {
  api = await startDemoApi(0);
});
// Hands the result of close() to Jest, so that it can wait for the server to stop before it
// finishes the file.
afterAll(() => api.close());

describe('endpoints', () => {
  it('run on another origin than the fixtures, so links are moved', () => {
    // Guards the comparisons below: on the same origin, `rewriteOrigin` would have nothing to
    // change and they would pass without testing that links are moved.
    expect(api.url).not.toBe(fixtureOrigin);
  });

  // The first two entries of a row fill the test's name, so a failure shows the case and its path.
  it.each(cases)('%s: %s answers its fixture byte for byte', async (_what, path, fields, name) => {
    const res = await postForm(api.url, path, fields);
    expect(res.status).toBe(200);
    const stored = readFileSync(join(fixturesDir, name));
    // Compares bytes rather than parsed values, so a changed key order, spacing or number spelling
    // fails as well. The same rewriting is applied to the stored file, because its links carry the
    // fixtures' origin.
    expect(res.bytes.equals(rewriteOrigin(stored, fixtureOrigin, api.url))).toBe(true);
    // Both sides of the comparison come from the same file, so a fixture with broken JSON would
    // pass it; this line catches that.
    expect(() => JSON.parse(res.text)).not.toThrow();
  });

  it('real numbers with a whole value keep their fraction on the wire', async () => {
    const weather = await postForm(api.url, '/Weather/Current/Full', { CitiesIDs: '' });
    // Looks at the text because JSON.parse reads 55.0 and 55 as the same number. The comma belongs
    // to the check: without it, a value such as 55.05 would match too.
    expect(weather.text).toContain('"lon": 55.0,');
    const guide = await postForm(api.url, '/ott/schedule', { griddate: today, fullday: '1' });
    expect(guide.text).toContain('"progressPercentage": 100.0,');
    // A value with a real fraction, next to the whole 100.0, shows that neither kind is respelled
    // on the way out.
    expect(guide.text).toContain('"progressPercentage": 45.5,');
  });

  // Unknown ids are not an HTTP error here: the status stays 200 and the failure shows in the
  // envelope's `Response`.
  it.each([
    ['an unknown show', '/ott/show/details', { programID: '999' }],
    ['an unknown episode', '/ott/episode/details', episodeDetails(999, 'null')],
    ['an unknown article', '/pressiva/article/details', { articleID: 'null' }],
  ])('%s answers an envelope without data', async (_what, path, fields) => {
    const res = await postForm(api.url, path, fields);
    expect(res.status).toBe(200);
    // toMatchObject lets further keys such as a message pass, but compares lists in full, so
    // `Data` has to be an empty list.
    expect(JSON.parse(res.text)).toMatchObject({ Response: 0, Data: [] });
  });

  // The video feed differs from the other endpoints: it has no envelope to carry a failure, so an
  // unknown key shows as a 404.
  it('the feed does not know other keys', async () => {
    const res = await postForm(api.url, '/v1/mobilefeed', { videoKey: 'nothing', output: 'json' });
    expect(res.status).toBe(404);
  });
});

describe('the credentials rule', () => {
  // These objects replace the common fields as a whole. The last two rows start from the valid set
  // and change one value, so each shows that a single wrong value is enough for a refusal.
  it.each([
    ['no credentials', {}],
    ['a wrong password', { ...commonFields, p: 'wrong' }],
    ['a wrong user name', { ...commonFields, u: 'someone' }],
  ])('%s is answered 403', async (_what, common) => {
    // The empty third argument is needed only to reach the fourth, which replaces the common
    // fields.
    const res = await postForm(api.url, '/clients/corvane/menu', {}, common);
    expect(res.status).toBe(403);
  });

  it('the video feed takes no credentials', async () => {
    // Sends the video key and nothing else. The same key is in the table above with the common
    // fields, so the feed answers with and without them.
    const res = await postForm(api.url, '/v1/mobilefeed', { videoKey: 'cvn-1001313' }, {});
    expect(res.status).toBe(200);
    // The link has to start with the running server's address, so the moved origin is checked here
    // on one parsed value as well.
    expect(JSON.parse(res.text).iOSHighlink).toBe(`${api.url}/media/vod/sample.mp4`);
  });

  it('an unknown path is answered 404', async () => {
    // postForm adds valid credentials by default, so the 404 comes from the path and is not hidden
    // behind a 403.
    expect((await postForm(api.url, '/ott/nothing')).status).toBe(404);
  });
});

describe('files', () => {
  // The types are matched as parts of the header, which may also carry a charset; 'mpegurl' fits
  // more than one of the names in use for HLS playlists.
  it.each([
    ['/images/shows/1001/square.jpg', 'image/jpeg'],
    ['/images/channels/1/logo.png', 'image/png'],
    ['/icons/weather/sunny.svg', 'image/svg+xml'],
    ['/media/vod/sample.mp4', 'video/mp4'],
    ['/media/hls/index.m3u8', 'mpegurl'],
    ['/media/audio/radio.mp3', 'audio/mpeg'],
    ['/pages/privacy.html', 'text/html'],
    ['/Tessera/uploadImages/DocumentImages/Default-Document-Thumbnail.jpg', 'image/jpeg'],
  ])('%s is served', async (path, type) => {
    // A plain GET without form or credentials, the way an image or video element would ask for the
    // file.
    const res = await fetch(api.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    // The app's web page can run on another origin than this server, and the browser lets its
    // scripts read a file only with this header.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('the embed page shows a quoted post as text, running nothing of it', async () => {
    // Mixes text that must survive, one word of it in bold, with two things that would run: a
    // script element and an image with an error handler.
    const quote =
      '<blockquote class="twitter-tweet"><p>خبر <b>عاجل</b></p><script>alert(1)</script><img src=x onerror=alert(2)></blockquote>';
    // The quote holds spaces, quotes, equals signs and Arabic letters, so it is encoded to arrive
    // as one query value.
    const res = await fetch(`${api.url}/embed/tweet?body=${encodeURIComponent(quote)}`);
    const page = await res.text();
    // With `default-src 'none'` the browser loads nothing that the policy does not allow by name,
    // a second barrier beside the removal of the markup.
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    // The two words stand together without the bold tags, so the markup is dropped and its text
    // kept.
    expect(page).toContain('خبر عاجل');
    // Looks for the start of the tags and for the handler's name, so a partly removed element
    // would fail too.
    expect(page).not.toMatch(/<script|<img|onerror|alert\(1\)/);
  });

  it("the video site's player stand-in plays the demo clip for any key, with its script apart", async () => {
    // The key contains a slash and angle brackets; encoded, it stays a single path segment.
    const res = await fetch(`${api.url}/embed/${encodeURIComponent('<script>alert(1)</script>')}`);
    const page = await res.text();
    // 'self' without 'unsafe-inline' blocks scripts written into the page, which is why the
    // player's script has to be a file of its own.
    expect(res.headers.get('content-security-policy')).toContain("script-src 'self'");
    expect(page).toContain('src="/media/vod/sample.mp4"');
    // No part of the key may show up in the page, not even as text.
    expect(page).not.toContain('alert');
    // Compares the list of all script tags, so one more tag or an added attribute fails, not just
    // a missing player script.
    expect(page.match(/<script[^>]*>/g)).toEqual(['<script src="/embed/player.js">']);
    // This path lies under the same `/embed/` prefix as the player pages. The content type shows
    // that it is answered as a script and not as the page for a key named player.js.
    const script = await fetch(`${api.url}/embed/player.js`);
    expect(script.headers.get('content-type')).toMatch(/javascript/);
    // It answers only its parent window, and only at the origin it was given.
    expect(await script.text()).toMatch(/event\.source !== window\.parent/);
  });
});
