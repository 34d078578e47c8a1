/**
 * Writes the demo API's fixtures (demo-api/fixtures/, except broken/) from the content tables:
 *   npx tsx demo-api/tools/write_fixtures.ts
 * The files are committed; the server serves them byte for byte. Edit the content here, not the
 * JSON, and run this again (a test checks that the two agree).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { dbl, toJsonText, type JsonValue } from './json_text';
import {
  addDays,
  articleBody,
  articleById,
  articleCard,
  articleFull,
  articles,
  cardProgram,
  categoryOf,
  relatedCard,
  channelModel,
  channels,
  chapterId,
  displayDate,
  envelope,
  episodeById,
  episodeCard,
  episodes,
  episodesOf,
  fullProgram,
  genres,
  gulfMs,
  latestEpisode,
  media,
  newsCategories,
  newsCategoryOf,
  O,
  rec,
  section,
  seasonId,
  showById,
  showCategories,
  shows,
  specialEpisodes,
  type Episode,
} from './records';
import type { ShowDef } from './content_shows';

type Files = Map<string, JsonValue>;
type Obj = { [key: string]: JsonValue | undefined };

/** The article whose body is taller than 4000 at the default text size. */
export const longArticleId = 70001;
const PAGE = 12;

function pages<T>(list: T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += PAGE) out.push(list.slice(i, i + PAGE));
  return out.length ? out : [[]];
}

const byNewest = (a: Episode, b: Episode) => b.date.localeCompare(a.date) || b.id - a.id;
const latestEpisodes = () => shows.map(latestEpisode).sort(byNewest);

// ---------------------------------------------------------------- shows home page

function scheduleEntry(
  show: ShowDef,
  start: [number, number],
  minutes: number,
  o: { progress: JsonValue; now?: boolean; next?: boolean; date: string },
): Obj {
  const ep = latestEpisode(show);
  const startMin = start[0] * 60 + start[1];
  const end = startMin + minutes;
  const clock = (t: number) => {
    const h = Math.floor(t / 60) % 24;
    return `${String(h).padStart(2, '0')}:${String(t % 60).padStart(2, '0')}`;
  };
  const [y, m, d] = o.date.split('-');
  return rec('ScheduleModel', {
    showID: show.id,
    showTitle: show.title,
    episodeID: ep.id,
    episodeTitle: show.categoryId === 101 ? ep.title : '',
    episodeDateTime: `${o.date} ${clock(startMin)}`,
    episodeDuration: `${minutes} دقيقة`,
    progressPercentage: o.progress,
    showCategory: categoryOf(show.categoryId).title,
    showStartTime: clock(startMin),
    showEndTime: clock(end),
    gridDate: `${d}-${m}-${y}`,
    schedulePicture: media.showVertical(show.id),
    scheduleHeaderLogo: media.showStill(show.id),
    nowShowing: o.now ? '1' : '0',
    isNext: o.next ? '1' : '0',
    promoVideoType: show.promo === 2 ? 'vod' : show.promo === 1 ? 'youtube' : '',
    promoYoutube: '',
    promoITWorks: '',
  });
}

/** The day's guide; the programme on the air has run 45.5 %. */
function scheduleDay(date: string, withNow: boolean): Obj[] {
  const slots: [number, [number, number], number][] = [
    [1021, [7, 0], 120],
    [1031, [9, 0], 30],
    [1032, [9, 30], 30],
    [1022, [10, 0], 30],
    [1041, [10, 30], 60],
    [1006, [11, 30], 60],
    [1026, [12, 30], 30],
    [1042, [13, 0], 60],
    [1014, [14, 0], 30],
    [1002, [14, 30], 60],
    [1043, [15, 30], 60],
    [1005, [16, 30], 30],
    [1033, [17, 0], 30],
    [1044, [17, 30], 60],
    [1013, [18, 30], 30],
    [1003, [19, 0], 60],
    [1001, [20, 0], 60],
    [1023, [21, 0], 60],
    [1025, [22, 0], 60],
    [1024, [23, 0], 60],
  ];
  const nowIndex = withNow ? 10 : -1;
  return slots.map(([id, start, minutes], i) =>
    scheduleEntry(showById(id), start, minutes, {
      date,
      now: i === nowIndex,
      next: i === nowIndex + 1 && withNow,
      progress: !withNow || i > nowIndex ? dbl(0) : i === nowIndex ? dbl(45.5) : dbl(100),
    }),
  );
}

function showsHomePage(): JsonValue {
  const ep = (id: number) => episodeById(id)!;
  const s = showById;
  const latest = latestEpisodes();
  const series = shows.filter((x) => x.categoryId === 101);
  const programmes = shows.filter((x) => x.categoryId === 102);
  const kids = shows.filter((x) => x.categoryId === 103);
  const docs = shows.filter((x) => x.categoryId === 104);
  const sections: Obj[] = [];

  sections.push(
    section({
      categoryTitle: 'مختارات كورفان',
      categoryId: 0,
      cardType: 'presentation',
      categoryLayout: 'presentation',
      adId: '/21900000/corvane_app/home_top',
      programs: [
        fullProgram(s(1001), { look: 'poster' }),
        fullProgram(s(1003), { episode: latestEpisode(s(1003)), look: 'poster' }),
        fullProgram(s(1005), { look: 'poster' }),
        fullProgram(s(1023), { episode: latestEpisode(s(1023)), look: 'poster' }),
        fullProgram(s(1041), { look: 'poster' }),
        fullProgram(s(1031), { look: 'poster', redirection: 'Program' }),
      ],
      channels: [],
      articles: [],
      schedule: [],
    }),
  );

  sections.push(
    section({
      categoryTitle: 'البث المباشر',
      categoryId: 0,
      cardType: 'live',
      categoryLayout: 'live',
      channels: channels.map((c) => channelModel(c.id)),
    }),
  );

  // Latest episodes: wide cards with the episode's info.
  sections.push(
    section({
      categoryTitle: 'أحدث الحلقات',
      categoryId: 101,
      categoryLayout: 'horizontal',
      programs: latest.slice(0, 12).map((e, i) =>
        fullProgram(e.show, {
          episode: e,
          look: i === 5 ? 'poster' : 'thumbnail',
          // A few episode cards show the show's picture, one says so in capitals.
          pictureType: i === 3 ? 'program' : i === 7 ? 'Program' : 'episode',
          displayEpisodeInfo: i !== 9,
        }),
      ),
    }),
  );

  sections.push(
    section({
      categoryTitle: 'مسلسلات',
      categoryId: 101,
      categoryLayout: 'horizontal',
      categoryColor: categoryOf(101).color,
      programs: series
        .slice(0, 12)
        .map((x, i) =>
          fullProgram(x, { look: i === 4 ? 'thumbnail' : 'poster', displayEpisodeInfo: false }),
        ),
    }),
  );

  sections.push(
    section({
      categoryTitle: 'برامج كورفان',
      categoryId: 102,
      categoryLayout: 'horizontal',
      programs: programmes.map((x, i) =>
        fullProgram(x, {
          look: i === 0 ? 'vertical' : i % 2 ? 'poster' : 'thumbnail',
          displayEpisodeInfo: false,
        }),
      ),
    }),
  );

  sections.push(
    section({
      categoryTitle: 'على الهواء الآن',
      categoryId: 0,
      categoryLayout: 'horizontal',
      programs: [s(1021), s(1024), s(1025)].map((x, i) =>
        fullProgram(x, { look: i === 2 ? 'thumbnail' : 'live' }),
      ),
    }),
  );

  sections.push(
    section({
      categoryTitle: 'أطفال',
      categoryId: 103,
      categoryLayout: 'Horizontal',
      programs: kids.flatMap((x) => [
        fullProgram(x, { look: 'thumbnail' }),
        fullProgram(x, { episode: latestEpisode(x), look: 'thumbnail' }),
      ]),
    }),
  );

  sections.push(
    section({
      categoryTitle: 'وثائقيات',
      categoryId: 104,
      categoryLayout: 'vertical',
      programs: docs.map((x, i) => fullProgram(x, { look: i === 1 ? 'poster' : 'thumbnail' })),
    }),
  );

  sections.push(
    section({
      categoryTitle: 'تصفح حسب النوع',
      categoryId: 0,
      categoryLayout: 'genreslist',
      genres: genres.map((g) => ({ id: g.id, name: g.name })),
    }),
  );

  sections.push(
    section({
      categoryTitle: 'الأكثر مشاهدة',
      categoryId: 0,
      categoryLayout: 'mostwatched',
      programs: [1001, 1003, 1005, 1013, 1024, 1010, 1023, 1041, 1014, 1031].map((id, i) =>
        i % 3 === 1
          ? fullProgram(s(id), { episode: latestEpisode(s(id)), look: 'poster' })
          : fullProgram(s(id), { look: 'poster' }),
      ),
    }),
  );

  const today = '2026-12-21';
  const guide = scheduleDay(today, true).slice(10, 14);
  // A whole number is not read as a progress value: this one shows as unset.
  guide[2] = { ...guide[2], progressPercentage: 45 };
  sections.push(
    section({
      categoryTitle: 'جدول البث',
      categoryId: 0,
      categoryLayout: 'scheduleguide',
      schedule: guide,
    }),
  );

  sections.push(
    section({
      categoryTitle: 'حلقات مختارة',
      categoryId: 0,
      categoryLayout: 'video',
      programs: [
        fullProgram(s(1001), { episode: ep(specialEpisodes.chapters) }),
        fullProgram(s(1024), { episode: ep(specialEpisodes.sportChapters) }),
      ],
    }),
  );

  sections.push(
    section({
      categoryTitle: 'عروض خاصة',
      categoryId: 0,
      categoryLayout: 'carousel3d',
      programs: [s(1006), s(1009)].map((x) => fullProgram(x)),
    }),
  );

  sections.push(
    section({
      categoryTitle: 'كوميديا',
      categoryId: 101,
      categoryLayout: 'horizontal',
      programs: shows
        .filter((x) => x.genreIds.includes(202))
        .map((x) => fullProgram(x, { look: 'poster' })),
    }),
  );

  sections.push(
    section({
      categoryTitle: 'تابع المشاهدة',
      categoryId: 0,
      categoryLayout: 'horizontal',
      programs: [
        ep(specialEpisodes.resume),
        ep(specialEpisodes.locked),
        ep(specialEpisodes.noVideo),
        latestEpisode(s(1023)),
        ep(1003204),
        ep(1005203),
      ].map((e) => fullProgram(e.show, { episode: e, look: 'thumbnail' })),
    }),
  );

  sections.push(
    section({
      categoryTitle: 'دراما خليجية',
      categoryId: 101,
      categoryLayout: 'vertical',
      programs: series
        .slice(6, 12)
        .map((x, i) => fullProgram(x, { look: i === 0 ? 'poster' : i === 3 ? 'live' : 'poster' })),
    }),
  );

  sections.push(
    section({
      categoryTitle: 'من أرشيف بيت الريح',
      categoryId: 101,
      categoryLayout: 'horizontal',
      programs: episodesOf(s(1001))
        .slice(0, 11)
        .map((e) => fullProgram(e.show, { episode: e, look: 'thumbnail' })),
    }),
  );

  // Nothing to show: every list empty.
  sections.push(
    section({
      categoryTitle: 'قريباً',
      categoryId: 0,
      categoryLayout: 'horizontal',
      programs: [],
      channels: [],
      articles: [],
      genres: [],
      schedule: [],
    }),
  );

  return envelope(sections);
}

// ---------------------------------------------------------------- shows listings

function showsCategoryData(
  catId: number,
  genreId: number,
  page: ShowDef[],
  first: boolean,
): JsonValue {
  const category = catId ? categoryOf(catId) : undefined;
  const genre = genres.find((g) => g.id === genreId);
  const inScope = shows.filter(
    (x) => (!catId || x.categoryId === catId) && (!genreId || x.genreIds.includes(genreId)),
  );
  const title = category?.title ?? genre?.name ?? 'كل البرامج';
  const scopeGenres = genres.filter((g) =>
    shows.some((x) => (!catId || x.categoryId === catId) && x.genreIds.includes(g.id)),
  );
  const data: Obj = {
    categoryTitle: title,
    categoryId: catId,
    categoryColor: category?.color ?? '#B71C1C',
    isSelectable: 1,
    type: 2,
    adId: '/21900000/corvane_app/category',
  };
  if (first) {
    data.latestepisodes = [
      section({
        categoryTitle: `أحدث حلقات ${title}`,
        categoryId: catId,
        categoryLayout: 'horizontal',
        programs: inScope
          .map(latestEpisode)
          .sort(byNewest)
          .slice(0, 6)
          .map((e) => episodeCard(e, { look: 'thumbnail' })),
      }),
    ];
    data.Genres = scopeGenres.map((g) => ({ Id: g.id, Title: g.name }));
  }
  data.showslist = [
    section({
      categoryTitle: title,
      categoryId: catId,
      categoryLayout: 'vertical',
      programs: page.map((x) => cardProgram(x, { look: 'poster' })),
    }),
  ];
  return envelope([rec('ShowsCategoryData', data)]);
}

function showsListings(files: Files): void {
  files.set(
    'shows/categories.json',
    envelope(
      showCategories.map((c) =>
        rec('CategoryListingModel', {
          Id: c.id,
          Title: c.title,
          RedirectionType: 'shows_category',
          RedirectionID: c.id,
          level: 1,
          parent: 0,
        }),
      ),
    ),
  );
  files.set(
    'shows/genres.json',
    envelope(genres.map((g) => rec('GenreListingModel', { Id: g.id, Name: g.name }))),
  );
  for (const catId of [0, ...showCategories.map((c) => c.id)]) {
    for (const genreId of [0, ...genres.map((g) => g.id)]) {
      const list = shows.filter(
        (x) => (!catId || x.categoryId === catId) && (!genreId || x.genreIds.includes(genreId)),
      );
      if (list.length === 0) continue;
      pages(list).forEach((page, n) =>
        files.set(
          `shows/category_${catId}_genre_${genreId}_page_${n}.json`,
          showsCategoryData(catId, genreId, page, n === 0),
        ),
      );
    }
  }
  files.set(
    'shows/category_empty_page.json',
    envelope([
      rec('ShowsCategoryData', {
        categoryTitle: '',
        categoryId: 0,
        showslist: [section({ categoryLayout: 'vertical', programs: [] })],
      }),
    ]),
  );
}

function relatedShows(show: ShowDef, count: number): ShowDef[] {
  const same = shows.filter((x) => x !== show && x.categoryId === show.categoryId);
  const other = shows.filter((x) => x !== show && x.categoryId !== show.categoryId);
  return [...same, ...other].slice(0, count);
}

function showDetails(files: Files): void {
  for (const show of shows) {
    files.set(
      `shows/show_details_${show.id}.json`,
      envelope([
        section({
          categoryTitle: show.title,
          categoryId: show.categoryId,
          categoryLayout: 'details',
          programs: [fullProgram(show)],
        }),
        section({
          categoryTitle: 'قد يعجبك أيضاً',
          categoryId: 0,
          categoryLayout: 'vertical',
          programs: relatedShows(show, 12).map((x) => relatedCard(x)),
        }),
      ]),
    );
  }
}

function seasons(files: Files): void {
  for (const show of shows) {
    const list = (selected: number) =>
      envelope([
        rec('ShowSeasonsListingData', {
          Seasons: show.seasons.map((count, i) =>
            rec('SeasonModel', {
              Id: seasonId(show, i + 1),
              Title: `الموسم ${i + 1}`,
              Selected: i + 1 === selected,
              EpisodesCount: count,
            }),
          ),
        }),
      ]);
    files.set(`shows/seasons_${show.id}.json`, list(show.selectedSeason ?? 1));
    // Asked by an episode, the episode's own season is the selected one.
    if (show.seasons.length > 1)
      show.seasons.forEach((_, i) =>
        files.set(`shows/seasons_${show.id}_season_${i + 1}.json`, list(i + 1)),
      );
    show.seasons.forEach((_, i) => {
      const sid = seasonId(show, i + 1);
      const eps = episodes.filter((e) => e.seasonId === sid);
      pages(eps).forEach((page, n) =>
        files.set(
          `shows/season_${sid}_page_${n}.json`,
          envelope([
            section({
              categoryTitle: `الموسم ${i + 1}`,
              categoryId: sid,
              categoryLayout: 'vertical',
              programs: page.map((e) => fullProgram(show, { episode: e })),
            }),
          ]),
        ),
      );
    });
  }
  files.set(
    'shows/season_empty_page.json',
    envelope([section({ categoryLayout: 'vertical', programs: [] })]),
  );
}

function relatedToEpisode(e: Episode): Obj[] {
  const same = episodesOf(e.show)
    .filter((x) => x !== e)
    .slice(-5)
    .map((x) => relatedCard(x.show, { episode: x }));
  const others = relatedShows(e.show, 9 - same.length).map((x) => relatedCard(x));
  return [...same, ...others];
}

function episodeDetails(files: Files): void {
  for (const e of episodes) {
    const answer = (chapter?: { id: number; title: string; position: number }) =>
      envelope([
        section({
          categoryTitle: e.show.title,
          categoryId: e.show.categoryId,
          categoryLayout: 'details',
          programs: [
            chapter
              ? {
                  ...fullProgram(e.show, { episode: e }),
                  episodeTitle: `${e.title} - ${chapter.title}`,
                  vodKey: `cvn-${e.id}-c${chapter.position}`,
                }
              : fullProgram(e.show, { episode: e }),
          ],
        }),
        section({
          categoryTitle: 'قد يعجبك أيضاً',
          categoryId: 0,
          categoryLayout: 'vertical',
          programs: relatedToEpisode(e),
        }),
      ]);
    files.set(`shows/episode_details_${e.id}.json`, answer());
    const chapters = (fullProgram(e.show, { episode: e }).Chapters ?? []) as {
      Id: number;
      title: string;
    }[];
    chapters.forEach((c, i) =>
      files.set(
        `shows/episode_details_${e.id}_chapter_${c.Id}.json`,
        answer({ id: c.Id, title: c.title, position: i + 1 }),
      ),
    );
    if (chapters.length && chapterId(e.id, 1) !== chapters[0].Id) throw new Error('chapter ids');
  }
  files.set('shows/watching_progress.json', envelope([], 'تم حفظ موضع المشاهدة'));
}

// ---------------------------------------------------------------- video platform feed

function feedAnswer(name: string, thumbnail: string): JsonValue {
  return rec('EpisodeLinksModel', {
    Name: name,
    Thumbnail: thumbnail,
    DRM: '',
    DRMParameters: '',
    iOSLowlink: media.vodLow,
    iOSHighlink: media.vod,
    AndroidLowLink: media.vodLow,
    AndroidHighLink: media.hls,
    WindowsPhoneLowLink: media.vodLow,
    WindowsPhoneHighLink: media.vod,
    'mpeg-dashLink': '',
    advertisement: rec('Advertisement', {
      ads: [{ type: 'preroll', offset: 0, url: '' }],
      omidVendor: 0,
    }),
  });
}

function feed(files: Files): void {
  for (const show of shows)
    files.set(`feed/show_${show.id}.json`, feedAnswer(show.title, media.showStill(show.id)));
  files.set('feed/news.json', feedAnswer('كورفان نيوز', media.article(articles[0].id)));
  // Only the link of another platform: the link the app plays stays unset.
  files.set('feed/android_only.json', rec('EpisodeLinksModel', { AndroidHighLink: media.vod }));
}

// ---------------------------------------------------------------- live and schedule

function live(files: Files): void {
  files.set(
    'shows/channels.json',
    envelope([
      rec('ChannelsListData', {
        categoryTitle: 'القنوات المباشرة',
        categoryId: 0,
        isSelectable: 1,
        type: 3,
        cardType: 'live',
        categoryLayout: 'live',
        adId: '/21900000/corvane_app/live',
        channels: channels.map((c) => channelModel(c.id, 'Channels')),
      }),
    ]),
  );
  for (const c of channels) {
    const video = c.kind === 'video';
    files.set(
      `shows/live_${c.id}.json`,
      envelope([
        rec('LiveChannelData', {
          Streaming: [
            rec('Streaming', {
              adId: '/21900000/corvane_app/live',
              id: c.id,
              hasLiveSubscription: c.subscribed,
              liveSubscriptionStatusText: c.statusText,
              noAds: 0,
              LiveCoverPicture: media.channelCover(c.id),
              watchLive: video ? media.hls : '',
              watchLiveSlow: video ? media.vodLow : '',
              watchLiveOther: video ? media.vod : '',
              wpstream: video ? media.vod : '',
              AudioCoverPicture: video ? '' : media.channelCover(c.id),
              listenLive: video ? '' : media.audio,
              listenLiveSlow: video ? '' : media.audio,
              listenLiveOther: '',
              listenwpstream: video ? '' : media.audio,
            }),
          ],
        }),
      ]),
    );
  }
  files.set('shows/live_unknown.json', envelope([]));

  const guide = (date: string, withNow: boolean) =>
    envelope([
      section({
        categoryTitle: 'جدول البث',
        categoryId: 0,
        categoryLayout: 'schedule',
        schedule: scheduleDay(date, withNow),
      }),
    ]);
  files.set('shows/schedule_today.json', guide('2026-12-21', true));
  files.set('shows/schedule_day.json', guide('2026-12-22', false));
  files.set(
    'shows/schedule_empty.json',
    envelope([section({ categoryTitle: 'جدول البث', categoryLayout: 'schedule', schedule: [] })]),
  );
}

// ---------------------------------------------------------------- search and favorites

/** The records the search and the favorites list are built from, by "Type:id". */
function catalogue(files: Files): void {
  const programs: Obj = {};
  for (const show of shows)
    programs[`Show:${show.id}`] = cardProgram(show, { look: 'poster', noEpisode: true });
  for (const e of episodes) programs[`Episode:${e.id}`] = episodeCard(e, { look: 'thumbnail' });
  files.set('catalogue/programs.json', programs);
}

// ---------------------------------------------------------------- news

function newsHomePage(): JsonValue {
  const a = articleById;
  const local = articles.filter((x) => x.categoryId === 301);
  return envelope([
    section({
      categoryTitle: 'أبرز الأخبار',
      categoryLayout: 'presentation',
      articles: [70001, 70002, 70021, 70031, 70041, 70051].map((id) =>
        articleCard(a(id), 'verticalbg'),
      ),
    }),
    section({
      categoryTitle: 'البث المباشر',
      categoryLayout: 'live',
      channels: channels.map((c) => channelModel(c.id)),
    }),
    section({
      categoryTitle: 'آخر الأخبار',
      categoryId: 301,
      categoryLayout: 'horizontal',
      articles: local
        .slice(0, 8)
        .map((x, i) =>
          articleCard(x, i === 3 ? 'horizontal' : i === 6 ? 'vertical' : 'verticalbg'),
        ),
    }),
    section({
      categoryTitle: 'عربي ودولي',
      categoryId: 302,
      categoryLayout: 'horizontal',
      articles: articles
        .filter((x) => x.categoryId === 302)
        .map((x, i) =>
          articleCard(x, i === 1 ? 'vertical' : i === 2 ? 'verticalbg' : 'horizontal'),
        ),
    }),
    section({
      categoryTitle: 'اقتصاد',
      categoryId: 303,
      categoryLayout: 'horizontal',
      articles: articles
        .filter((x) => x.categoryId === 303)
        .map((x, i) => articleCard(x, i === 2 ? 'horizontal' : 'vertical')),
    }),
    section({
      categoryTitle: 'تغطيات مباشرة',
      categoryId: 301,
      categoryLayout: 'horizontal',
      articles: [70005, 70012, 70041].map((id, i) =>
        articleCard(a(id), i === 2 ? 'verticalbg' : 'live'),
      ),
    }),
    section({
      categoryTitle: 'رياضة',
      categoryId: 304,
      categoryLayout: 'vertical',
      articles: articles
        .filter((x) => x.categoryId === 304)
        .map((x, i) =>
          articleCard(x, i === 0 ? 'horizontal' : i === 1 ? 'verticalbg' : 'vertical'),
        ),
    }),
    section({
      categoryTitle: 'نشرات وفيديو',
      categoryLayout: 'video',
      programs: [
        fullProgram(showById(1024), { episode: episodeById(specialEpisodes.sportChapters)! }),
      ],
    }),
    section({
      categoryTitle: 'ثقافة وفنون',
      categoryId: 305,
      categoryLayout: 'vertical',
      articles: articles.filter((x) => x.categoryId === 305).map((x) => articleCard(x, 'vertical')),
    }),
    section({
      categoryTitle: 'تكنولوجيا',
      categoryId: 306,
      categoryLayout: 'Horizontal',
      articles: articles
        .filter((x) => x.categoryId === 306)
        .map((x) => articleCard(x, 'horizontal')),
    }),
    section({
      categoryTitle: 'ملفات خاصة',
      categoryLayout: 'horizontal',
      articles: [],
      programs: [],
      channels: [],
      genres: [],
      schedule: [],
    }),
    section({
      categoryTitle: 'استطلاع',
      categoryLayout: 'poll',
      articles: [articleCard(a(70063))],
    }),
  ]);
}

function news(files: Files): void {
  files.set('news/newshomepage.json', newsHomePage());
  files.set(
    'news/categories.json',
    envelope(newsCategories.map((c) => rec('NewsCategoryListing', { Id: c.id, Title: c.title }))),
  );
  for (const c of newsCategories) {
    const list = articles.filter((x) => x.categoryId === c.id);
    pages(list).forEach((page, n) => {
      const sections = [
        section({
          categoryTitle: c.title,
          categoryId: c.id,
          categoryColor: c.color,
          categoryLayout: 'vertical',
          articleImportance: '1',
          articles: page.map((x) => articleCard(x)),
        }),
      ];
      if (n === 0)
        sections.push(
          section({
            categoryTitle: 'أقسام فرعية',
            categoryId: c.id,
            categoryParent: String(c.id),
            SubCategories: [],
          }),
        );
      files.set(`news/category_${c.id}_page_${n}.json`, envelope(sections));
    });
  }
  files.set(
    'news/category_empty_page.json',
    envelope([section({ categoryLayout: 'vertical', articles: [] })]),
  );

  for (const x of articles) {
    const others = articles.filter((y) => y !== x);
    const related = others.filter((y) => y.categoryId === x.categoryId).slice(0, 6);
    const recommended = others.filter((y) => y.video).slice(0, 6);
    const mostRead = [...others]
      .sort((p, q) => ((q.id * 7) % 300) - ((p.id * 7) % 300))
      .slice(0, 6);
    const category = newsCategoryOf(x.categoryId);
    files.set(
      `news/article_details_${x.id}.json`,
      envelope([
        section({
          categoryTitle: category.title,
          categoryId: category.id,
          categoryLayout: 'details',
          articles: [articleFull(x, { body: articleBody(x, { long: x.id === longArticleId }) })],
        }),
        section({
          categoryTitle: 'أخبار ذات صلة',
          categoryId: category.id,
          articles: related.map((y) => articleCard(y)),
        }),
        section({ categoryTitle: 'مقترحات لك', articles: recommended.map((y) => articleCard(y)) }),
        section({ categoryTitle: 'الأكثر قراءة', articles: mostRead.map((y) => articleCard(y)) }),
      ]),
    );
  }
}

// ---------------------------------------------------------------- weather

interface CityDef {
  id: number;
  name: string;
  english: string;
  lat: number;
  lon: number;
  state: string;
  phrase: string;
  temp: number;
  high: number;
  low: number;
  humidity: number;
  wind: string;
  feels: number;
  day: string;
  sun: [string, string, string, string, string, string, string, string, string];
}

// Four pages, then the other cities of the strip; the strip keeps the pages' order first.
const cities: CityDef[] = [
  {
    id: 1,
    name: 'دبي',
    english: 'Dubai',
    lat: 25.2,
    lon: 55.0,
    state: 'sunny',
    phrase: 'مشمس',
    temp: 27,
    high: 28,
    low: 19,
    humidity: 52,
    wind: '14 كم/س شمالية غربية',
    feels: 28,
    day: 'مشمس مع بعض السحب المنخفضة مساءً',
    sun: [
      '06:59:11',
      '17:37:42',
      '06:35:04',
      '18:01:49',
      '06:10:30',
      '18:26:22',
      '12:18:26',
      '17:02:15',
      '10:38:31',
    ],
  },
  {
    id: 2,
    name: 'أبوظبي',
    english: 'Abu Dhabi',
    lat: 24.4539,
    lon: 54.3773,
    state: 'partly-cloudy',
    phrase: 'غائم جزئياً',
    temp: 26,
    high: 27,
    low: 18,
    humidity: 58,
    wind: '12 كم/س شمالية',
    feels: 27,
    day: 'غائم جزئياً مع فرصة ضباب صباحاً',
    sun: [
      '07:04:20',
      '17:44:51',
      '06:40:31',
      '18:08:40',
      '06:16:05',
      '18:33:06',
      '12:24:35',
      '17:09:10',
      '10:40:31',
    ],
  },
  {
    id: 3,
    name: 'الشارقة',
    english: 'Sharjah',
    lat: 25.3463,
    lon: 55.4209,
    state: 'dusty',
    phrase: 'مغبر',
    temp: 25,
    high: 27,
    low: 17,
    humidity: 47,
    wind: '22 كم/س شمالية غربية نشطة',
    feels: 25,
    day: 'رياح نشطة مثيرة للغبار على المناطق المكشوفة',
    sun: [
      '06:57:32',
      '17:35:40',
      '06:33:24',
      '17:59:48',
      '06:08:49',
      '18:24:23',
      '12:16:36',
      '17:00:20',
      '10:38:08',
    ],
  },
  {
    id: 4,
    name: 'العين',
    english: 'Al Ain',
    lat: 24.2075,
    lon: 55.7447,
    state: 'clear-night',
    phrase: 'صحو',
    temp: 22,
    high: 26,
    low: 13,
    humidity: 38,
    wind: '9 كم/س شرقية',
    feels: 21,
    day: 'صحو ومعتدل نهاراً وبارد ليلاً',
    sun: [
      '06:58:41',
      '17:40:12',
      '06:34:57',
      '18:03:56',
      '06:10:40',
      '18:28:13',
      '12:19:27',
      '17:04:48',
      '10:41:31',
    ],
  },
];

const otherCities: Omit<CityDef, 'sun' | 'lat' | 'lon' | 'feels' | 'day'>[] = [
  {
    id: 5,
    name: 'رأس الخيمة',
    english: 'Ras Al Khaimah',
    state: 'partly-cloudy',
    phrase: 'غائم جزئياً',
    temp: 24,
    high: 26,
    low: 16,
    humidity: 55,
    wind: '16 كم/س شمالية',
  },
  {
    id: 6,
    name: 'الفجيرة',
    english: 'Fujairah',
    state: 'rain',
    phrase: 'أمطار خفيفة',
    temp: 23,
    high: 25,
    low: 19,
    humidity: 70,
    wind: '18 كم/س شرقية',
  },
  {
    id: 7,
    name: 'عجمان',
    english: 'Ajman',
    state: 'sunny',
    phrase: 'مشمس',
    temp: 26,
    high: 27,
    low: 18,
    humidity: 50,
    wind: '13 كم/س شمالية غربية',
  },
  {
    id: 8,
    name: 'أم القيوين',
    english: 'Umm Al Quwain',
    state: 'fog',
    phrase: 'ضباب',
    temp: 21,
    high: 26,
    low: 17,
    humidity: 88,
    wind: '6 كم/س متغيرة',
  },
];

const weatherDays = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];
const dayStates: [string, string][] = [
  ['sunny', 'مشمس'],
  ['partly-cloudy', 'غائم جزئياً'],
  ['cloudy', 'غائم'],
  ['rain', 'أمطار متفرقة'],
  ['partly-cloudy', 'غائم جزئياً'],
  ['sunny', 'مشمس'],
  ['dusty', 'رياح مثيرة للغبار'],
];
const backgrounds: Record<string, string> = {
  sunny: 'sunny',
  'partly-cloudy': 'cloudy',
  dusty: 'dusty',
  'clear-night': 'night',
};
const updated = 'آخر تحديث: 21 ديسمبر 2026 - 10:30 صباحاً';
const forecastStart = '2026-12-21';

function otherCity(c: (typeof otherCities)[number] | CityDef): Obj {
  return rec('OtherCities', {
    ID: 100 + c.id,
    CityID: c.id,
    CityName: c.name,
    CityNameInEnglish: c.english,
    CurrentStateIcon: media.weatherIcon(c.state),
    CurrentStatePhrase: c.phrase,
    CurrentTemp: String(c.temp),
    CurrentHigh: String(c.high),
    CurrentLow: String(c.low),
    Humidity: `${c.humidity}%`,
    WindCondition: c.wind,
    LastUpdatedOn: updated,
  });
}

function weather(files: Files): void {
  const strip = [...cities, ...otherCities].map(otherCity);
  files.set(
    'weather/full.json',
    envelope(
      cities.map((c, ci) =>
        rec('WeatherData', {
          ID: 100 + c.id,
          CityID: c.id,
          CityName: c.name,
          CurrentStateIcon: media.weatherIcon(c.state),
          CurrentStateBackgroundImage: media.weatherBackground(backgrounds[c.state]),
          CurrentStatePhrase: c.phrase,
          CurrentTemp: String(c.temp),
          Humidity: `${c.humidity}%`,
          WindCondition: c.wind,
          FeelsLike: String(c.feels),
          CurrentHigh: String(c.high),
          CurrentLow: String(c.low),
          OverAllDayPhrase: c.day,
          Lat: dbl(c.lat),
          lon: dbl(c.lon),
          sunrise: c.sun[0],
          sunset: c.sun[1],
          first_light: c.sun[2],
          last_light: c.sun[3],
          dawn: c.sun[4],
          dusk: c.sun[5],
          solar_noon: c.sun[6],
          golden_hour: c.sun[7],
          day_length: c.sun[8],
          LastUpdatedOn: updated,
          Days: weatherDays.map((_, i) => {
            const [state, phrase] = dayStates[(i + ci) % dayStates.length];
            const date = addDays(forecastStart, i);
            return rec('Days', {
              DayName: weatherDays[new Date(`${date}T12:00:00Z`).getUTCDay()],
              DayDate: displayDate(date).replace(/ \d{4}$/, ''),
              DayHigh: String(c.high - (i % 3)),
              DayLow: String(c.low - (i % 2)),
              DayPhrase: phrase,
              DayStateIcon: media.weatherIcon(state),
            });
          }),
          OtherCities: strip,
        }),
      ),
    ),
  );
  files.set(
    'weather/simplified.json',
    envelope(
      cities.map((c) =>
        rec('SimplifiedWeatherData', {
          CityID: c.id,
          CityName: c.name,
          CurrentStateIcon: media.weatherIcon(c.state),
          CurrentTemp: String(c.temp),
        }),
      ),
    ),
  );
}

// ---------------------------------------------------------------- general

function general(files: Files): void {
  const link = (id: number, name: string, href: string, icon: string, record: string) =>
    rec(record, { id, name, link: href, icon });
  files.set(
    'general/configurationsettings.json',
    envelope([
      rec('ConfigurationSettingsData', {
        UsefulLinks: rec('UsefulLinks', {
          termsAndConditionsUrl: media.page('terms'),
          privacyPolicyUrl: media.page('privacy'),
          aboutusUrl: media.page('about'),
          socialMediaPlatforms: [
            ['video', 'https://video.example/corvanetv'],
            ['photos', 'https://photos.example/corvanetv'],
            ['posts', 'https://posts.example/corvanetv'],
            ['chat', 'https://chat.example/corvanetv'],
          ].map(([name, href], i) =>
            link(i + 1, name, href, media.socialIcon(name), 'SocialMediaPlatforms'),
          ),
          Google: [
            link(
              1,
              'android-store',
              'https://store.example/apps/details?id=ae.corvane.tv',
              media.storeIcon('android'),
              'ConfigurationSettingsGoogleModel',
            ),
          ],
          Apple: [
            link(
              1,
              'ios-store',
              'https://apps.example/app/corvane-tv/id0000000000',
              media.storeIcon('ios'),
              'ConfigurationSettingsAppleModel',
            ),
          ],
        }),
      }),
    ]),
  );

  const item = (fields: Obj) =>
    rec('BurgerMenuData', {
      Id: 0,
      Title: '',
      Type: '',
      TreeLevel: 0,
      Color: '#FFFFFF',
      Icon: '',
      SelectedIcon: '',
      RedirectionUrl: '',
      IsExternal: false,
      RedirectionType: '',
      RedirectionID: 0,
      SubCategories: [],
      ...fields,
    });
  const icon = (name: string) => ({
    Icon: media.menuIcon(name),
    SelectedIcon: media.menuIcon(name),
  });
  files.set(
    'general/menu.json',
    envelope([
      item({ Id: 1, Title: 'الطقس', RedirectionType: 'weather', ...icon('weather') }),
      item({
        Id: 2,
        Title: 'الأخبار',
        Type: 'dropdown',
        ...icon('news'),
        SubCategories: newsCategories.map((c) =>
          item({
            Id: c.id,
            Title: c.title,
            TreeLevel: 1,
            RedirectionType: 'articles_category',
            RedirectionID: c.id,
            // The menu draws one level; the deeper entries are there to be read.
            SubCategories:
              c.id === 301
                ? [
                    item({
                      Id: 3011,
                      Title: 'أخبار دبي',
                      TreeLevel: 2,
                      RedirectionType: 'articles_category',
                      RedirectionID: 301,
                    }),
                  ]
                : [],
          }),
        ),
      }),
      item({
        Id: 3,
        Title: 'البرامج',
        Type: 'Dropdown',
        ...icon('shows'),
        SubCategories: showCategories.map((c) =>
          item({
            Id: c.id,
            Title: c.title,
            TreeLevel: 1,
            RedirectionType: 'Shows_Category',
            RedirectionID: c.id,
          }),
        ),
      }),
      item({
        Id: 4,
        Title: 'روابط سريعة',
        ...icon('links'),
        SubCategories: [
          item({ Id: 41, Title: 'جدول البث', RedirectionType: 'schedule' }),
          item({
            Id: specialEpisodes.resume,
            Title: 'تابع بيت الريح',
            RedirectionType: 'episode',
          }),
          item({
            Id: 43,
            Title: 'الشروط والأحكام',
            RedirectionType: 'webview',
            RedirectionUrl: media.page('terms'),
          }),
        ],
      }),
      item({ Id: 304, Title: 'الرياضة', RedirectionType: 'articles_category', ...icon('sport') }),
      item({ Id: 104, Title: 'وثائقيات', RedirectionType: 'shows_category', ...icon('docs') }),
      item({ Id: 5, Title: 'جدول البث', RedirectionType: 'schedule', ...icon('schedule') }),
      item({
        Id: latestEpisode(showById(1001)).id,
        Title: 'الحلقة الأخيرة من بيت الريح',
        RedirectionType: 'episode',
        ...icon('episode'),
      }),
      item({
        Id: 6,
        Title: 'عن كورفان',
        RedirectionType: 'webview',
        RedirectionUrl: media.page('about'),
        IsExternal: false,
        ...icon('web'),
      }),
      item({ Id: 7, Title: 'بودكاست', RedirectionType: 'podcast', ...icon('podcast') }),
      item({ Id: 8, Title: 'إعلان', Type: 'banner', RedirectionType: 'webview', ...icon('web') }),
      item({ Id: 9, Title: 'بلا وجهة', ...icon('links') }),
    ]),
  );

  const message = (fields: Obj) =>
    rec('MobileSystemMessagingData', {
      id: 0,
      title: '',
      message: '',
      orientation: 'rtl',
      picture: '',
      callToActionTitle: '',
      androidCallToActionLink: '',
      iOSCallToActionLink: '',
      cancelCallToActionTitle: 'إغلاق',
      ...fields,
    });
  files.set(
    'general/mobile_system_message.json',
    envelope([
      message({
        id: 9001,
        title: 'مرحباً بكم في كورفان',
        message:
          'شاهدوا مسلسلاتكم وبرامجكم المفضلة والبث المباشر وآخر الأخبار في مكان واحد، وفعّلوا الإشعارات لتصلكم الحلقات الجديدة أولاً بأول.',
        callToActionTitle: 'اكتشف المزيد',
        androidCallToActionLink: media.page('about'),
        iOSCallToActionLink: media.page('about'),
        appVersion: '',
      }),
      message({
        id: 9002,
        title: 'تحديث جديد متاح',
        picture: `${O}/images/system/update.jpg`,
        callToActionTitle: 'حدّث الآن',
        androidCallToActionLink: 'https://store.example/apps/details?id=ae.corvane.tv',
        iOSCallToActionLink: 'https://apps.example/app/corvane-tv/id0000000000',
        cancelCallToActionTitle: 'لاحقاً',
        appVersion: '99.0.0',
      }),
      message({
        id: 9003,
        title: 'New on Corvane',
        message: 'English subtitles are now available for selected drama series.',
        orientation: 'ltr',
        callToActionTitle: 'See what is new',
        androidCallToActionLink: media.page('about'),
        iOSCallToActionLink: media.page('about'),
        cancelCallToActionTitle: 'Close',
        appVersion: '',
      }),
      message({
        id: 9004,
        title: 'رسالة بلا إصدار',
        message: 'لا تظهر هذه الرسالة لأنها لا تحدد إصدار التطبيق.',
      }),
    ]),
  );

  files.set(
    'general/contact_departments.json',
    envelope([
      rec('ContactDepartmentsData', {
        ID: 1,
        Name: 'خدمة المشاهدين',
        Address: 'مبنى كورفان، شارع الخليج، دبي، الإمارات العربية المتحدة',
        Email: 'viewers@corvane.example',
        Mobile: '+971 50 000 0000',
        Phone: '+971 4 000 0000',
        GoogleLongitude: '55.2708',
        GoogleLatitude: '25.2048',
        GoogleMapLink: 'https://maps.example/?q=25.2048,55.2708',
      }),
      rec('ContactDepartmentsData', {
        ID: 2,
        Name: 'الإعلانات',
        Address: 'مكتب كورفان، كورنيش أبوظبي، أبوظبي',
        Email: 'ads@corvane.example',
        Mobile: '+971 50 000 0001',
        Phone: '+971 2 000 0000',
        GoogleLongitude: '54.3773',
        GoogleLatitude: '24.4539',
        GoogleMapLink: 'https://maps.example/?q=24.4539,54.3773',
      }),
    ]),
  );

  const base = (msg: string, data: string, response = 1) => envelope(data, msg, response);
  files.set(
    'general/contact_sent.json',
    base('شكراً لتواصلكم معنا، سنرد على رسالتكم في أقرب وقت ممكن', 'تم الإرسال'),
  );
  files.set(
    'general/contact_device_report.json',
    base('تم استلام تقرير الجهاز، شكراً لكم', 'تم الإرسال'),
  );
  files.set(
    'general/contact_error.json',
    base('عذراً، لم نتمكن من إرسال رسالتكم. يرجى التأكد من البيانات والمحاولة مجدداً', '', 0),
  );
  files.set('general/register_device.json', base('تم تسجيل الجهاز بنجاح', 'Registered'));
  files.set('general/register_device_error.json', base('رمز الجهاز غير صالح', '', 0));
  files.set('general/notifications_on.json', base('تم تفعيل الإشعارات', '1'));
  files.set('general/notifications_off.json', base('تم إيقاف الإشعارات', '0'));

  // Notifications, newest first, one every five hours back from 21 December 10:00.
  const rows: [string, number, string][] = [
    ['ShowsEpisodes', latestEpisode(showById(1001)).id, 'الحلقة الجديدة من "بيت الريح" متاحة الآن'],
    ['News', 70001, 'افتتاح أكبر حديقة عامة في دبي: شاهد الصور'],
    ['Shows', 1003, 'الموسم الثاني من "رمال الذهب" على كورفان'],
    ['Other', 0, 'تابعونا في بث مباشر لحفل رأس السنة'],
    ['News', 70041, 'المتصدر يعزز موقعه بفوز ثمين في الجولة العاشرة'],
    ['ShowsEpisodes', latestEpisode(showById(1024)).id, 'ملخص الجولة في "ملعب الأسبوع"'],
    ['ShowsCategory', 103, 'حلقات جديدة في قسم الأطفال'],
    ['shows', 1031, 'مغامرات سهيل: حلقات الشتاء بدأت'],
    ['News', 70005, 'أمطار متفرقة على المناطق الشمالية والشرقية'],
    ['SHOWSEPISODES', latestEpisode(showById(1023)).id, 'أمسية جديدة في "مجلس الشعر"'],
    ['News', 70021, 'قمة إقليمية للمياه تدعو إلى تعاون أوسع'],
    ['Shows', 1044, 'وثائقي "صقور وفرسان" كل خميس'],
    ['ShowsEpisodes', latestEpisode(showById(1005)).id, '"فريج الشمس": حلقة الليلة'],
    ['News', 70032, 'نمو قطاع السياحة بنسبة 12%'],
    ['Shows', 1022, 'وصفات العيد في "مطبخ الفريج"'],
    ['News', 70061, 'تطبيق حكومي جديد يجمع 100 خدمة'],
    ['Other', 0, 'شكراً لمتابعتكم كورفان'],
  ];
  const thumbnail = (type: string, id: number) => {
    const t = type.toLowerCase();
    if (t === 'news') return media.article(id);
    if (t === 'shows') return media.showThumb(id);
    if (t === 'showsepisodes') return media.showStill(episodeById(id)!.show.id);
    return '';
  };
  const notification = ([type, id, text]: [string, number, string], i: number) =>
    rec('NotificationModel', {
      Message: text,
      DateSent: gulfMs('2026-12-21', 10) - i * 5 * 3600000,
      AuhtorName: 'غرفة الأخبار',
      AuhtorProfession: 'كورفان',
      CreatedBy: 'cms',
      MainThread: 'public',
      PushDetails: JSON.stringify({ rectype: type, recid: String(id) }),
      Rectype: type,
      RecID: id,
      Thumbnail: thumbnail(type, id),
    });
  files.set('general/notifications_page_0.json', envelope(rows.slice(0, 12).map(notification)));
  files.set(
    'general/notifications_page_1.json',
    envelope(rows.slice(12).map((r, i) => notification(r, i + 12))),
  );
  files.set('general/notifications_last_page.json', { Response: 1, Msg: '' });
}

/** Every fixture file by its path under fixtures/, as the text written there. */
export function buildFixtures(): Map<string, string> {
  const files: Files = new Map();
  files.set('shows/showshomepage.json', showsHomePage());
  showsListings(files);
  showDetails(files);
  seasons(files);
  episodeDetails(files);
  feed(files);
  live(files);
  catalogue(files);
  news(files);
  weather(files);
  general(files);
  const out = new Map<string, string>();
  for (const [path, value] of files) out.set(path, toJsonText(value));
  return out;
}

if (require.main === module) {
  const root = join(__dirname, '..', 'fixtures');
  const files = buildFixtures();
  for (const [path, text] of files) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  let total = 0;
  for (const text of files.values()) total += Buffer.byteLength(text);
  console.log(`${files.size} fixtures, ${(total / 1024).toFixed(0)} KB`);
}
