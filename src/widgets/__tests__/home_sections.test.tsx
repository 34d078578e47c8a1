/*
 * Checks how the home page's sections are chosen, measured and opened. Plain JSON goes through the
 * models' fromJson, so the tests also cover how missing or wrongly typed fields are read. The pure
 * rules (layout, strip height, card shape, picture, progress) are called directly with tables of
 * cases, while the rest render a section inside withHolders and press its parts. Presses end in
 * spies on AppNavigation, GlobalFunctions or the current menu cubit, whose arguments show what
 * would open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { HolderProvider, provide } from '@/cubits/holder_provider';
import { MenuNavigationCubit } from '@/cubits/menu_navigation_cubit';
import { CategoryModel } from '@/models/category_model';
import { ProgramModel } from '@/models/program_model';
import { ScheduleModel } from '@/models/schedule_model';
import { ShowsHomeScreenModel } from '@/models/shows_home_screen_model';
import { AppNavigation } from '@/routes/app_navigation';
import { asJsonObject, decodeJson, type JsonObject } from '@/services/json_decoder';
import { demoAnswer } from '@/ui/__tests__/demo_answers';
import { GlobalFunctions } from '@/utils/app_global_functions';

import { HomeSectionWidget, homeSectionLayout } from '../home_sections/home_section_widget';
import {
  horizontalStripHeight,
  HorizontalProgramsSection,
} from '../home_sections/horizontal_programs_section';
import { programPicture } from '../home_sections/program_picture';
import { scheduleProgress, ScheduleGuideSection } from '../home_sections/schedule_guide_section';
import { verticalListCard } from '../home_sections/vertical_programs_section';

afterEach(() => jest.restoreAllMocks());

const section = (json: JsonObject) => CategoryModel.fromJson(json);
const program = (json: JsonObject) => ProgramModel.fromJson(json);

/**
 * Replaced on each withHolders call, so a test must render first and spy on it afterwards; an
 * earlier spy would sit on a cubit the view does not use.
 */
let menu: MenuNavigationCubit;

function withHolders(view: ReactNode): ReactElement {
  menu = new MenuNavigationCubit();
  return (
    <HolderProvider holders={[provide(MenuNavigationCubit, () => menu)]}>{view}</HolderProvider>
  );
}

describe('the section dispatch', () => {
  // One empty object is enough for a list to count as content, since its fields do not matter to
  // the choice of layout.
  const one = [{}];
  // The columns are the case's name, the section's JSON and the expected layout, where undefined
  // means that the section is left out. Layout names match in any case and come back in lower
  // case. "constructor" is included because a plain object inherits a member of that name, so a
  // careless lookup would find something for it.
  it.each<[string, JsonObject, string | undefined]>([
    ['a layout in capitals', { categoryLayout: 'Horizontal', programs: one }, 'horizontal'],
    ['each known layout', { categoryLayout: 'genresList', genres: [1] }, 'genreslist'],
    ['mostwatched', { categoryLayout: 'mostwatched', programs: one }, 'mostwatched'],
    ['scheduleguide', { categoryLayout: 'ScheduleGuide', schedule: one }, 'scheduleguide'],
    ['live', { categoryLayout: 'live', channels: one }, 'live'],
    ['vertical', { categoryLayout: 'vertical', programs: one }, 'vertical'],
    ['video', { categoryLayout: 'video', programs: one }, 'video'],
    ['presentation', { categoryLayout: 'presentation', programs: one }, 'presentation'],
    ['an unknown layout with content', { categoryLayout: 'carousel3d', programs: one }, undefined],
    ['no layout', { programs: one }, undefined],
    ['a name every object has', { categoryLayout: 'constructor', programs: one }, undefined],
    [
      'a carousel whose five lists are all empty',
      {
        categoryLayout: 'presentation',
        programs: [],
        articles: [],
        schedule: [],
        genres: [],
        channels: [],
      },
      undefined,
    ],
    ['a carousel with no lists at all', { categoryLayout: 'presentation' }, undefined],
    // Any of the five lists counts, even one the layout does not read.
    [
      'a most-watched strip that has only channels',
      { categoryLayout: 'mostwatched', channels: one },
      'mostwatched',
    ],
  ])('%s', (_name, json, layout) => {
    expect(homeSectionLayout(section(json))).toBe(layout);
  });

  it('draws nothing for a section it does not dispatch', () => {
    // The section has a program, so it is the unknown layout "x" alone that keeps it off the page.
    render(
      withHolders(<HomeSectionWidget section={section({ categoryLayout: 'x', programs: [{}] })} />),
    );
    expect(screen.toJSON()).toBeNull();
  });

  it('the demo page: every section in its layout, the unknown and the empty left out', () => {
    const { Data = [] } = demoAnswer('shows/showshomepage.json', ShowsHomeScreenModel);
    // The expected list has one entry per section in the order of the demo answer, so adding,
    // removing or moving a section there means changing this list too.
    expect(Data.map(homeSectionLayout)).toEqual([
      'presentation',
      'live',
      'horizontal',
      'horizontal',
      'horizontal',
      'horizontal',
      'horizontal', // written "Horizontal"
      'vertical',
      'genreslist',
      'mostwatched',
      'scheduleguide',
      'video',
      undefined, // "carousel3d"
      'horizontal',
      'horizontal',
      'vertical',
      'horizontal',
      undefined, // every list empty
    ]);
  });

  it('a most-watched section without programs shows no header, only its empty strip', () => {
    // The channel makes the section count as filled, so it is dispatched, but this layout takes
    // its tiles from the programs and finds none.
    render(
      withHolders(
        <HomeSectionWidget
          section={section({
            categoryLayout: 'mostwatched',
            categoryTitle: 'الأكثر',
            channels: [{}],
          })}
        />,
      ),
    );
    expect(screen.queryByText('الأكثر')).toBeNull();
    expect(screen.getByTestId('MostWatchedStrip')).toHaveStyle({ height: 145 });
  });
});

describe('the horizontal strip', () => {
  // The first program's layout sets the height and its case does not matter: "Poster" gives 150
  // like "poster". A layout without a height, or none at all, gives 0.
  it.each<[string | undefined, number]>([
    ['thumbnail', 180],
    ['poster', 150],
    ['Poster', 150],
    ['vertical', 215],
    ['live', 100],
    ['landscape', 0],
    [undefined, 0],
  ])('a first program of layout %p makes it %d high', (layout, height) => {
    // The second program would give 180, so a result such as 150 or 0 shows that it has no say.
    const programs = [
      program(layout ? { showsDisplayLayout: layout } : {}),
      program({ showsDisplayLayout: 'thumbnail' }),
    ];
    expect(horizontalStripHeight(programs)).toBe(height);
  });

  it('has no height without programs', () => {
    // An empty list and a missing one both give 0 and do not fail on the absent first program.
    expect(horizontalStripHeight([])).toBe(0);
    expect(horizontalStripHeight(undefined)).toBe(0);
  });

  it('sizes each card by its own layout to the strip height of the first', () => {
    // The first of the five is a poster, so the strip is 150 high for the others as well,
    // including the thumbnail that would make it 180 if it came first.
    render(
      withHolders(
        <HorizontalProgramsSection
          section={section({
            categoryTitle: 'مسلسلات',
            categoryLayout: 'horizontal',
            programs: ['poster', 'thumbnail', 'vertical', 'live', 'poster'].map((l) => ({
              showsDisplayLayout: l,
            })),
          })}
        />,
      ),
    );
    expect(screen.getByTestId('HorizontalStrip')).toHaveStyle({ height: 150 });
    const items = screen.getAllByTestId('HorizontalStripItem');
    // "vertical" and "live" items show nothing.
    expect(items).toHaveLength(3);
    // A poster keeps the 122 to 180 shape at the strip's height: 150 * 122 / 180 is about 101.7
    // wide.
    expect(items[0]).toHaveStyle({ height: 150, width: (150 * 122) / 180 });
    // A thumbnail is 1.6 times as wide as it is high: 150 * 1.6 = 240.
    expect(items[1]).toHaveStyle({ height: 150, width: 240 });
    // Two posters and one thumbnail make up the three items. Here the poster is the upright card,
    // the opposite of the vertical list below.
    expect(screen.getAllByTestId('VerticalProgramWidget')).toHaveLength(2);
    expect(screen.getAllByTestId('HorizontalProgramWidget')).toHaveLength(1);
  });

  it('keeps its header when the first program hides the strip', () => {
    // "square" has no strip height, so the strip collapses to 0, but the section still has a
    // program and keeps its title.
    render(
      withHolders(
        <HorizontalProgramsSection
          section={section({
            categoryTitle: 'قريباً',
            programs: [{ showsDisplayLayout: 'square' }],
          })}
        />,
      ),
    );
    expect(screen.getByText('قريباً')).toBeOnTheScreen();
    expect(screen.getByTestId('HorizontalStrip')).toHaveStyle({ height: 0 });
  });

  it('its header opens the section category', () => {
    const push = jest.spyOn(AppNavigation, 'push').mockImplementation(() => {});
    // The program has no layout, so the strip has no height; the header works regardless of that.
    render(
      withHolders(
        <HorizontalProgramsSection
          section={section({ categoryTitle: 'أطفال', categoryId: 103, programs: [{}] })}
        />,
      ),
    );
    fireEvent.press(screen.getByTestId('CategoryHeader'));
    expect(push).toHaveBeenCalledWith('ShowsCategoryScreen', { title: 'أطفال', recID: 103 });
  });
});

describe('the vertical list', () => {
  // The columns are the item's own layout, the first item's layout and the expected card. The own
  // layout picks the kind: thumbnail is upright, poster is wide, vertical gets no card. For a
  // poster the first item then picks the ratio: 122/180 after a thumbnail, 1.6 after a poster, and
  // 1 after "live" or no layout.
  it.each<[string, string | undefined, unknown]>([
    ['thumbnail', 'poster', { kind: 'upright', aspectRatio: 122 / 180 }],
    ['poster', 'thumbnail', { kind: 'wide', aspectRatio: 122 / 180 }],
    ['poster', 'poster', { kind: 'wide', aspectRatio: 1.6 }],
    ['poster', 'live', { kind: 'wide', aspectRatio: 1 }],
    ['poster', undefined, { kind: 'wide', aspectRatio: 1 }],
    ['vertical', 'poster', undefined],
  ])('a %s item after a first %p item', (own, first, card) => {
    expect(
      verticalListCard(
        program({ showsDisplayLayout: own }),
        program(first ? { showsDisplayLayout: first } : {}),
      ),
    ).toEqual(card);
  });
});

describe('the picture rule', () => {
  // Four different values, so the returned text tells exactly which field was read.
  const pictures = {
    programThumb: 'show-wide',
    programVerticalThumb: 'show-upright',
    episodeDetailsThumb: 'episode-wide',
    episodeDetailsVerticalThumb: 'episode-upright',
  };
  // The last two columns are the expected upright and wide pictures. The episode's pictures are
  // used unless something points to the show: pictureType "Program", redirectionType "PROGRAM" (in
  // any case), or an episode id of 0. A missing id is not the same as 0 and keeps the episode's
  // pictures.
  it.each<[string, JsonObject, string, string]>([
    [
      'an episode',
      { episodeId: 7, redirectionType: 'episode', pictureType: 'episode' },
      'episode-upright',
      'episode-wide',
    ],
    ['an episode without an id', { redirectionType: 'episode' }, 'episode-upright', 'episode-wide'],
    [
      'an episode showing its show',
      { episodeId: 7, pictureType: 'Program' },
      'show-upright',
      'show-wide',
    ],
    ['a program', { episodeId: 7, redirectionType: 'PROGRAM' }, 'show-upright', 'show-wide'],
    ['episode id 0', { episodeId: 0, redirectionType: 'episode' }, 'show-upright', 'show-wide'],
  ])('%s', (_name, json, upright, wide) => {
    // The row's fields are laid over the four pictures, so the rows differ only in what steers the
    // choice.
    const p = program({ ...pictures, ...json });
    expect(programPicture(p, 'upright')).toBe(upright);
    expect(programPicture(p, 'wide')).toBe(wide);
  });
});

describe('now showing', () => {
  // Starts from JSON text and not from an object, because the cases below depend on how decodeJson
  // reads 45.5 and 45.
  const entry = (text: string) => ScheduleModel.fromJson(asJsonObject(decodeJson(text)));

  // The percentage becomes a fraction for scheduleProgress and a width for the bar: 45.5 gives
  // 0.455 and "45.5%". A missing value gives 0.
  it.each([
    ['{"progressPercentage": 45.5}', 0.455, '45.5%'],
    // A whole number is not read into the field: it fills nothing.
    ['{"progressPercentage": 45}', 0, '0%'],
    ['{}', 0, '0%'],
  ])('%s fills %d of the bar', (json, fraction, width) => {
    expect(scheduleProgress(entry(json))).toBeCloseTo(fraction);
    // The same entry text is placed in a whole section, so the drawn bar is checked against the
    // same input as the function.
    render(
      withHolders(
        <ScheduleGuideSection
          section={CategoryModel.fromJson(
            asJsonObject(decodeJson(`{"categoryTitle":"جدول البث","schedule":[${json}]}`)),
          )}
        />,
      ),
    );
    expect(screen.getByTestId('NowShowingProgress')).toHaveStyle({ width: width as `${number}%` });
  });

  it('shows the card for the first entry and a tile for each following one; the card opens live', () => {
    render(
      withHolders(
        <ScheduleGuideSection
          section={section({
            categoryTitle: 'جدول البث',
            schedule: [
              { showTitle: 'الآن', showStartTime: '15:30' },
              { showTitle: 'التالي', showStartTime: '16:30' },
              { showTitle: 'بعده', showStartTime: '17:00' },
            ],
          })}
        />,
      ),
    );
    expect(screen.getByText('يعرض الان')).toBeOnTheScreen();
    // The first of the three entries is the card, which leaves two tiles.
    expect(screen.getAllByTestId('ScheduleTile')).toHaveLength(2);
    expect(screen.getByText('16:30')).toBeOnTheScreen();
    // Comes after the render, since withHolders has only then set the menu this view uses.
    const changes = jest.spyOn(menu, 'changeIndex');
    fireEvent.press(screen.getByTestId('NowShowingCard'));
    expect(changes).toHaveBeenCalledWith(2);
  });

  it('with one entry: the card and no tiles; with none: no picture and an empty bar, header kept', () => {
    const { rerender } = render(
      withHolders(
        <ScheduleGuideSection section={section({ categoryTitle: 'ج', schedule: [{}] })} />,
      ),
    );
    // An entry without any fields still counts as the first one and takes the card, so nothing is
    // left for a tile.
    expect(screen.queryAllByTestId('ScheduleTile')).toHaveLength(0);
    rerender(
      withHolders(<ScheduleGuideSection section={section({ categoryTitle: 'ج', schedule: [] })} />),
    );
    // Called directly, the section does not go through the dispatch that leaves out empty
    // sections, so it has to cope with an empty schedule itself.
    expect(screen.getByText('ج')).toBeOnTheScreen();
    expect(screen.queryByTestId('MainImage')).toBeNull();
    expect(screen.getByTestId('NowShowingProgress')).toHaveStyle({ width: '0%' });
  });
});

describe('the live, genre, most-watched and video sections', () => {
  it('a live section with three channels: a header and three tiles; the second opens its channel', () => {
    render(
      withHolders(
        <HomeSectionWidget
          section={section({
            categoryLayout: 'live',
            categoryTitle: 'البث المباشر',
            channels: [1, 2, 3].map((id) => ({
              id,
              name: `قناة ${id}`,
              logo: `https://x/${id}.png`,
            })),
          })}
        />,
      ),
    );
    expect(screen.getByTestId('LiveMark')).toBeOnTheScreen();
    // A live header carries the live mark and no "more".
    expect(screen.queryByTestId('CategoryHeaderMore')).toBeNull();
    const changes = jest.spyOn(menu, 'changeIndex');
    fireEvent.press(screen.getAllByTestId('LiveChannelTile')[1]);
    // The tile at index 1 is the channel with id 2. The first argument is the menu index, and the
    // second names the channel to open there.
    expect(changes).toHaveBeenCalledWith(2, { liveChannelID: 2, liveChannelTitle: 'قناة 2' });
    fireEvent.press(screen.getByTestId('CategoryHeader'));
    // The header passes the index alone, so no channel is chosen; an extra argument would fail
    // this check.
    expect(changes).toHaveBeenLastCalledWith(2);
  });

  it('a genre chip opens its genre; an odd genre entry reads as empty', () => {
    const push = jest.spyOn(AppNavigation, 'push').mockImplementation(() => {});
    render(
      withHolders(
        <HomeSectionWidget
          section={section({
            categoryLayout: 'genreslist',
            categoryTitle: 'الأنواع',
            genres: [{ id: 201, name: 'دراما' }, { id: '202', name: 5 }, 'x'],
          })}
        />,
      ),
    );
    const chips = screen.getAllByTestId('ShowGenreWidget');
    // Three entries give three chips: the one with a text id and a number as its name, and the
    // bare "x", are kept as empty genres and not dropped.
    expect(chips).toHaveLength(3);
    fireEvent.press(chips[0]);
    // A genre opens the shows category page with recID 0 and is told apart by genreID.
    expect(push).toHaveBeenCalledWith('ShowsCategoryScreen', {
      title: 'دراما',
      recID: 0,
      genreID: 201,
    });
    fireEvent.press(chips[1]);
    // The id "202" and the name 5 have the wrong types, so they are read as 0 and an empty title
    // and are not converted.
    expect(push).toHaveBeenLastCalledWith('ShowsCategoryScreen', {
      title: '',
      recID: 0,
      genreID: 0,
    });
  });

  it('most-watched tiles are numbered from 1, with the upright picture, and open their program', async () => {
    // Replaced by an empty function, so the press is recorded without any redirection taking
    // place.
    const open = jest
      .spyOn(GlobalFunctions, 'checkForProgramRedirection')
      .mockImplementation(() => {});
    render(
      withHolders(
        <HomeSectionWidget
          section={section({
            categoryLayout: 'mostwatched',
            categoryTitle: 'الأكثر مشاهدة',
            programs: Array.from({ length: 10 }, (_, i) => ({
              programeId: 100 + i,
              episodeId: 0,
              redirectionType: 'program',
              programeTitle: `برنامج ${i}`,
            })),
          })}
        />,
      ),
    );
    expect(screen.getByTestId('RankImage1')).toBeOnTheScreen();
    // The strip draws a screen's width of tiles first and the others as it scrolls.
    const strip = screen.getByTestId('MostWatchedStrip');
    // The scroll offset is 1300 - 412 = 888, which puts the right edge of the 412 wide window at
    // the end of the content.
    const size = { width: 1300, height: 145 };
    // The list learns its own width and then its content's width before the scroll arrives; it
    // needs both to work out which tiles are in view.
    fireEvent(strip, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 145 } },
    });
    fireEvent(strip, 'contentSizeChange', size.width, size.height);
    fireEvent.scroll(strip, {
      nativeEvent: {
        contentOffset: { x: size.width - 412, y: 0 },
        contentSize: size,
        layoutMeasurement: { width: 412, height: 145 },
      },
    });
    // Tiles further along may be drawn in a later pass, so the last rank is waited for and not
    // expected at once.
    expect(await screen.findByTestId('RankImage10')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByTestId('ProgramNumberedWidget')[4]);
    // Ranks count from 1 but the programs here from 0: the tile at index 4 has rank 5 and carries
    // id 100 + 4 and the title ending in 4.
    expect(open).toHaveBeenCalledWith('program', 104, 0, 'برنامج 4');
  });

  it('a video section shows the first program with at most three chapters, and nothing without programs', () => {
    const push = jest.spyOn(AppNavigation, 'push').mockImplementation(() => {});
    // The chapter ids run from 11 to 15, so an id cannot be mistaken for a position in the list.
    const chapters = [1, 2, 3, 4, 5].map((i) => ({
      Id: 10 + i,
      title: `فصل ${i}`,
      chapterThumbnail: '',
    }));
    const { rerender } = render(
      withHolders(
        <HomeSectionWidget
          section={section({
            categoryLayout: 'video',
            categoryTitle: 'حلقات مختارة',
            programs: [{ programeTitle: 'بيت الريح', Chapters: chapters }],
          })}
        />,
      ),
    );
    // Five chapters are given, and the last two are left out.
    expect(screen.getAllByTestId('HomeNewsSectionChapter')).toHaveLength(3);
    // The second chapter has id 10 + 2 = 12, which goes along as id next to the program's title.
    fireEvent.press(screen.getAllByTestId('HomeNewsSectionChapter')[1]);
    // A program without an episode id opens episode 0.
    expect(push).toHaveBeenCalledWith('EpisodeDetailsScreen', {
      title: 'بيت الريح',
      recID: 0,
      id: 12,
    });
    fireEvent.press(screen.getByTestId('HomeNewsSectionWidget'));
    // Pressing the section itself opens the same page without a chapter, so no id is passed.
    expect(push).toHaveBeenLastCalledWith('EpisodeDetailsScreen', { title: 'بيت الريح', recID: 0 });
    // The channel keeps the section from counting as empty, so it still reaches the video layout,
    // which must cope with having no first program.
    rerender(
      withHolders(
        <HomeSectionWidget
          section={section({ categoryLayout: 'video', programs: [], channels: [{}] })}
        />,
      ),
    );
    expect(screen.queryByTestId('HomeNewsSectionWidget')).toBeNull();
  });
});
