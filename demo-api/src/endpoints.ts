/*
 * Maps each request path to a function that chooses an answer from the form fields. Handlers for
 * paged or single items build a fixture name from integer fields and fall back to another answer
 * when no such file exists, while search and favorites assemble JSON from catalogue records. A
 * handler only describes its answer; the caller loads the fixture and sends the response. The
 * likes handler changes the favorites store of the context, and the other favorites handlers read
 * it.
 */
import type { FavoritesStore } from './favorites';
import { fixtureExists, fixtureJson } from './fixtures';
import type { FormFields } from './multipart';
import { searchCatalogue, type CatalogueRecord } from './search';

/** What an endpoint answers: a fixture file served byte for byte, a built JSON text, or a status. */
export type Answer =
  | { fixture: string; status?: number }
  | { json: string; status?: number }
  | { status: number; body?: string };

export interface EndpointContext {
  fields: FormFields;
  /** The value of a field as sent (the last one when a name repeats). */
  field(name: string): string | undefined;
  favorites: FavoritesStore;
}

export interface Endpoint {
  /** The feed of the video platform is another company's host: it takes no API credentials. */
  open?: boolean;
  /**
   * Runs synchronously. The server turns an exception thrown here into a 500 answer.
   */
  answer(ctx: EndpointContext): Answer;
}

/**
 * Page size of the search, and of the favorites list when `top` is not sent.
 */
const PAGE = 12;

/** A field that holds a decimal integer; "null", "" and anything else give undefined. */
export function intField(ctx: EndpointContext, name: string): number | undefined {
  const value = ctx.field(name);
  // Fifteen digits at most keep the number exact, since the largest safe integer has sixteen. The
  // text is not trimmed, so " 12" gives undefined, while "-3" passes.
  return value !== undefined && /^-?\d{1,15}$/.test(value) ? Number(value) : undefined;
}

const fixture = (name: string): Answer => ({ fixture: name });

/** The first of the names that exists as a fixture, else the fallback answer. */
function firstFixture(names: string[], fallback: Answer): Answer {
  // Order matters: callers put the most specific name first. A missing field leaves the text
  // "undefined" in a name, which leads to the fallback unless a file has that very name.
  const name = names.find(fixtureExists);
  return name ? fixture(name) : fallback;
}

/**
 * No status is set, so failures built here, with Response 0, still go out as HTTP 200. Clients
 * have to look at Response.
 */
function envelope(data: unknown, msg = '', response = 1): Answer {
  return { json: JSON.stringify({ Response: response, Msg: msg, Data: data }) };
}

const notFound = (what: string) => envelope([], `${what} غير موجود`, 0);

/** Today as the schedule's grid date (dd-MM-yyyy), in the server's local time. */
export function gridDateOf(date: Date): string {
  // getMonth counts from 0, hence the 1 added below: 5 March 2024 gives "05-03-2024".
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  return `${dd}-${mm}-${date.getFullYear()}`;
}

/** The grid date that always answers an empty guide. */
export const emptyGridDate = '01-01-2000';

type Catalogue = Record<string, CatalogueRecord>;
/**
 * Records are keyed by type and id, such as `Episode:12`. fixtureJson keeps the parsed object and
 * hands out the same one on each call, so handlers must not modify a record.
 */
const catalogue = () => fixtureJson<Catalogue>('catalogue/programs.json');

/** The show and season of an episode, from the catalogue. */
function episodeInfo(id: number | undefined): CatalogueRecord | undefined {
  return id === undefined ? undefined : catalogue()[`Episode:${id}`];
}

interface SeasonsAnswer {
  Data?: { Seasons?: { Id: number; Selected: boolean }[] }[];
}

/**
 * Falls back to the first season when none is marked selected, and gives undefined when the show
 * has no seasons fixture or its list is empty.
 */
function selectedSeason(showId: number): number | undefined {
  const name = `shows/seasons_${showId}.json`;
  if (!fixtureExists(name)) return undefined;
  const seasons = fixtureJson<SeasonsAnswer>(name).Data?.[0]?.Seasons ?? [];
  return (seasons.find((s) => s.Selected) ?? seasons[0])?.Id;
}

/**
 * Two answers share this path: a page of one season's episodes when `components` contains
 * `Episodes_Seasons`, otherwise the show's list of seasons. An episode id can stand in for the
 * show id through the catalogue.
 */
function seasons(ctx: EndpointContext): Answer {
  const episode = episodeInfo(intField(ctx, 'episodeID'));
  const showId = intField(ctx, 'programID') ?? episode?.programeId;
  const components = ctx.field('components') ?? '';
  if (components.includes('Episodes_Seasons')) {
    // A season sent by the client wins, then the episode's own, then the show's selected one.
    // Pages count from 0, and a page without a file answers the empty page.
    const season =
      intField(ctx, 'seasonID') ??
      episode?.seasonId ??
      (showId !== undefined ? selectedSeason(showId) : undefined);
    const page = intField(ctx, 'loadMoreIndex') ?? 0;
    return firstFixture(
      [`shows/season_${season}_page_${page}.json`],
      fixture('shows/season_empty_page.json'),
    );
  }
  if (showId === undefined) return envelope([]);
  // Asked by an episode, the list marks the episode's own season.
  const seasonNo = episode?.seasonId !== undefined ? episode.seasonId % 10 : undefined;
  // The last digit of the season id goes into the file name: show 120 with season id 1203 tries
  // `seasons_120_season_3.json`, then `seasons_120.json`. Without an episode the first name ends
  // in "undefined" and the plain list is the one expected to match.
  return firstFixture(
    [`shows/seasons_${showId}_season_${seasonNo}.json`, `shows/seasons_${showId}.json`],
    envelope([]),
  );
}

/** Which feed answer a video key gets: a show's videos, a news video or a special key. */
function feed(ctx: EndpointContext): Answer {
  const key = ctx.field('videoKey') ?? '';
  const notInFeed: Answer = { status: 404, body: '{"error":"video not found"}' };
  if (key === 'cvn-android-only') return fixture('feed/android_only.json');
  if (/^cvn-news-\d+$/.test(key)) return fixture('feed/news.json');
  // The key must have exactly seven digits; an optional suffix such as `-c2` is accepted and
  // ignored.
  const episode = /^cvn-(\d{7})(?:-c\d)?$/.exec(key);
  const promo = /^cvn-promo-(\d+)$/.exec(key);
  // Dropping the last three digits gives the show: `cvn-1203045` becomes 1203045 / 1000, floored
  // to 1203, and reads `feed/show_1203.json`, as `cvn-promo-1203` does. Other keys become -1,
  // which has no show file to match and so ends in the 404.
  const showId = episode ? Math.floor(Number(episode[1]) / 1000) : promo ? Number(promo[1]) : -1;
  return firstFixture([`feed/show_${showId}.json`], notInFeed);
}

function schedule(ctx: EndpointContext): Answer {
  const date = ctx.field('griddate') ?? '';
  // Only the shape of the date is checked, so "99-99-2024" still gets the ordinary day guide
  // below.
  if (!/^\d{2}-\d{2}-\d{4}$/.test(date) || date === emptyGridDate)
    return fixture('shows/schedule_empty.json');
  // Today is worked out anew for each request, so a server left running moves to the next date at
  // local midnight.
  return fixture(
    date === gridDateOf(new Date()) ? 'shows/schedule_today.json' : 'shows/schedule_day.json',
  );
}

function search(ctx: EndpointContext): Answer {
  const page = intField(ctx, 'loadMoreIndex') ?? 0;
  const found = searchCatalogue(Object.values(catalogue()), {
    text: ctx.field('str') ?? '',
    categoryId: intField(ctx, 'categoryId'),
    genreId: intField(ctx, 'genreId'),
    from: ctx.field('datefrom') ?? '',
    to: ctx.field('dateto') ?? '',
  });
  // Page 0 holds matches 0 to 11 and page 1 holds 12 to 23. A page past the end is empty and
  // answers like a search without matches.
  const programs = found.slice(page * PAGE, (page + 1) * PAGE);
  if (programs.length === 0) return envelope([]);
  // Built from all matches rather than this page, so the chips stay the same while the client
  // pages. The Map keeps one entry per category id.
  const categories = [...new Map(found.map((p) => [p.categoryId, p.categoryTitle])).entries()];
  return envelope([
    {
      OTT: [
        {
          categoryTitle: 'الأقسام',
          categoryId: 0,
          categoryLayout: 'chips',
          SubCategories: categories.map(([Id, Title]) => ({ Id, Title })),
        },
        {
          categoryTitle: 'المسلسلات والبرامج',
          categoryId: 0,
          categoryLayout: 'vertical',
          programs,
        },
      ],
    },
  ]);
}

// ---------------------------------------------------------------- favorites

function member(ctx: EndpointContext): string | undefined {
  // Trimming makes " 7 " and "7" the same member, and a blank id counts as missing.
  const id = ctx.field('socialMediaUserID')?.trim();
  return id ? id : undefined;
}

const noMember = () => envelope([], 'معرّف العضو مفقود', 0);

function isAdded(ctx: EndpointContext): Answer {
  const who = member(ctx);
  if (!who) return noMember();
  const list = ctx.field('listOfObjects');
  // With `listOfObjects` the request asks about many records at once; without it, about the single
  // one in `RecID` and `Rectype`.
  if (list !== undefined) {
    let objects: unknown;
    try {
      // The text `null` parses, but reading a property of it throws, so it lands in the catch like
      // malformed JSON and gets the same error answer.
      objects = (JSON.parse(list) as { objects?: unknown }).objects;
    } catch {
      objects = undefined;
    }
    if (!Array.isArray(objects)) return envelope([], 'قائمة العناصر غير صالحة', 0);
    // One answer per object, in the same order: the carousel matches them by position.
    return envelope(
      objects.map((o) => {
        // A null or malformed item still yields an entry, with recID null and isAdded 0. Skipping
        // it would shift the answers after it.
        const item = (o ?? {}) as { recID?: unknown; recType?: unknown };
        const id = Number.isInteger(item.recID) ? (item.recID as number) : null;
        const type = typeof item.recType === 'string' ? item.recType : '';
        return {
          recID: id,
          recType: type,
          isAdded: id !== null && ctx.favorites.has(who, type, id) ? 1 : 0,
        };
      }),
    );
  }
  const id = intField(ctx, 'RecID');
  const type = ctx.field('Rectype') ?? '';
  if (id === undefined) return envelope([]);
  return envelope([
    { recID: id, recType: type, isAdded: ctx.favorites.has(who, type, id) ? 1 : 0 },
  ]);
}

function likes(ctx: EndpointContext): Answer {
  const who = member(ctx);
  if (!who) return noMember();
  const id = intField(ctx, 'RecID');
  const type = ctx.field('Rectype') ?? '';
  const operation = ctx.field('operation');
  // The operation must match exactly, and the record type may not be empty, though its value is
  // not checked against known types.
  if (id === undefined || !type || (operation !== 'add' && operation !== 'delete'))
    return envelope([{ operation: 0 }], 'طلب غير صالح', 0);
  if (operation === 'add') {
    // Adding a record twice, or deleting one that is not there, still answers operation 1; only
    // the message tells the cases apart.
    const added = ctx.favorites.add(who, type, id);
    return envelope([{ operation: 1 }], added ? 'تمت الإضافة إلى المفضلة' : 'موجود في المفضلة');
  }
  const removed = ctx.favorites.remove(who, type, id);
  return envelope([{ operation: 1 }], removed ? 'تم الحذف من المفضلة' : 'غير موجود في المفضلة');
}

/** The record of a favorite: the catalogue's, or a bare one for an id the catalogue lacks. */
function favoriteRecord(type: string, id: number): CatalogueRecord {
  // Catalogue keys are case-sensitive while stored types may have any case, so the spelling is
  // settled before the lookup. A type other than "show" is treated as an episode.
  const canonical = type.toLowerCase() === 'show' ? 'Show' : 'Episode';
  const known = catalogue()[`${canonical}:${id}`];
  if (known) return known;
  return canonical === 'Show'
    ? { programeId: id, programeTitle: `برنامج ${id}`, episodeId: 0, RecType: type, RecID: id }
    : {
        programeId: 0,
        programeTitle: '',
        episodeId: id,
        episodeTitle: `حلقة ${id}`,
        RecType: type,
        RecID: id,
      };
}

function favoritesList(ctx: EndpointContext): Answer {
  const who = member(ctx);
  if (!who) return noMember();
  const kind = (ctx.field('Rectype') ?? 'Show_Episode').toLowerCase();
  // A missing or empty `Rectype`, or "Show_Episode", keeps both kinds.
  const wanted = (f: { type: string }) =>
    kind === 'show_episode' || kind === '' || f.type.toLowerCase() === kind;
  const page = intField(ctx, 'loadMoreIndex') ?? 0;
  const top = intField(ctx, 'top') ?? PAGE;
  // Filtering comes before paging, so pages count only the wanted kind: with `top` 5, page 2 holds
  // entries 10 to 14 of the filtered list.
  const all = ctx.favorites.list(who).filter(wanted);
  const slice = all.slice(page * top, (page + 1) * top);
  if (slice.length === 0) return envelope([]);
  return envelope([
    {
      categoryTitle: 'تفضيلاتي',
      categoryId: 0,
      categoryLayout: 'vertical',
      programs: slice.map((f) => favoriteRecord(f.type, f.id)),
    },
  ]);
}

// ---------------------------------------------------------------- the table

/** Every path the demo API answers, by its exact path. */
export const endpoints: Record<string, Endpoint> = {
  '/clients/corvane/showshomepage': { answer: () => fixture('shows/showshomepage.json') },
  '/ott/shows/categories': { answer: () => fixture('shows/categories.json') },
  '/ott/genres': { answer: () => fixture('shows/genres.json') },
  '/ott/shows': {
    // Missing fields count as 0, so a request with none of them looks for
    // `category_0_genre_0_page_0.json`.
    answer: (ctx) =>
      firstFixture(
        [
          `shows/category_${intField(ctx, 'catId') ?? 0}_genre_${intField(ctx, 'genreID') ?? 0}_page_${intField(ctx, 'loadMoreIndex') ?? 0}.json`,
        ],
        fixture('shows/category_empty_page.json'),
      ),
  },
  '/ott/show/details': {
    answer: (ctx) =>
      firstFixture([`shows/show_details_${intField(ctx, 'programID')}.json`], notFound('البرنامج')),
  },
  '/ott/episode/seasons': { answer: seasons },
  '/ott/episode/details': {
    // A chapter with its own file wins; otherwise the details of the whole episode are served.
    answer: (ctx) => {
      const id = intField(ctx, 'episodeID');
      const chapter = intField(ctx, 'chapterID');
      return firstFixture(
        [`shows/episode_details_${id}_chapter_${chapter}.json`, `shows/episode_details_${id}.json`],
        notFound('الحلقة'),
      );
    },
  },
  '/v1/mobilefeed': { open: true, answer: feed },
  '/ott/episode/setwatchingprogress': { answer: () => fixture('shows/watching_progress.json') },
  '/ott/channels': { answer: () => fixture('shows/channels.json') },
  '/ott/channel/live': {
    // No channel ("null") plays the first one.
    answer: (ctx) =>
      firstFixture(
        [`shows/live_${intField(ctx, 'channelId') ?? 1}.json`],
        fixture('shows/live_unknown.json'),
      ),
  },
  '/ott/schedule': { answer: schedule },
  '/ott/advanced-search': { answer: search },
  '/member/isaddedtofavorites': { answer: isAdded },
  '/member/likes': { answer: likes },
  '/member/favorites': { answer: favoritesList },

  '/clients/corvane/newshomepage': { answer: () => fixture('news/newshomepage.json') },
  '/pressiva/categories': { answer: () => fixture('news/categories.json') },
  '/pressiva/articles': {
    answer: (ctx) =>
      firstFixture(
        [
          `news/category_${intField(ctx, 'catId')}_page_${intField(ctx, 'loadMoreIndex') ?? 0}.json`,
        ],
        fixture('news/category_empty_page.json'),
      ),
  },
  '/pressiva/article/details': {
    answer: (ctx) =>
      firstFixture([`news/article_details_${intField(ctx, 'articleID')}.json`], notFound('الخبر')),
  },

  '/clients/corvane/configurationsettings': {
    answer: () => fixture('general/configurationsettings.json'),
  },
  '/clients/corvane/menu': { answer: () => fixture('general/menu.json') },
  '/mobile-system-message': { answer: () => fixture('general/mobile_system_message.json') },
  '/contact/departments': { answer: () => fixture('general/contact_departments.json') },
  '/contact': {
    // A device report is recognised by its source and skips the check of filled fields. For other
    // messages, a field of spaces alone counts as empty.
    answer: (ctx) => {
      if (ctx.field('source') === 'Support') return fixture('general/contact_device_report.json');
      const filled = ['Fullname', 'Email', 'Message'].every((k) => ctx.field(k)?.trim());
      return fixture(filled ? 'general/contact_sent.json' : 'general/contact_error.json');
    },
  },
  '/notifications': {
    // Pages without a file answer the last page, so a client that keeps asking reaches the end of
    // the list.
    answer: (ctx) =>
      firstFixture(
        [`general/notifications_page_${intField(ctx, 'li') ?? 0}.json`],
        fixture('general/notifications_last_page.json'),
      ),
  },
  '/register/device': {
    answer: (ctx) =>
      fixture(
        ctx.field('DeviceID')?.trim()
          ? 'general/register_device.json'
          : 'general/register_device_error.json',
      ),
  },
  '/device/notifications/activate': {
    // Only the exact text "0" switches notifications off; a missing or different value answers as
    // on.
    answer: (ctx) => {
      if (!ctx.field('DeviceID')?.trim()) return fixture('general/register_device_error.json');
      return fixture(
        ctx.field('SwitchStatus') === '0'
          ? 'general/notifications_off.json'
          : 'general/notifications_on.json',
      );
    },
  },
  '/Weather/Current/Full': { answer: () => fixture('weather/full.json') },
  '/Weather/Current/Simplified': { answer: () => fixture('weather/simplified.json') },
};
