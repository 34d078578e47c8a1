/*
 * Covers how news sections are measured, chosen and drawn. The first groups call the sizing
 * functions directly with articles built from JSON, then the section tests render
 * NewsSectionWidget and check that the same numbers reach the styles on screen. Navigation is
 * observed through spies on AppNavigation, so a press is judged by the route and arguments it asks
 * for. The last group covers the single news row, its date line and its choice between push and
 * replace.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { HolderProvider, provide } from '@/cubits/holder_provider';
import { MenuNavigationCubit } from '@/cubits/menu_navigation_cubit';
import { ArticleModel } from '@/models/article_model';
import { CategoryModel } from '@/models/category_model';
import { NewsHomeScreenModel } from '@/models/news_home_screen_model';
import { AppNavigation } from '@/routes/app_navigation';
import type { JsonObject } from '@/services/json_decoder';
import { demoAnswer } from '@/ui/__tests__/demo_answers';

import { HorizontalNewsWidget, newsDateLine } from '../horizontal_news_widget';
import { newsCardSize, newsStripHeight, newsStripItemSize } from '../news_sections/article_sizes';
import { newsSectionLayout, NewsSectionWidget } from '../news_sections/news_section_widget';

// The carousel's own tests cover it; here it only has to be chosen.
jest.mock('@/widgets/home_screen_carousel/home_screen_carousel', () => ({
  HomeScreenCarousel: () => null,
}));

// Puts the AppNavigation spies back, so calls recorded in one test can't satisfy or break another.
// The mocked carousel is a plain function and stays in place.
afterEach(() => jest.restoreAllMocks());

/**
 * Without a layout the key is left out of the JSON altogether, because spreading false adds
 * nothing. The model therefore sees an absent field, not one set to undefined.
 */
const article = (layout: string | undefined, id = 1): ArticleModel =>
  ArticleModel.fromJson({
    articleId: id,
    articleTitle: `خبر ${id}`,
    ...(layout !== undefined && { articlesDisplayLayout: layout }),
  });
const section = (json: JsonObject) => CategoryModel.fromJson(json);

/**
 * The section tests render inside this provider so that a MenuNavigationCubit is available in the
 * tree. A new one is created per provider, so no menu state passes between tests.
 */
function withHolders(view: ReactNode): ReactElement {
  return (
    <HolderProvider holders={[provide(MenuNavigationCubit, () => new MenuNavigationCubit())]}>
      {view}
    </HolderProvider>
  );
}

describe('the display sizes of articles', () => {
  it.each<[string, string | undefined, number]>([
    ['verticalbg', 'verticalbg', 150],
    ['horizontal', 'horizontal', 90],
    ['vertical', 'vertical', 215],
    ['live', 'live', 100],
    ['a layout in capitals', 'VerticalBG', 150],
    ['an unknown layout', 'poster', 0],
    ['no layout', undefined, 0],
  ])('a strip whose first article is %s is %p high', (_name, layout, height) => {
    // The second article would be 215 high on its own, so a height taken from the last or the
    // tallest article would fail the 150, 90, 100 and 0 rows.
    expect(newsStripHeight([article(layout), article('vertical')])).toBe(height);
  });

  it('an empty strip is 0 high', () => {
    expect(newsStripHeight([])).toBe(0);
  });

  // Each article its own card; "verticalbg" takes the first article's aspect ratio.
  it.each<[string, string, { card: string; width: number; height: number } | undefined]>([
    ['horizontal', 'vertical', { card: 'large', width: 90 * 1.2791, height: 90 }],
    ['horizontal', 'verticalbg', { card: 'small', width: 360, height: 90 }],
    ['horizontal', 'horizontal', { card: 'horizontal', width: 360, height: 90 }],
    ['verticalbg', 'horizontal', { card: 'horizontal', width: 600, height: 150 }],
    ['verticalbg', 'verticalbg', { card: 'small', width: 150 * 1.2933, height: 150 }],
    ['vertical', 'verticalbg', { card: 'small', width: 215 * 1.2791, height: 215 }],
    ['live', 'verticalbg', { card: 'small', width: 100, height: 100 }],
    ['horizontal', 'live', undefined],
    ['live', 'live', undefined],
    ['horizontal', 'poster', undefined],
  ])('in a strip first %p, a %p article', (first, own, expected) => {
    // The measured article is the second one; the first only sets the strip's height. With a
    // horizontal first, a vertical article is 90 high and 90 * 1.2791 = 115.119 wide. With a
    // verticalbg first, a horizontal one is 150 high and 150 * 4 = 600 wide.
    const articles = [article(first, 1), article(own, 2)];
    const size = newsStripItemSize(articles[1], articles);
    // An article with no card gives undefined, which the guard passes through to the comparison.
    // Otherwise only these three fields are compared, so other fields of the size may change
    // freely. The widths are compared exactly, which is why the table writes them as products
    // instead of rounded numbers.
    expect(size && { card: size.card, width: size.width, height: size.height }).toEqual(expected);
  });

  it.each<[string, string, { card: string; aspectRatio: number } | undefined]>([
    ['horizontal', 'verticalbg', { card: 'small', aspectRatio: 4 }],
    ['vertical', 'verticalbg', { card: 'small', aspectRatio: 1.2791 }],
    ['horizontal', 'vertical', { card: 'large', aspectRatio: 1.2791 }],
    ['verticalbg', 'horizontal', { card: 'horizontal', aspectRatio: 4 }],
    ['horizontal', 'live', undefined],
  ])('in a vertical list first %p, a %p article', (first, own, expected) => {
    // The article's own model comes first and the list's first article second. Swapping them would
    // give a horizontal card in the first row, where a small one at ratio 4 is expected. There is
    // no fixed height here, so the result carries a ratio, not a width.
    expect(newsCardSize(article(own), article(first))).toEqual(expected);
  });
});

describe('the news sections', () => {
  it('the demo page: each section in its layout, the empty and the unknown left out', () => {
    // The empty default turns a page without Data into a failed comparison instead of an error
    // inside map. The expected list follows the order of the page's sections, and a section left
    // out keeps its place as undefined.
    const { Data = [] } = demoAnswer('news/newshomepage.json', NewsHomeScreenModel);
    expect(Data.map(newsSectionLayout)).toEqual([
      'presentation',
      'live',
      'horizontal',
      'horizontal',
      'horizontal',
      'horizontal',
      'vertical',
      'video',
      'vertical',
      'horizontal', // written "Horizontal"
      undefined, // every list empty
      undefined, // "poll"
    ]);
  });

  it('a horizontal strip sizes its cards, draws no live article, and its header opens the category', () => {
    // The replacement does nothing, so presses are recorded without any real navigation and the
    // rendered section stays as it is for the next press.
    const push = jest.spyOn(AppNavigation, 'push').mockImplementation(() => {});
    render(
      withHolders(
        <NewsSectionWidget
          section={section({
            categoryLayout: 'horizontal',
            categoryTitle: 'محليات',
            categoryId: 301,
            articles: [
              { articleId: 1, articlesDisplayLayout: 'horizontal', articleTitle: 'أ' },
              { articleId: 2, articlesDisplayLayout: 'live', articleTitle: 'ب' },
              { articleId: 3, articlesDisplayLayout: 'vertical', articleTitle: 'ج' },
            ],
          })}
        />,
      ),
    );
    // The height comes from the first article, which is horizontal, even though the third would
    // ask for 215 by itself.
    expect(screen.getByTestId('NewsStrip')).toHaveStyle({ height: 90 });
    const items = screen.getAllByTestId('NewsStripItem');
    // The live article gets no item at all, not an empty one, so items[1] is the article with id
    // 3.
    expect(items).toHaveLength(2);
    expect(items[0]).toHaveStyle({ height: 90, width: 360 });
    expect(items[1]).toHaveStyle({ height: 90, width: 90 * 1.2791 });
    expect(within(items[1]).getByTestId('LargeVerticalNewsWidget')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('CategoryHeader'));
    expect(push).toHaveBeenCalledWith('NewsCategoryScreen', { title: 'محليات', recID: 301 });
    fireEvent.press(within(items[1]).getByTestId('LargeVerticalNewsWidget'));
    // The header press has already called push, so only the latest call is compared. The id 3 also
    // proves that skipping the live article didn't shift the cards against their data.
    expect(push).toHaveBeenLastCalledWith('NewsDetailsScreen', { recID: 3 });
  });

  it('a vertical list draws its "verticalbg" articles at the first article\'s aspect ratio', () => {
    render(
      withHolders(
        <NewsSectionWidget
          section={section({
            categoryLayout: 'vertical',
            categoryTitle: 'رياضة',
            articles: [
              { articleId: 1, articlesDisplayLayout: 'horizontal' },
              { articleId: 2, articlesDisplayLayout: 'verticalbg' },
              { articleId: 3, articlesDisplayLayout: 'live' },
            ],
          })}
        />,
      ),
    );
    const items = screen.getAllByTestId('NewsListItem');
    // The whole style is compared, so an extra property on the item would fail. The second article
    // takes its 4 from the horizontal first one; after a vertical first it would be 1.2791. The
    // live article is again missing from the list.
    expect(items.map((i) => i.props.style)).toEqual([{ aspectRatio: 4 }, { aspectRatio: 4 }]);
    expect(within(items[1]).getByTestId('SmallVerticalNewsWidget')).toBeOnTheScreen();
  });

  // The single channel keeps the section from having all its lists empty, which would leave it
  // without a layout. It is therefore still drawn as a strip, but with no articles the strip has
  // height 0 and the header is dropped.
  it('a section without articles shows no header', () => {
    render(
      withHolders(
        <NewsSectionWidget
          section={section({ categoryLayout: 'horizontal', categoryTitle: 'x', channels: [{}] })}
        />,
      ),
    );
    expect(screen.queryByTestId('CategoryHeader')).toBeNull();
    expect(screen.getByTestId('NewsStrip')).toHaveStyle({ height: 0 });
  });

  // Rows are capped at three: five chapters show 3, while two or none show as many as there are.
  it.each([
    [5, 3],
    [2, 2],
    [0, 0],
  ])('a video section of a program with %p chapters shows %p rows', (chapters, rows) => {
    render(
      withHolders(
        <NewsSectionWidget
          section={section({
            categoryLayout: 'video',
            programs: [
              {
                programeTitle: 'نشرة',
                Chapters: Array.from({ length: chapters }, (_, i) => ({ Id: i, title: `${i}` })),
              },
            ],
          })}
        />,
      ),
    );
    // The query form returns an empty array when nothing matches, which the row with 0 chapters
    // needs; the get form would throw there.
    expect(screen.queryAllByTestId('HomeNewsSectionChapter')).toHaveLength(rows);
  });
});

describe('HorizontalNewsWidget', () => {
  // With an empty category the bar is dropped but the space after the date stays, so the expected
  // text ends in a space.
  it.each([
    ['21 ديسمبر', 'محليات', '21 ديسمبر | محليات'],
    ['21 ديسمبر', '', '21 ديسمبر '],
  ])('date %p and category %p read %p', (date, category, line) => {
    expect(newsDateLine(date, category)).toBe(line);
  });

  it.each([
    [false, 'push'],
    [true, 'replace'],
  ] as const)('with the replace flag %p, a tap %ss the article page', (shouldReplace, kind) => {
    // Both methods are replaced before the tap, since the test checks the one used as well as the
    // one that must stay untouched. A widget that called both would pass the first check and fail
    // the second.
    const push = jest.spyOn(AppNavigation, 'push').mockImplementation(() => {});
    const replace = jest.spyOn(AppNavigation, 'replace').mockImplementation(() => {});
    render(
      <HorizontalNewsWidget
        pictureUrl=""
        articleId={70001}
        categoryTitle=""
        articleTitle="خبر"
        dateText="اليوم"
        shouldReplace={shouldReplace}
      />,
    );
    fireEvent.press(screen.getByTestId('HorizontalNewsWidget'));
    const used = kind === 'push' ? push : replace;
    expect(used).toHaveBeenCalledWith('NewsDetailsScreen', { recID: 70001 });
    expect(kind === 'push' ? replace : push).not.toHaveBeenCalled();
  });
});
