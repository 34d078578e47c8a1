/*
 * Builds the shows home page as one ordered list of sections and stores it as a single fixture.
 * Shows, episodes, channels and genres come from the shared records, and the guide comes from the
 * live section's schedule. Sections are pushed in the order they appear in the answer, so moving a
 * push moves the section. Within a row the look of a card often depends on its index, which mixes
 * card shapes in one section.
 */
import { type JsonValue } from '../json_text';
import {
  categoryOf,
  channelModel,
  channels,
  envelope,
  episodeById,
  episodesOf,
  fullProgram,
  genres,
  latestEpisode,
  section,
  showById,
  shows,
  specialEpisodes,
} from '../records';
import { latestEpisodes, type Files, type Obj } from '../fixture_kit';
import { scheduleDay } from './live';

function showsHomePage(): JsonValue {
  // The assertion drops the undefined case, so an id given here must exist in the episode records;
  // a missing one would fail later, where its show is read.
  const ep = (id: number) => episodeById(id)!;
  const s = showById;
  const latest = latestEpisodes();
  // These four lists keep the record order. The index-based looks and the slices below depend on
  // it, so inserting a show shifts which card gets the odd look.
  const series = shows.filter((x) => x.categoryId === 101);
  const programmes = shows.filter((x) => x.categoryId === 102);
  const kids = shows.filter((x) => x.categoryId === 103);
  const docs = shows.filter((x) => x.categoryId === 104);
  const sections: Obj[] = [];

  // Mixes cards of whole shows with cards that carry a latest episode. The last one also sets its
  // redirection, with a capital letter, and the unused lists are present but empty rather than
  // left out.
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

  // Twelve series at most, the fifth as a thumbnail among posters. Episode info is switched off
  // since the cards stand for shows.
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

  // The first card is vertical, then odd indexes are posters and even ones thumbnails: five
  // programmes give vertical, poster, thumbnail, poster, thumbnail.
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

  // Each show yields two neighbouring cards, first the show itself and then its latest episode, so
  // the row is twice as long as the list. The layout name is capitalised here, unlike in the other
  // horizontal rows, so a reader has to ignore case to treat them alike.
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

  // Carries genres instead of programs, with lowercase id and name keys, unlike the capitalised
  // keys of the genre listing file.
  sections.push(
    section({
      categoryTitle: 'تصفح حسب النوع',
      categoryId: 0,
      categoryLayout: 'genreslist',
      genres: genres.map((g) => ({ id: g.id, name: g.name })),
    }),
  );

  // The order of the ids is the ranking. Indexes 1, 4 and 7 satisfy i % 3 === 1, so shows 1003,
  // 1024 and 1041 point to their latest episode and the others to the show.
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

  // A fixed day rather than the clock, so the guide doesn't change with the day the fixtures are
  // written.
  const today = '2026-12-21';
  // Takes the entries at indexes 10 to 13. The override below needs the third of them, so the day
  // must have at least 13 entries; the spread there makes a new object and leaves the schedule's
  // own entry as it was.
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

  // Both cards are given an episode but no look, so the helper's default applies. The show id and
  // the episode must belong together, because they are passed separately here.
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

  // Selects by genre across all categories, so a show can appear here and in its category's row as
  // well.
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

  // Gathers episodes in special states next to ordinary ones. The show is taken from each episode,
  // so the list needs only episode ids and the two can't disagree.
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

  // Takes the seventh to twelfth series, which the series row above also shows. Index 3 of this
  // slice, the tenth series, is the live card.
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

  // Cuts the show's episode list to its first eleven in list order, not the newest.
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

  // The envelope is made once, after the last push, so a section added below this point would not
  // be part of the answer.
  return envelope(sections);
}

/** The shows home page: one section of every layout. */
export function writeFixtures(files: Files): void {
  files.set('shows/showshomepage.json', showsHomePage());
}
