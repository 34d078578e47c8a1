/*
 * Renders the news category page on its own, between the holders it reads and the modal layer that
 * draws its sheet. renderScreen puts a recorder in place of the repository request. Tests then
 * answer requests by number, scroll the list and read the labels of the cards shown. A request is
 * a pair of page number and category id, numbered in the order sent, so a test can answer late or
 * out of order. The sheet is drawn outside the page, which lets one test close the page while its
 * sheet is still open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { HolderProvider, provide } from '@/cubits/holder_provider';
import { NewsCategoryCubit } from '@/cubits/news_category_cubit';
import { NewsCategoryListingCubit } from '@/cubits/news_category_listing_cubit';
import { NewsCategoryListingModel } from '@/models/news_category_listing_model';
import { NewsCategoryModel } from '@/models/news_category_model';
import { analyticsClientImpl } from '@/platform/analytics/analytics_client_fake';
import { NewsRepository } from '@/repositories/news_repository';
import { closeModalRoute, ModalRouteLayer, openModalRouteKeys } from '@/routes/modal_routes';
import type { NewsCategoryScreenArgs } from '@/routes/route_args';
import { InternalServerError } from '@/services/network_exception';
import { NewsCategoryScreen } from '@/ui/news_category_screen';

import { AnsweredRequests, dragShortList, screenViews, scrollListTo } from './list_page_harness';

/** A page of the category answer: one section with articles of these ids. */
function page(articleIds: number[]): NewsCategoryModel {
  // An empty id list still gives a section with an article list, only an empty one. That is a
  // different case from a section without a list, after which the page shows nothing at all.
  return NewsCategoryModel.fromJson({
    Response: 1,
    Data: [
      {
        categoryTitle: 'محليات',
        articles: articleIds.map((id) => ({
          articleId: id,
          articleTitle: `خبر ${id}`,
          categoryTitle: 'محليات',
          articleDateDisplay: 'اليوم',
        })),
      },
    ],
  });
}

/**
 * Filled by hand and shared by the tests, so no request for the listing is involved. Its two
 * entries are the rows of the category sheet, with 304 as the second row.
 */
const listing = new NewsCategoryListingCubit();
listing.newsCategoryListingModel = NewsCategoryListingModel.fromJson({
  Data: [
    { Id: 301, Title: 'محليات' },
    { Id: 304, Title: 'رياضة' },
  ],
});

afterEach(() => {
  jest.restoreAllMocks();
  // Sheets are routes of the process: one a test left behind goes before the next test.
  for (const key of openModalRouteKeys()) closeModalRoute(key);
});

function renderScreen(args: NewsCategoryScreenArgs) {
  const server = new AnsweredRequests<[number, number], NewsCategoryModel>();
  jest.spyOn(NewsRepository, 'getNewsCategory').mockImplementation(server.call);
  // Emptied before the render, because the page logs its views from then on and the tests compare
  // the complete list.
  analyticsClientImpl.events.length = 0;
  // The listing holder surrounds both the page and the modal layer, while the category holder
  // surrounds the page alone. Leaving the page out keeps both holders and the layer mounted.
  const tree = (withPage: boolean) => (
    <HolderProvider holders={[provide(NewsCategoryListingCubit, () => listing)]}>
      <HolderProvider holders={[provide(NewsCategoryCubit, () => new NewsCategoryCubit())]}>
        {withPage && <NewsCategoryScreen args={args} />}
      </HolderProvider>
      <ModalRouteLayer />
    </HolderProvider>
  );
  const { rerender } = render(tree(true));
  // The sheets stay: they are drawn by the modal layer, outside the page.
  return Object.assign(server, { closePage: () => rerender(tree(false)) });
}

/**
 * Uses the query that returns an empty list when no card is found, so that the helper does not
 * throw on an empty page.
 */
const shownArticles = () =>
  screen.queryAllByTestId('HorizontalNewsWidget').map((card) => card.props.accessibilityLabel);

/**
 * The tests treat 1000 as the end of the scroll range, so an offset of 650 stands at 0.65 of the
 * way.
 */
const scrollTo = (offset: number) => scrollListTo('NewsCategoryList', offset);

describe('NewsCategoryScreen', () => {
  it('asks page 0 of its category, shows the spinner, then the articles, and logs the view', async () => {
    const server = renderScreen({ title: 'محليات', recID: 301 });
    expect(server.asked).toEqual([[0, 301]]);
    expect(screen.getByTestId('LoadingSpinner')).toBeTruthy();
    await server.answer(0, page([1, 2]));
    expect(shownArticles()).toEqual(['خبر 1', 'خبر 2']);
    expect(screen.getAllByText('اليوم | محليات')).toHaveLength(2);
    expect(screenViews()).toEqual(['ArticleCategory/301/محليات']);
  });

  it('pages at 0.65, once while a page is under way; an empty page 1 goes on, an empty page 2 stops', async () => {
    const server = renderScreen({ title: 'محليات', recID: 301 });
    await server.answer(0, page([1, 2]));
    // At 0.64 this lies just below the limit and must not ask. The scroll to 650 below asks for
    // page 1, and 700 and 900 add nothing while that request is open.
    scrollTo(640);
    expect(server.asked).toHaveLength(1);
    scrollTo(650);
    scrollTo(700);
    scrollTo(900);
    expect(server.asked).toEqual([
      [0, 301],
      [1, 301],
    ]);
    // The list stays on screen while the further page is under way.
    expect(shownArticles()).toHaveLength(2);
    // An empty answer for page 1 does not count as the end, so the next scroll asks for page 2.
    // Only the empty page 2 stops the paging.
    await server.answer(1, page([]));
    scrollTo(700);
    expect(server.asked.at(-1)).toEqual([2, 301]);
    await server.answer(2, page([]));
    scrollTo(1000);
    expect(server.asked).toHaveLength(3);
  });

  it('a drag on a page shorter than its view asks for the next page', async () => {
    const server = renderScreen({ title: 'محليات', recID: 301 });
    await server.answer(0, page([1]));
    // A list shorter than its view has no scroll range to pass 0.65 of, so the drag itself has to
    // trigger the next page.
    dragShortList('NewsCategoryList');
    expect(server.asked.at(-1)).toEqual([1, 301]);
  });

  it('switching the category shows its title, starts again at page 0 and logs the new id and title', async () => {
    const server = renderScreen({ title: 'محليات', recID: 301 });
    await server.answer(0, page([1, 2]));
    // Leaves page 1 of the old category unanswered, so that its answer can arrive after the
    // switch.
    scrollTo(1000);
    fireEvent.press(within(screen.getByTestId('AppBar')).getByText('محليات'));
    const rows = await screen.findAllByTestId('CategorySheetRow');
    expect(rows).toHaveLength(2);
    await act(async () => fireEvent.press(within(rows[1]).getByText('رياضة')));
    // Three requests are out by now: number 0 is page 0 of 301, number 1 is page 1 of 301 and
    // number 2 is page 0 of 304. The last two are answered in reverse order below.
    expect(server.asked.at(-1)).toEqual([0, 304]);
    expect(within(screen.getByTestId('AppBar')).getByText('رياضة')).toBeTruthy();
    expect(screen.getByTestId('LoadingSpinner')).toBeTruthy();
    // The page 1 of the old category, answering late, is dropped.
    await server.answer(2, page([40]));
    await server.answer(1, page([3]));
    expect(shownArticles()).toEqual(['خبر 40']);
    expect(screenViews()).toEqual(['ArticleCategory/301/محليات', 'ArticleCategory/304/رياضة']);
    // The new category pages from 1 again.
    scrollTo(1000);
    expect(server.asked.at(-1)).toEqual([1, 304]);
  });

  it('a category chosen after the page closed asks for nothing', async () => {
    const server = renderScreen({ title: 'محليات', recID: 301 });
    await server.answer(0, page([1]));
    fireEvent.press(within(screen.getByTestId('AppBar')).getByText('محليات'));
    const rows = await screen.findAllByTestId('CategorySheetRow');
    // The rows were found while the page was open and can still be pressed, since removing the
    // page leaves the modal layer alone.
    server.closePage();
    expect(screen.queryByTestId('NewsCategoryScreen')).toBeNull();
    await act(async () => fireEvent.press(within(rows[1]).getByText('رياضة')));
    expect(server.asked).toEqual([[0, 301]]);
  });

  it('a sheet closed without a choice changes nothing', async () => {
    const server = renderScreen({ title: 'محليات', recID: 301 });
    await server.answer(0, page([1]));
    fireEvent.press(within(screen.getByTestId('AppBar')).getByText('محليات'));
    await screen.findAllByTestId('CategorySheetRow');
    // The last match is the topmost sheet, should more than one be in the tree.
    const close = screen.getAllByTestId('DraggableSheetClose').at(-1)!;
    await act(async () => fireEvent.press(close));
    expect(server.asked).toHaveLength(1);
    expect(screenViews()).toHaveLength(1);
  });

  it.each<[string, NewsCategoryModel | Error]>([
    ['a failed request', new InternalServerError()],
    ['sections without an article list', NewsCategoryModel.fromJson({ Data: [{ categoryId: 1 }] })],
    ['no sections at all', NewsCategoryModel.fromJson({ Response: 1 })],
  ])('shows nothing under the app bar after %s, and pages no further', async (_name, answer) => {
    const server = renderScreen({ title: 'محليات', recID: 301 });
    // Two articles are on screen before the bad answer comes. The checks below show that a bad
    // further page takes away the earlier articles as well and does not simply leave the list
    // short.
    await server.answer(0, page([1, 2]));
    scrollTo(1000);
    await server.answer(1, answer);
    expect(screen.queryByTestId('NewsCategoryList')).toBeNull();
    expect(screen.queryByTestId('LoadingSpinner')).toBeNull();
    expect(screen.getByTestId('AppBar')).toBeTruthy();
    expect(server.asked).toHaveLength(2);
  });

  it('the articles of the first section that has a list are taken', async () => {
    const server = renderScreen({ title: 'محليات', recID: 301 });
    // The first section has a title but no article list, so it is passed over and does not count
    // as an empty page.
    await server.answer(
      0,
      NewsCategoryModel.fromJson({
        Data: [
          { categoryTitle: 'بلا قائمة' },
          { articles: [{ articleId: 9, articleTitle: 'خبر 9' }] },
        ],
      }),
    );
    expect(shownArticles()).toEqual(['خبر 9']);
  });

  it('pull-to-refresh after the end starts again from page 0 and allows paging again', async () => {
    const server = renderScreen({ title: 'محليات', recID: 301 });
    await server.answer(0, page([1, 2]));
    scrollTo(1000);
    await server.answer(1, page([3]));
    scrollTo(1000);
    await server.answer(2, page([]));
    // The empty page 2 has ended the paging, so this scroll adds no request. That is the state the
    // refresh has to undo.
    scrollTo(1000);
    expect(server.asked).toHaveLength(3);
    const list = screen.getByTestId('NewsCategoryList');
    // The refresh control is a prop of the list, so its callback is called directly and no pull
    // gesture is imitated.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(server.asked.at(-1)).toEqual([0, 301]);
    expect(screen.getByTestId('LoadingSpinner')).toBeTruthy();
    // Number 3 is the refresh. Its article replaces all the earlier ones, and the page counter
    // starts over, so the next scroll asks for page 1 again.
    await server.answer(3, page([9]));
    expect(shownArticles()).toEqual(['خبر 9']);
    scrollTo(1000);
    expect(server.asked.at(-1)).toEqual([1, 301]);
  });
});
