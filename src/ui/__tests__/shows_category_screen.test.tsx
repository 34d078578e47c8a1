/*
 * Drives the shows category screen with a repository request that each test answers by hand. The
 * mock keeps the arguments of the requests in server.asked, in the order they were made, and
 * server.answer names a request by its index there, so a test decides which one finishes and when.
 * That index is not the page number: after a genre tap or a refresh, page 0 is asked again under a
 * higher index. The category list holder is shared by the tests, while the screen's own holder is
 * new for each render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { HolderProvider, provide } from '@/cubits/holder_provider';
import { ShowsCategoryCubit } from '@/cubits/shows_category_cubit';
import { ShowsCategoryListingCubit } from '@/cubits/shows_category_listing_cubit';
import { ShowsCategoryListingModel } from '@/models/shows_category_listing_model';
import { ShowsCategoryModel } from '@/models/shows_category_model';
import { analyticsClientImpl } from '@/platform/analytics/analytics_client_fake';
import { ShowsRepository } from '@/repositories/shows_repository';
import { ModalRouteLayer } from '@/routes/modal_routes';
import type { ShowsCategoryScreenArgs } from '@/routes/route_args';
import type { JsonValue } from '@/services/json_decoder';
import { InternalServerError } from '@/services/network_exception';
import { ShowsCategoryScreen } from '@/ui/shows_category_screen';

import { AnsweredRequests, dragShortList, screenViews, scrollListTo } from './list_page_harness';

/** A page of the category answer: shows with these ids, and the two strips when asked. */
function page(
  showIds: number[],
  { strips = true, latestTitle = 'أحدث الحلقات' }: { strips?: boolean; latestTitle?: string } = {},
): ShowsCategoryModel {
  // Even page([]) carries one shows section; only its program list is empty. That makes it a
  // successful answer with nothing to add, unlike a failed request.
  const item: Record<string, JsonValue> = {
    categoryTitle: 'مسلسلات',
    showslist: [
      {
        categoryTitle: 'مسلسلات',
        programs: showIds.map((id) => ({ programeId: id, programeTitle: `برنامج ${id}` })),
      },
    ],
  };
  // Without strips both keys are left out altogether, rather than set to empty lists.
  if (strips) {
    item.latestepisodes = [
      {
        categoryTitle: latestTitle,
        programs: [{ programeId: 1, episodeId: 11, programeTitle: 'حلقة' }],
      },
    ];
    item.Genres = [
      { Id: 201, Title: 'دراما' },
      { Id: 202, Title: 'كوميديا' },
    ];
  }
  return ShowsCategoryModel.fromJson({ Response: 1, Data: [item] });
}

/**
 * Filled once, before any test runs, so the category sheet has its two rows without a request.
 */
const listing = new ShowsCategoryListingCubit();
listing.showsCategoryListingModel = ShowsCategoryListingModel.fromJson({
  Data: [
    { Id: 101, Title: 'مسلسلات' },
    { Id: 102, Title: 'برامج' },
  ],
});

afterEach(() => jest.restoreAllMocks());

function renderScreen(args: ShowsCategoryScreenArgs) {
  // The tuple is page, category id and genre id, as in [0, 101, 202].
  const server = new AnsweredRequests<[number, number, number], ShowsCategoryModel>();
  jest.spyOn(ShowsRepository, 'getShowsCategory').mockImplementation(server.call);
  // Emptied in place, so the fake goes on writing to the same array. It has to happen before the
  // render, as the tests compare the whole list of screen views.
  analyticsClientImpl.events.length = 0;
  render(
    <HolderProvider holders={[provide(ShowsCategoryListingCubit, () => listing)]}>
      <HolderProvider holders={[provide(ShowsCategoryCubit, () => new ShowsCategoryCubit())]}>
        <ShowsCategoryScreen args={args} />
      </HolderProvider>
      <ModalRouteLayer />
    </HolderProvider>,
  );
  return server;
}

/**
 * The query gives an empty list when no card is drawn, so it also works on an empty grid.
 */
const shownShows = () =>
  screen.queryAllByTestId('VerticalProgramWidget').map((card) => card.props.accessibilityLabel);

const scrollTo = (offset: number) => scrollListTo('ShowsCategoryList', offset);

describe('ShowsCategoryScreen', () => {
  it('opened with a genre asks page 0 of it, underlines it and logs the screen view', async () => {
    const server = renderScreen({ title: 'مسلسلات', recID: 101, genreID: 202 });
    expect(server.asked).toEqual([[0, 101, 202]]);
    expect(screen.getByTestId('LoadingSpinner')).toBeTruthy();
    await server.answer(0, page([1, 2, 3]));
    const chips = screen.getAllByTestId('GenreChip');
    // The chips follow the order of the genres, 201 then 202, so opening with 202 marks the
    // second.
    expect(chips.map((c) => c.props.accessibilityState.selected)).toEqual([false, true]);
    expect(screen.getByText('أحدث الحلقات')).toBeTruthy();
    expect(screenViews()).toEqual(['ShowsCategory/101/مسلسلات']);
  });

  it('pages at 0.65 with its category and genre; an empty page 1 goes on, an empty page 2 stops', async () => {
    const server = renderScreen({ title: 'مسلسلات', recID: 101 });
    await server.answer(0, page([1, 2]));
    // 640 stays just under the threshold and 650 reaches it. The further move to 700 finds page 1
    // still unanswered and must not ask for it twice.
    scrollTo(640);
    expect(server.asked).toHaveLength(1);
    scrollTo(650);
    scrollTo(700);
    expect(server.asked).toEqual([
      [0, 101, 0],
      [1, 101, 0],
    ]);
    // An empty page 1 does not end the paging: the next scroll asks for page 2.
    await server.answer(1, page([]));
    scrollTo(700);
    expect(server.asked.at(-1)).toEqual([2, 101, 0]);
    await server.answer(2, page([3]));
    scrollTo(900);
    // The empty answer to the fourth request does end it: the scroll to 1000 leaves the count at
    // four, and the grid holds shows 1, 2 and 3.
    await server.answer(3, page([]));
    scrollTo(1000);
    expect(server.asked).toHaveLength(4);
    expect(shownShows()).toHaveLength(3);
  });

  it('a drag on a page shorter than its view asks for the next page', async () => {
    const server = renderScreen({ title: 'مسلسلات', recID: 101 });
    await server.answer(0, page([1, 2]));
    dragShortList('ShowsCategoryList');
    expect(server.asked.at(-1)).toEqual([1, 101, 0]);
  });

  it('keeps the strips of the first page while further pages add to the grid', async () => {
    const server = renderScreen({ title: 'مسلسلات', recID: 101 });
    await server.answer(0, page([1, 2]));
    scrollTo(1000);
    // The second page names its strip differently, so finding the first title afterwards proves
    // that the strip was not replaced.
    await server.answer(1, page([3], { latestTitle: 'من الصفحة الثانية' }));
    expect(shownShows()).toEqual(['برنامج 1', 'برنامج 2', 'برنامج 3']);
    expect(screen.getByText('أحدث الحلقات')).toBeTruthy();
  });

  it('a genre tap starts over at page 0; a late page of the old list is dropped', async () => {
    const server = renderScreen({ title: 'مسلسلات', recID: 101 });
    await server.answer(0, page([1, 2]));
    // Leaves page 1 of the old list open, at index 1, so the genre's page 0 becomes index 2.
    scrollTo(1000);
    fireEvent.press(screen.getAllByTestId('GenreChip')[0]);
    expect(server.asked.at(-1)).toEqual([0, 101, 201]);
    expect(screen.getByTestId('LoadingSpinner')).toBeTruthy();
    // Answered out of order on purpose: the new list comes first, then the old page, whose shows 3
    // and 4 must not join show 7.
    await server.answer(2, page([7]));
    await server.answer(1, page([3, 4]));
    expect(shownShows()).toEqual(['برنامج 7']);
    // The new list pages from 1 again.
    scrollTo(1000);
    expect(server.asked.at(-1)).toEqual([1, 101, 201]);
  });

  it('switching the category from the sheet keeps the genre, shows the title and logs it', async () => {
    const server = renderScreen({ title: 'دراما', recID: 0, genreID: 201 });
    await server.answer(0, page([1]));
    // The search is kept to the app bar because a genre chip carries the same title.
    fireEvent.press(within(screen.getByTestId('AppBar')).getByText('دراما'));
    const rows = await screen.findAllByTestId('CategorySheetRow');
    expect(rows).toHaveLength(2);
    await act(async () => fireEvent.press(within(rows[1]).getByText('برامج')));
    expect(server.asked.at(-1)).toEqual([0, 102, 201]);
    expect(within(screen.getByTestId('AppBar')).getByText('برامج')).toBeTruthy();
    await server.answer(1, page([5]));
    expect(screenViews()).toEqual(['ShowsCategory/0/دراما', 'ShowsCategory/102/برامج']);
  });

  it('a first page without latest episodes or genres shows the grid alone', async () => {
    const server = renderScreen({ title: 'مسلسلات', recID: 101 });
    await server.answer(0, page([1, 2], { strips: false }));
    expect(screen.queryByTestId('GenreChip')).toBeNull();
    expect(screen.queryByTestId('HorizontalProgramWidget')).toBeNull();
    expect(shownShows()).toEqual(['برنامج 1', 'برنامج 2']);
  });

  it.each([
    ['a failed request', new InternalServerError()],
    [
      'an answer whose shows sections have no programs',
      ShowsCategoryModel.fromJson({ Data: [{ showslist: [{}] }] }),
    ],
  ])('shows nothing under the app bar after %s', async (_name, answer) => {
    const server = renderScreen({ title: 'مسلسلات', recID: 101 });
    await server.answer(0, answer);
    expect(screen.queryByTestId('ShowsCategoryList')).toBeNull();
    // With no spinner left, the empty screen is a finished load and not one still waiting.
    expect(screen.queryByTestId('LoadingSpinner')).toBeNull();
    expect(screen.getByTestId('AppBar')).toBeTruthy();
  });

  it('pull-to-refresh after paging replaces the grid by the first page', async () => {
    const server = renderScreen({ title: 'مسلسلات', recID: 101 });
    await server.answer(0, page([1, 2]));
    scrollTo(1000);
    await server.answer(1, page([3]));
    const list = screen.getByTestId('ShowsCategoryList');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(server.asked.at(-1)).toEqual([0, 101, 0]);
    expect(screen.getByTestId('LoadingSpinner')).toBeTruthy();
    // Indexes 0 and 1 were the two pages before the refresh. Shows 1, 2 and 3 give way to show 9
    // alone.
    await server.answer(2, page([9]));
    expect(shownShows()).toEqual(['برنامج 9']);
  });
});
