/** Builds the wire records of the demo catalogue from the content tables. */
import {
  articles,
  authors,
  longFeatureParagraphs,
  newsCategories,
  type ArticleDef,
} from './content_news';
import {
  channels,
  dramaEpisodeTitles,
  genres,
  programmeEpisodeTitles,
  showCategories,
  shows,
  type ShowDef,
} from './content_shows';
import type { JsonValue } from './json_text';
import { wireRecords } from './wire_records';

/** The demo API's default origin; the server rewrites it to its own origin when they differ. */
export const O = 'http://127.0.0.1:4010';
export const site = 'https://www.corvane.example';

/**
 * Values may be undefined so that a builder can pass on a key it has no value for.
 */
type Obj = { [key: string]: JsonValue | undefined };

/** A record with its keys in reading order; a key the record does not have is a mistake here. */
export function rec(name: string, fields: Obj): Obj {
  const keys = wireRecords[name];
  if (!keys) throw new Error(`Unknown record ${name}`);
  for (const key of Object.keys(fields)) {
    if (!(key in keys)) throw new Error(`${name} has no key ${key}`);
  }
  const out: Obj = {};
  // The order comes from the wireRecords entry, not from the caller's literal. A known key missing
  // from `fields` is skipped without an error, while one present with an undefined value is still
  // copied.
  for (const key of Object.keys(keys)) if (key in fields) out[key] = fields[key];
  return out;
}

/** The shorter form of a full record: only the keys in `keep`. */
function recKeeping(name: string, full: Obj, keep: readonly string[]): Obj {
  const out: Obj = {};
  // A name in `keep` that `full` lacks becomes a key with an undefined value. The order of `keep`
  // does not matter, because rec sorts the keys again and also rejects names the record does not
  // know.
  for (const key of keep) out[key] = full[key];
  return rec(name, out);
}

export function envelope(data: JsonValue, msg = '', response = 1): Obj {
  return { Response: response, Msg: msg, Data: data };
}

// ---------------------------------------------------------------- paths of the media files

export const media = {
  showSquare: (id: number) => `${O}/images/shows/${id}/square.jpg`,
  showThumb: (id: number) => `${O}/images/shows/${id}/thumb.jpg`,
  showVertical: (id: number) => `${O}/images/shows/${id}/vertical.jpg`,
  showLogo: (id: number) => `${O}/images/shows/${id}/logo.png`,
  showStill: (id: number) => `${O}/images/shows/${id}/still.jpg`,
  // Chapter pictures go by position within the episode, not by chapter id, so the first chapters
  // of two episodes share one picture.
  chapter: (n: number) => `${O}/images/chapters/${n}.jpg`,
  channelLogo: (id: number) => `${O}/images/channels/${id}/logo.png`,
  channelCover: (id: number) => `${O}/images/channels/${id}/cover.jpg`,
  article: (id: number) => `${O}/images/articles/${id}.jpg`,
  author: (id: number) => `${O}/images/authors/${id}.jpg`,
  weatherBackground: (state: string) => `${O}/images/weather/${state}.jpg`,
  weatherIcon: (state: string) => `${O}/icons/weather/${state}.svg`,
  menuIcon: (name: string) => `${O}/icons/menu/${name}.svg`,
  socialIcon: (name: string) => `${O}/icons/social/${name}.svg`,
  storeIcon: (name: string) => `${O}/icons/store/${name}.svg`,
  page: (name: string) => `${O}/pages/${name}.html`,
  vod: `${O}/media/vod/sample.mp4`,
  vodLow: `${O}/media/vod/sample-low.mp4`,
  hls: `${O}/media/hls/index.m3u8`,
  audio: `${O}/media/audio/radio.mp3`,
  defaultThumbnail: `${O}/images/default-thumbnail.jpg`,
};

// ---------------------------------------------------------------- dates (Gulf time, UTC+4)

const months = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];
/**
 * Sunday comes first, in step with englishDays: an index found in one list is used to read the
 * other, so the two must keep the same order.
 */
export const dayNames = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];
const englishDays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** Milliseconds since the epoch of a Gulf local date (YYYY-MM-DD) and time. */
export function gulfMs(date: string, hour = 0, minute = 0): number {
  const [y, m, d] = date.split('-').map(Number);
  // The month becomes zero-based, and four hours come off to reach UTC. A negative hour is fine,
  // since Date.UTC rolls it back: midnight on the first of March becomes 20:00 UTC on the last day
  // of February.
  return Date.UTC(y, m - 1, d, hour - 4, minute);
}

export function addDays(date: string, days: number): string {
  // Noon Gulf time is 08:00 UTC on the same calendar day, so the slice of the ISO text gives the
  // right date. Starting from Gulf midnight would give the day before.
  const t = new Date(gulfMs(date, 12) + days * 86400000);
  return t.toISOString().slice(0, 10);
}

/**
 * The month stays one-based here, as in the text, so displayDate subtracts one to index `months`.
 */
function parts(date: string): { y: number; m: number; d: number; weekday: number } {
  const [y, m, d] = date.split('-').map(Number);
  return { y, m, d, weekday: new Date(Date.UTC(y, m - 1, d)).getUTCDay() };
}

export function displayDate(date: string): string {
  const { y, m, d } = parts(date);
  return `${d} ${months[m - 1]} ${y}`;
}

/**
 * Hours 0 and 24 both read as 12 in the morning, so a time range may end at 24; 12 reads as 12 in
 * the afternoon, and 20 as 8:00 in the evening.
 */
function twelveHour(hour: number, minute = 0): string {
  const h = hour % 12 === 0 ? 12 : hour % 12;
  const mm = String(minute).padStart(2, '0');
  return `${h}:${mm} ${hour < 12 || hour === 24 ? 'صباحاً' : 'مساءً'}`;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

// ---------------------------------------------------------------- shows and episodes

export const categoryOf = (id: number) => showCategories.find((c) => c.id === id)!;
/**
 * The id must belong to a listed show. The `!` only tells the compiler so; an unknown id still
 * gives undefined at run time.
 */
export const showById = (id: number) => shows.find((s) => s.id === id)!;
const genreName = (id: number) => genres.find((g) => g.id === id)!.name;

/**
 * Keyed by show category id. fullProgram numbers the same four ids from 1 for `programType`, so a
 * new category needs an entry in both places.
 */
const filterCategories: Record<number, string> = {
  101: 'series',
  102: 'programs',
  103: 'kids',
  104: 'documentaries',
};

export interface Episode {
  id: number;
  show: ShowDef;
  seasonNo: number;
  seasonId: number;
  /** Number within its season, from 1. */
  n: number;
  title: string;
  date: string;
  seconds: number;
  /**
   * Decides which key is filled: 2 gives a `vodKey`, 1 a `youtubeKey`, and with 0 both stay empty.
   */
  isVideo: number;
  vodKey: string;
  youtubeKey: string;
  subscribed: boolean;
  currentPosition: string;
  playedPercentage: number;
  chapters: number;
}

/**
 * One decimal digit is left for the season, so ids stay distinct up to season 9: show 1001, season
 * 3 gives 10013.
 */
export const seasonId = (show: ShowDef, seasonNo: number) => show.id * 10 + seasonNo;
/**
 * Show, season and episode are packed as decimal digits, with two for the episode: show 1001,
 * season 3, episode 13 gives 1001313. The ids in specialEpisodes are written in this form, so
 * changing the formula means changing them too.
 */
export const episodeId = (show: ShowDef, seasonNo: number, n: number) =>
  show.id * 1000 + seasonNo * 100 + n;

/** Episodes with something particular to show. */
export const specialEpisodes = {
  resume: 1001313,
  chapters: 1001312,
  sportChapters: 1024103,
  locked: 1002104,
  noVideo: 1021101,
  androidOnlyFeed: 1004103,
};

/**
 * Keyed by episode id. The number of titles becomes the episode's `chapters` count, and a title's
 * place in the list gives its chapter id and picture.
 */
const chapterTitles: Record<number, string[]> = {
  [specialEpisodes.chapters]: ['البداية: وصول الرسالة', 'المواجهة في المجلس', 'الخاتمة على الشاطئ'],
  [specialEpisodes.sportChapters]: ['ملخص قمة الجولة', 'أجمل أهداف الأسبوع', 'تحليل الأداء'],
};

/** A chapter's own id: the episode id and its position. */
export const chapterId = (episodeIdValue: number, position: number) =>
  episodeIdValue * 10 + position;

function seasonTitle(show: ShowDef, seasonNo: number): string {
  return show.seasons.length > 1 ? `الموسم ${seasonNo}` : 'الموسم 1';
}

/**
 * Padding to seven digits keeps the length fixed for show, article and episode ids alike: 1001
 * becomes Cv0001001Yt. An id of more than seven digits would make the key longer.
 */
function youtubeKeyOf(id: number): string {
  // Eleven characters like the video site's ids; they resolve nowhere, so the app falls back.
  return `Cv${String(id).padStart(7, '0')}Yt`;
}

/**
 * Lists a show's episodes from oldest to newest, season by season. Dates are counted back from
 * `show.latest`, which is the date of the last episode. latestEpisode relies on this order.
 */
function buildEpisodes(show: ShowDef): Episode[] {
  const total = show.seasons.reduce((a, b) => a + b, 0);
  // Days between two episodes: a show airing on two days a week gets floor(7 / 2) = 3, one on five
  // days gets 1, and one without a schedule gets 7. The lower bound of 1 keeps dates from
  // coinciding if more than seven days were listed.
  const step = show.airs ? Math.max(1, Math.floor(7 / show.airs.days.length)) : 7;
  const out: Episode[] = [];
  // Counts down across all seasons without restarting. With seasons of 10 and 13 episodes, the
  // first is 22 steps before the latest, the first of season 2 is 12 steps before, and the last is
  // 0.
  let fromNewest = total - 1;
  show.seasons.forEach((count, index) => {
    const seasonNo = index + 1;
    for (let n = 1; n <= count; n++, fromNewest--) {
      const id = episodeId(show, seasonNo, n);
      const titles = programmeEpisodeTitles[show.id];
      // Programme subtitles start over when a season is longer than their list. Drama subtitles
      // are indexed directly, so that list must be at least as long as the longest season using
      // it.
      const subtitle = titles ? titles[(n - 1) % titles.length] : dramaEpisodeTitles[n - 1];
      // The id spreads the lengths by 0 to 239 seconds, the same on each run. Episode 1001313 of a
      // 45-minute show gets 2700 - 137 + 21 = 2584 seconds, shown as 43:04.
      const seconds = show.minutes * 60 - 137 + ((id * 37) % 240);
      // One special episode has no video whatever its show's source is; clearing this value also
      // empties both keys below.
      const isVideo = id === specialEpisodes.noVideo ? 0 : show.source;
      out.push({
        id,
        show,
        seasonNo,
        seasonId: seasonId(show, seasonNo),
        n,
        title: `الحلقة ${n}: ${subtitle}`,
        date: addDays(show.latest, -fromNewest * step),
        seconds,
        isVideo,
        vodKey:
          isVideo !== 2
            ? ''
            : id === specialEpisodes.androidOnlyFeed
              ? 'cvn-android-only'
              : `cvn-${id}`,
        youtubeKey: isVideo === 1 ? youtubeKeyOf(id) : '',
        subscribed: id !== specialEpisodes.locked,
        currentPosition: id === specialEpisodes.resume ? '120' : '0',
        playedPercentage: id === specialEpisodes.resume ? 4 : 0,
        chapters: chapterTitles[id]?.length ?? 0,
      });
    }
  });
  return out;
}

/**
 * Built once, while the module loads, so specialEpisodes, chapterTitles and the id helpers that
 * buildEpisodes reads must be declared above this line.
 */
export const episodes: Episode[] = shows.flatMap(buildEpisodes);
/**
 * Unlike showById, this leaves undefined in its type, so callers have to handle an unknown id.
 */
export const episodeById = (id: number) => episodes.find((e) => e.id === id);
/**
 * Compares by object identity: pass the very object from `shows`, as a copy with the same id
 * matches nothing.
 */
export const episodesOf = (show: ShowDef) => episodes.filter((e) => e.show === show);
/**
 * Takes the last entry because episodes run from oldest to newest. The show needs at least one
 * episode, since fullProgram reads the result without a check.
 */
export const latestEpisode = (show: ShowDef) => {
  const list = episodesOf(show);
  return list[list.length - 1];
};

/**
 * The text shows hours only when there are some, while the separate parts are unpadded strings:
 * 3725 seconds gives 1:02:05 with parts 1, 2 and 5.
 */
function durationParts(seconds: number) {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  const text = h > 0 ? `${h}:${pad2(m)}:${pad2(s)}` : `${pad2(m)}:${pad2(s)}`;
  return { text, h: String(h), m: String(m), s: String(s) };
}

function showGenres(show: ShowDef): JsonValue {
  return show.genreIds.map((id) => ({ id, title: genreName(id) }));
}

/**
 * Gives one line of text for each airing day, all with the same starting hour. A show that does
 * not air gives undefined, which fullProgram turns into null so the key stays in the record.
 */
function showSchedules(show: ShowDef): Obj | undefined {
  if (!show.airs) return undefined;
  const { days, from } = show.airs;
  return rec('ProgramSchedules', {
    title: 'مواعيد العرض',
    list: days.map((day) =>
      rec('ScheduleDescriptionModel', {
        description: `${dayNames[englishDays.indexOf(day)]} ${twelveHour(from)}`,
      }),
    ),
  });
}

function showCalendar(show: ShowDef): JsonValue {
  if (!show.airs) return [];
  // Both times are placed on the date of the latest episode. A `to` of 24 rolls over to the
  // following Gulf midnight, which is 20:00 UTC on that date.
  const { days, from, to } = show.airs;
  // Whole milliseconds; only the hours are read.
  return [{ days, times: { from: gulfMs(show.latest, from), to: gulfMs(show.latest, to) } }];
}

function dayTimeDescription(show: ShowDef): string {
  if (!show.airs) return '';
  // The separator below ends in the Arabic letter for "and", which is written joined to the word
  // after it, so it has no trailing space.
  const names = show.airs.days.map((d) => dayNames[englishDays.indexOf(d)]);
  return `كل ${names.join(' و')} الساعة ${twelveHour(show.airs.from)}`;
}

/**
 * Empty both for an episode without chapter titles and for a plain show record, where fullProgram
 * passes undefined. Positions count from 1, as chapterId expects.
 */
function chaptersOf(episode: Episode | undefined): JsonValue {
  const titles = episode ? chapterTitles[episode.id] : undefined;
  if (!episode || !titles) return [];
  return titles.map((title, i) => ({
    Id: chapterId(episode.id, i + 1),
    title,
    chapterThumbnail: media.chapter(i + 1),
  }));
}

/**
 * With `string` in the union any text is accepted; the named looks serve as documentation and are
 * not checked.
 */
export type CardLook = 'thumbnail' | 'poster' | 'vertical' | 'live' | string;

interface ProgramOptions {
  /** The episode the record is about; absent for a plain show record. */
  episode?: Episode;
  /** Card look on the home page strips. */
  look?: CardLook;
  /** "program" opens the show, anything else lets the episode id decide. */
  redirection?: 'program' | 'episode' | 'Program';
  pictureType?: 'program' | 'episode' | 'Program';
  displayEpisodeInfo?: boolean;
  /** A show record that names no episode (favorites, search): `episodeId` 0. */
  noEpisode?: boolean;
}

/** A show or episode with every key, as details pages and home sections carry it. */
export function fullProgram(show: ShowDef, o: ProgramOptions = {}): Obj {
  const category = categoryOf(show.categoryId);
  // A plain show record still borrows its date, duration, season, video keys and play position
  // from the latest episode.
  const ep = o.episode ?? latestEpisode(show);
  // Tests what the caller passed, not `ep`, which is filled in either way. It decides the episode
  // title, sharing link, chapters, `RecType` and `RecID`, and the defaults for redirection,
  // picture type and episode info.
  const isEpisode = o.episode !== undefined;
  const d = durationParts(ep.seconds);
  const totalEpisodes = show.seasons.reduce((a, b) => a + b, 0);
  const redirection = o.redirection ?? (isEpisode ? 'episode' : 'program');
  // Promos use the same numbers as `isVideo`: 2 for a vod key, 1 for a YouTube key. At most one of
  // the two is filled, and the links below are empty whenever their key is.
  const promoKey = show.promo === 2 ? `cvn-promo-${show.id}` : '';
  const promoYoutube = show.promo === 1 ? youtubeKeyOf(show.id) : '';
  // `programeDate` is in seconds and fixed at 20:00 Gulf time, the same instant as
  // `programeDateFull`. `programType` is the category's place in the list plus one, so 102 gives 2
  // and an id outside the list gives 0.
  return rec('ProgramModel', {
    programeId: show.id,
    programeTitle: show.title,
    showsDisplayLayout: o.look ?? 'thumbnail',
    filterCategory: filterCategories[show.categoryId],
    programeDate: Math.floor(gulfMs(ep.date, 20) / 1000),
    programeDateFull: `${ep.date}T20:00:00+04:00`,
    programeDateDisplay: displayDate(ep.date),
    programeDescription: show.description,
    programeHtmlDescription: `<p>${show.description}</p><p><strong>التصنيف:</strong> ${category.title} - ${show.genreIds.map(genreName).join('، ')}</p>`,
    programSeasonsCount: show.seasons.length,
    programEpisodesCount: totalEpisodes,
    redirectionType: redirection,
    pictureType: o.pictureType ?? (isEpisode ? 'episode' : 'program'),
    displayEpisodeInfo: o.displayEpisodeInfo ?? isEpisode,
    episodeId: o.noEpisode ? 0 : ep.id,
    episodeTitle: isEpisode ? ep.title : '',
    episodeDuration: d.text,
    durationHour: d.h,
    durationMinute: d.m,
    durationSecond: d.s,
    episodePlayedPercentage: ep.playedPercentage,
    CurrentPosition: ep.currentPosition,
    categoryId: category.id,
    categoryTitle: category.title,
    programPicture: media.showThumb(show.id),
    programThumb: media.showThumb(show.id),
    programVerticalThumb: media.showVertical(show.id),
    programPresPictureMobile: media.showSquare(show.id),
    showLogo: show.logo ? media.showLogo(show.id) : '',
    episodeDetailsPicture: media.showStill(show.id),
    episodeDetailsThumb: media.showStill(show.id),
    episodeDetailsVerticalThumb: media.showVertical(show.id),
    adId: '/21900000/corvane_app/shows',
    hasVideoSubscription: ep.subscribed,
    videoSubscriptionStatusText: ep.subscribed ? 'Subscribed' : 'NotSubscribed',
    vodKey: ep.vodKey,
    vodLink: ep.vodKey ? media.vod : '',
    youtubeKey: ep.youtubeKey,
    youtubeLink: ep.youtubeKey ? `https://www.youtube.com/watch?v=${ep.youtubeKey}` : '',
    isVideo: ep.isVideo,
    AllowRedirectUrl: 0,
    RedirectUrl: '',
    SharingUrl: isEpisode ? `${site}/episodes/${ep.id}` : `${site}/shows/${show.id}`,
    programType: [101, 102, 103, 104].indexOf(show.categoryId) + 1,
    seasonId: ep.seasonId,
    seasonTitle: seasonTitle(show, ep.seasonNo),
    promoVodKey: promoKey,
    promoVodLink: promoKey ? media.vod : '',
    promoYoutubeKey: promoYoutube,
    promoYoutubeLink: promoYoutube ? `https://www.youtube.com/watch?v=${promoYoutube}` : '',
    promoIsVideo: show.promo,
    Genres: showGenres(show),
    DayTimeDescription: dayTimeDescription(show),
    Schedules: showSchedules(show) ?? null,
    Chapters: chaptersOf(isEpisode ? ep : undefined),
    calendar: showCalendar(show),
    RecType: isEpisode ? 'Episode' : 'Show',
    RecID: isEpisode ? ep.id : show.id,
  });
}

/** The shorter record of listings, related sections, search and favorites. */
export function cardProgram(show: ShowDef, o: ProgramOptions = {}): Obj {
  // Building the full record first and cutting it down keeps the shared values equal between a
  // card and its details page.
  const full = fullProgram(show, o);
  const keep = [
    'programeId',
    'programeTitle',
    'showsDisplayLayout',
    'programeDate',
    'programeDateDisplay',
    'programSeasonsCount',
    'programEpisodesCount',
    'redirectionType',
    'pictureType',
    'displayEpisodeInfo',
    'episodeId',
    'episodeTitle',
    'episodeDuration',
    'categoryId',
    'categoryTitle',
    'programThumb',
    'programVerticalThumb',
    'episodeDetailsThumb',
    'episodeDetailsVerticalThumb',
    'isVideo',
    'seasonId',
    'seasonTitle',
    'Genres',
    'RecType',
    'RecID',
  ];
  return recKeeping('ProgramModel', full, keep);
}

/** The record of related sections: what the related grids read, and the record's identity. */
export function relatedCard(show: ShowDef, o: ProgramOptions = {}): Obj {
  const full = fullProgram(show, { look: 'poster', ...o });
  // Leaves out dates, durations, season and genres, which cardProgram keeps.
  const keep = [
    'programeId',
    'programeTitle',
    'redirectionType',
    'pictureType',
    'episodeId',
    'episodeTitle',
    'categoryId',
    'categoryTitle',
    'programThumb',
    'programVerticalThumb',
    'episodeDetailsThumb',
    'episodeDetailsVerticalThumb',
    'RecType',
    'RecID',
  ];
  return recKeeping('ProgramModel', full, keep);
}

/**
 * Passing the episode switches fullProgram's defaults to their episode form; options in `o` are
 * spread last and win over it.
 */
export function episodeCard(episode: Episode, o: ProgramOptions = {}): Obj {
  return cardProgram(episode.show, { episode, ...o });
}

/**
 * The caller's fields come after the defaults and replace them, even when a value is undefined. A
 * key that CategoryModel does not have makes rec throw.
 */
export function section(fields: Obj): Obj {
  return rec('CategoryModel', {
    categoryTitle: '',
    categoryId: 0,
    isSelectable: 1,
    type: 1,
    cardType: 'default',
    categoryLayout: '',
    adId: '',
    ...fields,
  });
}

/**
 * `record` lets the same four fields go out under another record name. That record must know all
 * four keys, or rec throws, and the id must be that of a listed channel.
 */
export function channelModel(id: number, record = 'ChannelModel'): Obj {
  const c = channels.find((x) => x.id === id)!;
  return rec(record, {
    id: c.id,
    name: c.name,
    logo: media.channelLogo(c.id),
    adId: '/21900000/corvane_app/live',
  });
}

// ---------------------------------------------------------------- articles

export const newsCategoryOf = (id: number) => newsCategories.find((c) => c.id === id)!;
export const articleById = (id: number) => articles.find((a) => a.id === id)!;
const authorOf = (id: number) => authors.find((a) => a.id === id)!;

/**
 * Expects a date and a time separated by one space, the time as hours and minutes. Both are Gulf
 * local, so `ms` goes through gulfMs while `hh` and `mm` stay as written for display.
 */
function articleDateParts(a: ArticleDef) {
  const [date, time] = a.date.split(' ');
  const [hh, mm] = time.split(':').map(Number);
  return { date, hh, mm, ms: gulfMs(date, hh, mm) };
}

/**
 * A missing `video` counts as 0, meaning no keys. Otherwise the numbers work as they do for
 * episodes.
 */
function articleVideo(a: ArticleDef) {
  const isVideo = a.video ?? 0;
  return {
    isVideo,
    vodKey: isVideo === 2 ? `cvn-news-${a.id}` : '',
    youtubeKey: isVideo === 1 ? youtubeKeyOf(a.id) : '',
  };
}

export function articleFull(a: ArticleDef, o: { body?: string; look?: string } = {}): Obj {
  const category = newsCategoryOf(a.categoryId);
  const author = authorOf(a.authorId);
  const { date, hh, mm, ms } = articleDateParts(a);
  const v = articleVideo(a);
  const body = o.body ?? '';
  // Tags become spaces rather than nothing, so the last word of one paragraph does not merge with
  // the first of the next. The filter drops the empty strings that split leaves at the ends, so an
  // empty body counts 0 words.
  const words = body
    .replace(/<[^>]+>/g, ' ')
    .split(/\s+/)
    .filter(Boolean).length;
  // Reading time assumes 200 words a minute and is at least 1: 500 words give 3, and an empty body
  // gives 1. Importance and likes are computed from the id, so they stay the same between runs.
  // `articleToDate` is 30 days after `articleDate`, both in seconds.
  return rec('ArticleModel', {
    articleId: a.id,
    articleTitle: a.title,
    articleLead: a.lead,
    articleType: v.isVideo ? 2 : 1,
    articlesDisplayLayout: o.look ?? 'horizontal',
    categoryId: category.id,
    categoryTitle: category.title,
    categoryColor: category.color,
    isVideo: v.isVideo,
    articleImportance: a.id % 3,
    articleDate: Math.floor(ms / 1000),
    articleToDate: Math.floor(ms / 1000) + 30 * 86400,
    articleDateFull: `${date}T${pad2(hh)}:${pad2(mm)}:00+04:00`,
    articleDateDisplay: `${displayDate(date)} - ${pad2(hh)}:${pad2(mm)}`,
    articleDuration: v.isVideo ? '01:48' : '',
    durationHour: v.isVideo ? '0' : '',
    durationMinute: v.isVideo ? '1' : '',
    durationSecond: v.isVideo ? '48' : '',
    favorite: 0,
    adId: '/21900000/corvane_app/news',
    articlePicture: media.article(a.id),
    articleThumb: media.article(a.id),
    articleDetailsPicture: media.article(a.id),
    articleDetailsThumb: media.article(a.id),
    articleDetailsVerticalThumbnail: media.article(a.id),
    articleDetailsSquarePicture: media.article(a.id),
    icon: v.isVideo ? media.menuIcon('play') : '',
    articleShortDescription: a.lead,
    articleBody: body,
    articleBodyLength: String(body.length),
    articleBodyMinutesToRead: Math.max(1, Math.round(words / 200)),
    hasPayWallSubscription: true,
    payWallSubscriptionStatusText: 'Free',
    hasVideoSubscription: !a.locked,
    videoSubscriptionStatusText: a.locked ? 'NotSubscribed' : 'Subscribed',
    vodKey: v.vodKey,
    vodLink: v.vodKey ? media.vod : '',
    youtubeKey: v.youtubeKey,
    youtubeLink: v.youtubeKey ? `https://www.youtube.com/watch?v=${v.youtubeKey}` : '',
    sourceTitle: 'كورفان نيوز',
    sharingUrl: `${site}/news/${a.id}`,
    imagesArray: [
      { id: 1, url: media.article(a.id), caption: a.title },
      { id: 2, url: media.article(nextArticleId(a.id)), caption: '' },
    ],
    authorId: author.id,
    authorName: author.name,
    authorProfession: author.profession,
    authorPicture: media.author(author.id),
    Likes: (a.id * 7) % 300,
  });
}

/**
 * The last article leads back to the first. An id that is not listed also gives the first, as
 * findIndex returns -1 and one is added.
 */
function nextArticleId(id: number): number {
  const i = articles.findIndex((a) => a.id === id);
  return articles[(i + 1) % articles.length].id;
}

/** The shorter record of article listings and related sections. */
export function articleCard(a: ArticleDef, look = 'horizontal'): Obj {
  // No body is passed, which does no harm: the keys computed from it are not among those kept.
  const full = articleFull(a, { look });
  const keep = [
    'articleId',
    'articleTitle',
    'articleType',
    'articlesDisplayLayout',
    'categoryId',
    'categoryTitle',
    'categoryColor',
    'isVideo',
    'articleDate',
    'articleDateDisplay',
    'articleDuration',
    'articleThumb',
    'articleDetailsThumb',
    'articleShortDescription',
    'hasVideoSubscription',
    'sharingUrl',
    'Likes',
  ];
  return recKeeping('ArticleModel', full, keep);
}

// ---------------------------------------------------------------- article bodies

const gallery = (a: ArticleDef, n: number) => `${O}/gallery/${a.id}?media=${n}`;

/** The article page's HTML: its style carries every placeholder the app fills in. */
export function articleBody(a: ArticleDef, opts: { long?: boolean } = {}): string {
  const category = newsCategoryOf(a.categoryId);
  // The article's own picture, then those of the next two articles. Links and corvaneSelectMedia
  // count from 1, so media 2 is `images[1]`.
  const images = [
    media.article(a.id),
    media.article(nextArticleId(a.id)),
    media.article(nextArticleId(nextArticleId(a.id))),
  ];
  // Short articles get two paragraphs for an even id and three for an odd one. Two is the least
  // that works, because the first figure follows the second paragraph.
  const paragraphs = opts.long
    ? longFeatureParagraphs
    : category.paragraphs.slice(0, 2 + (a.id % 2));
  const html: string[] = [];
  html.push(`<p><strong>${a.lead}</strong></p>`);
  paragraphs.forEach((p, i) => {
    html.push(`<p>${p}</p>`);
    if (i === 1)
      html.push(
        `<figure><a href="${gallery(a, 1)}" onclick="corvaneSelectMedia(1)"><img src="${images[0]}" alt=""></a><figcaption>${a.title}</figcaption></figure>`,
      );
    // These positions count from 0, so the quote follows the fifth paragraph. Only the long form
    // gets this and the later inserts, and its text needs at least 14 paragraphs for all of them
    // to appear.
    if (opts.long && i === 4)
      html.push(
        `<blockquote class="twitter-tweet" data-lang="ar"><p lang="ar" dir="rtl">${a.title} — تغطية مباشرة على شاشة كورفان ومنصاتها الرقمية</p>&mdash; كورفان نيوز (@corvanenews) <a href="${O}/pages/social.html?post=${a.id}">${displayDate(articleDateParts(a).date)}</a></blockquote>`,
      );
    if (opts.long && i === 7)
      html.push(
        `<p>شاهد الصور كاملة في <a href="${gallery(a, 2)}" onclick="corvaneSelectMedia(2)">معرض الصور</a>، أو اقرأ المزيد على <a href="${O}/pages/about.html">موقع كورفان</a>.</p>`,
        `<figure><a href="${gallery(a, 3)}" onclick="corvaneSelectMedia(3)"><img src="${images[2]}" alt=""></a></figure>`,
      );
    if (opts.long && i === 13)
      html.push(
        `<figure><a href="${gallery(a, 2)}" onclick="corvaneSelectMedia(2)"><img src="${images[1]}" alt=""></a><figcaption>من أجواء اليوم الأول</figcaption></figure>`,
      );
    // Although written after the check for 13, this block lands earlier in the page, because the
    // output follows the paragraph loop.
    if (opts.long && i === 10)
      html.push(
        `<blockquote class="instagram-media" data-instgrm-permalink="${O}/pages/social.html?photo=${a.id}" data-instgrm-version="14"><a href="${O}/pages/social.html?photo=${a.id}">شاهد هذا المنشور من كورفان نيوز</a></blockquote>`,
      );
  });
  // The short form has no figure for the second picture, so this link is its way to reach it.
  if (!opts.long)
    html.push(
      `<p>للمزيد من الصور: <a href="${gallery(a, 2)}" onclick="corvaneSelectMedia(2)">معرض الصور</a></p>`,
    );
  // A script link, as older article pages carry: the app never runs it.
  html.push(`<p><a href="javascript:corvaneShare()">شارك الخبر مع أصدقائك</a></p>`);
  // Written straight into the page's script as an array literal. The quoting holds because the
  // addresses consist of the origin, a fixed path and a numeric id.
  const mediaList = images.map((u) => `{"thumbnail":"${u}"}`).join(',');
  // In the page, a click on a picture link stores its number as text, and ShowMySelImageJson
  // returns the picture list with that number. Before any click the selection is "1". The words
  // between # signs must keep their exact spelling, as they are replaced by text.
  return [
    '<!DOCTYPE html><html lang="ar" dir="rtl"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
    '<style>',
    'html,body{margin:0;padding:0;background:#APPBACKGCOLOR#;}',
    '.DefaultFSize{padding:0 #WRAPEDPADDING#;font-family:"#FONTFAMILY#",sans-serif;font-size:#FONTSIZE#;line-height:#LINEHEIGHT#;text-align:#TEXTALIGN#;color:#APPCOLOR#;direction:rtl;word-wrap:break-word;}',
    '.DefaultFSize img{width:100%;height:auto;aspect-ratio:16/9;object-fit:cover;border-radius:6px;display:block;}',
    '.DefaultFSize figure{margin:16px 0;}',
    '.DefaultFSize figcaption{font-size:12px;line-height:20px;opacity:.7;}',
    '.DefaultFSize a{color:#E53935;}',
    '.DefaultFSize blockquote{margin:16px 0;padding:12px;border-right:3px solid #E53935;background:rgba(255,255,255,.06);}',
    '</style></head><body><div class="DefaultFSize">',
    html.join('\n'),
    '</div><script>',
    `var corvaneMedia=[${mediaList}];var corvaneSelected="1";`,
    'function corvaneSelectMedia(n){corvaneSelected=String(n);}',
    'function ShowMySelImageJson(){return JSON.stringify({media:corvaneMedia,selectedmediaid:corvaneSelected});}',
    "function corvaneShare(){document.body.setAttribute('data-shared','yes');}",
    '</script></body></html>',
  ].join('\n');
}

/**
 * Passes the content tables on, so a module can take them and the record builders from one place.
 */
export { articles, channels, genres, newsCategories, showCategories, shows };
