/*
 * Writes the fixtures for browsing shows: category and genre listings, show details, seasons with
 * their episode pages, and episode details with a variant per chapter. Each group walks the shared
 * show, genre or episode records and stores its answers under names built from ids, so an id found
 * in one answer leads to the name of the next file. An id of 0 stands for no filter in the
 * category and genre names. The related lists are shared: the episode pages fill up their
 * suggestions with the same helper the show pages use.
 */
import { type JsonValue } from '../json_text';
import {
  cardProgram,
  categoryOf,
  relatedCard,
  chapterId,
  envelope,
  episodeCard,
  episodes,
  episodesOf,
  fullProgram,
  genres,
  latestEpisode,
  rec,
  section,
  seasonId,
  showCategories,
  shows,
  type Episode,
} from '../records';
import type { ShowDef } from '../content_shows';
import { pages, byNewest, type Files, type Obj } from '../fixture_kit';

/**
 * Builds one page of a category and genre combination. The page argument holds only this page's
 * shows, while the latest episodes and the genre list are worked out from the full show list, so
 * they don't depend on how the pages are cut.
 */
function showsCategoryData(
  catId: number,
  genreId: number,
  page: ShowDef[],
  first: boolean,
): JsonValue {
  const category = catId ? categoryOf(catId) : undefined;
  const genre = genres.find((g) => g.id === genreId);
  // Must stay the same test as the one in showsListings that produces the pages; otherwise the
  // latest episodes would come from shows that the listing leaves out.
  const inScope = shows.filter(
    (x) => (!catId || x.categoryId === catId) && (!genreId || x.genreIds.includes(genreId)),
  );
  // The category name wins when both filters are set; the genre name is used only when there is no
  // category, and the general title when there is neither.
  const title = category?.title ?? genre?.name ?? 'كل البرامج';
  // Leaves out the chosen genre on purpose of scope: the list depends on the category alone, so
  // picking one genre doesn't remove the others from the choices. Genres without a show in the
  // category are dropped.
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
  // Later pages carry only the show list. The latest episodes and the genres are added to page 0
  // alone.
  if (first) {
    // Takes one latest episode per show, so a show can't fill the row. Sorting has to come before
    // the cut to six, or the row would hold the first six shows instead of the newest episodes.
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
  // The leading 0 adds the unfiltered case to both loops. category_0_genre_0 covers all shows,
  // category_101_genre_0 one category and category_101_genre_202 the overlap of both.
  for (const catId of [0, ...showCategories.map((c) => c.id)]) {
    for (const genreId of [0, ...genres.map((g) => g.id)]) {
      const list = shows.filter(
        (x) => (!catId || x.categoryId === catId) && (!genreId || x.genreIds.includes(genreId)),
      );
      // Combinations without shows get no file of their own; the empty page written below isn't
      // tied to any combination.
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

/**
 * Shows of the same category come first and the others only fill the remaining places, both in
 * record order. The result is shorter than count when there are too few shows. The count must not
 * be negative, since slice would then cut from the end.
 */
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
          // The header names the latest episode beside its duration, as the show record gives both.
          programs: [
            rec('ProgramModel', { ...fullProgram(show), episodeTitle: latestEpisode(show).title }),
          ],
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

/**
 * Writes the season list of each show and the episode pages of each season. Season numbers start
 * at 1 while the array index starts at 0, hence the i + 1 throughout.
 */
function seasons(files: Files): void {
  for (const show of shows) {
    // Rebuilds the list for a given selected season, so the variants differ only in which Selected
    // flag is true. A show with two seasons and selectedSeason 2 gets three files: the plain one
    // with season 2 selected, then one for each season.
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
      // The same call gives the Id in the season list above, so the id a reader takes from that
      // list matches the file name here.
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

/**
 * Up to five other episodes of the same show come first, taken from the end of its list, then
 * other shows fill up to nine. With two other episodes the list has 2 + 7 entries; with five or
 * more it has 5 + 4, so the count passed on is at least 4.
 */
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
    // Without a chapter this gives the plain episode. With one, the spread comes first so that the
    // title and vodKey after it replace the episode's own values; position 2 ends the key in -c2.
    // The related list is the same in both cases.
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
    // Reads the chapters from the built record, so the file names use the very ids that the
    // episode answer shows. An episode without chapters falls back to an empty list and gets no
    // chapter files.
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
    // Stops the run when the first chapter's id no longer agrees with chapterId, which would leave
    // the two ways of finding a chapter file pointing at different names.
    if (chapters.length && chapterId(e.id, 1) !== chapters[0].Id) throw new Error('chapter ids');
  }
  // Answers a save request: no data, only a message.
  files.set('shows/watching_progress.json', envelope([], 'تم حفظ موضع المشاهدة'));
}

/** Show categories and genres with their pages, show details, seasons and episode pages. */
export function writeFixtures(files: Files): void {
  // The four steps write different names and read only the records, so none relies on another
  // having run.
  showsListings(files);
  showDetails(files);
  seasons(files);
  episodeDetails(files);
}
