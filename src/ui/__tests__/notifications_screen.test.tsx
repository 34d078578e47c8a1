/*
 * Checks the notifications page: its two sections, its dates, the route that a tap opens and the
 * paging as the list scrolls. The repository call is replaced by an AnsweredRequests, which
 * records the arguments of each request in asked and leaves it open until the test answers it by
 * its index in the order of asking. A test therefore opens the page, answers request 0, then
 * scrolls or presses and compares the requests or the drawn rows. AppNavigation.push is replaced
 * as well, so a tap is recorded without leaving the page.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { HolderProvider, provide } from '@/cubits/holder_provider';
import { NotificationsListingCubit } from '@/cubits/notifications_listing_cubit';
import { NotificationsListingModel } from '@/models/notifications_listing_model';
import { analyticsClientImpl as analytics } from '@/platform/analytics/analytics_client_fake';
import { GeneralRepository } from '@/repositories/general_repository';
import { AppNavigation } from '@/routes/app_navigation';
import type { JsonObject } from '@/services/json_decoder';
import { InternalServerError } from '@/services/network_exception';
import { NotificationsScreen } from '@/ui/notifications_screen';

import { AnsweredRequests, screenViews, scrollListTo } from './list_page_harness';

/**
 * The arguments of one request, so asked reads as a list of one-element lists: [[0], [1]] is page
 * 0, then page 1.
 */
type Page = [pageIndex: number];

/**
 * A raw record as it stands before decoding. The given fields are spread last and so replace the
 * defaults, also with null. With n = 1 the id is 70001.
 */
function notification(n: number, fields: JsonObject = {}): JsonObject {
  return {
    Message: `إشعار ${n}`,
    DateSent: new Date(2026, 11, 21, 10).getTime(),
    Rectype: 'News',
    RecID: 70000 + n,
    Thumbnail: '',
    ...fields,
  };
}

/**
 * Numbers run on without a gap: notifications(13, 2) makes 13 and 14, so a row's text tells which
 * page brought it.
 */
const notifications = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => notification(from + i));

/** A page answer; `null` answers without `Data` at all. */
const page = (data: JsonObject[] | null) =>
  NotificationsListingModel.fromJson(data === null ? { Response: 1 } : { Response: 1, Data: data });

let server: AnsweredRequests<Page, NotificationsListingModel>;
let pushed: jest.SpyInstance;

beforeEach(() => {
  // Emptied before the page opens, since opening it logs the view and the first test compares the
  // whole list of views.
  analytics.events.length = 0;
  // A new server for each test, so request indexes count from 0 again.
  server = new AnsweredRequests();
  jest.spyOn(GeneralRepository, 'getNotifications').mockImplementation(server.call);
  pushed = jest.spyOn(AppNavigation, 'push').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

function openPage(): void {
  // As the app runs in development: each view mounted, unmounted and mounted again.
  render(
    <StrictMode>
      <HolderProvider
        holders={[provide(NotificationsListingCubit, () => new NotificationsListingCubit())]}
      >
        <NotificationsScreen />
      </HolderProvider>
    </StrictMode>,
  );
}

/**
 * The pattern is the word that each made-up message begins with, which leaves out the date in the
 * same row. A section without rows gives an empty list, but a section that is not drawn at all
 * throws.
 */
const rowsOf = (section: string) =>
  within(screen.getByTestId(section))
    .queryAllByTestId('NotificationsWidget')
    .map((row) => within(row).getByText(/^إشعار/).props.children as string);

/**
 * 700 lies past the point where the list asks for more; the first paging test finds that point at
 * 650.
 */
const scrollToEnd = () => scrollListTo('NotificationsList', 700);

describe('NotificationsScreen', () => {
  it('asks for page 0 with a spinner, logs the screen, then shows the two sections', async () => {
    openPage();
    // Checked without a wait: the request goes out while rendering, and only once although
    // StrictMode mounts the page twice.
    expect(server.asked).toEqual([[0]]);
    expect(screen.getByTestId('LoadingSpinner')).toBeOnTheScreen();
    expect(screenViews()).toEqual(['Notifications']);
    await server.answer(0, page(notifications(1, 5)));
    expect(screen.getByText('إشعارات جديدة')).toBeOnTheScreen();
    // The first three notifications count as new and the rest as previous, so five are split into
    // 3 and 2.
    expect(rowsOf('NewNotifications')).toEqual(['إشعار 1', 'إشعار 2', 'إشعار 3']);
    expect(rowsOf('PreviousNotifications')).toEqual(['إشعار 4', 'إشعار 5']);
  });

  it('with two notifications puts both under the new ones, and the previous heading stays', async () => {
    openPage();
    await server.answer(0, page(notifications(1, 2)));
    expect(rowsOf('NewNotifications')).toEqual(['إشعار 1', 'إشعار 2']);
    expect(screen.getByText('إشعارات سابقة')).toBeOnTheScreen();
    // The empty list also shows that the section itself is drawn, since rowsOf would throw without
    // it.
    expect(rowsOf('PreviousNotifications')).toEqual([]);
  });

  it('alternates the two shades within each section, the lighter first', async () => {
    openPage();
    await server.answer(0, page(notifications(1, 5)));
    // A row's style is an array whose entries may be empty; the first one with a background colour
    // gives the shade.
    const shades = (section: string) =>
      within(screen.getByTestId(section))
        .getAllByTestId('NotificationsWidget')
        .map(
          (row) =>
            (row.props.style as { backgroundColor?: string }[]).find((s) => s?.backgroundColor)
              ?.backgroundColor,
        );
    // The shades are read from the page, so changing the colours does not break the test as long
    // as they differ. The second section starts over with the first shade: its first row is the
    // fourth overall, which would get the other shade if the alternation ran on.
    const [lighter, darker] = shades('NewNotifications');
    expect(lighter).not.toBe(darker);
    expect(shades('NewNotifications')).toEqual([lighter, darker, lighter]);
    expect(shades('PreviousNotifications')).toEqual([lighter, darker]);
  });

  it('writes the date as the Arabic weekday, the two-digit month and the year', async () => {
    openPage();
    await server.answer(
      0,
      page([notification(1), notification(2, { DateSent: new Date(2027, 2, 5, 8).getTime() })]),
    );
    // 21 December 2026 is a Monday, and the day of the month is not written. Date counts months
    // from 0, so the 2 in the second notification is March, padded to 03.
    expect(screen.getByText('الاثنين 12 2026')).toBeOnTheScreen();
    expect(screen.getByText('الجمعة 03 2027')).toBeOnTheScreen();
  });

  it('shows the no-match text when the first page has no notifications', async () => {
    openPage();
    // A first answer without Data is taken as no matches, not as a failure.
    await server.answer(0, page(null));
    expect(screen.getByText('لم يتم العثور على عناصر مطابقة!')).toBeOnTheScreen();
    expect(screen.queryByTestId('NotificationsList')).toBeNull();
  });

  it('shows nothing but the bar after a failed first page', async () => {
    openPage();
    await server.answer(0, new InternalServerError());
    expect(screen.queryByTestId('LoadingSpinner')).toBeNull();
    expect(screen.queryByTestId('NotificationsList')).toBeNull();
    // The bar's title is still drawn, so the page has not gone away with its content.
    expect(screen.getByText('الإشعارات')).toBeOnTheScreen();
  });
});

describe('NotificationsScreen: a tap opens what the notification is about', () => {
  // Each row gives the fields of one notification and the arguments that push should get, with
  // undefined for no push. The kind is matched whatever its case, as the two episode rows show. A
  // null id becomes 0 and still opens the article, while a null kind opens nothing even with an
  // id.
  it.each<[string, JsonObject, unknown[] | undefined]>([
    [
      'an episode',
      { Rectype: 'ShowsEpisodes', RecID: 1001312 },
      ['EpisodeDetailsScreen', { title: '', recID: 1001312 }],
    ],
    [
      'an episode, in capitals',
      { Rectype: 'SHOWSEPISODES', RecID: 5 },
      ['EpisodeDetailsScreen', { title: '', recID: 5 }],
    ],
    ['a show', { Rectype: 'shows', RecID: 1003 }, ['ShowDetailsScreen', { recID: 1003 }]],
    ['an article', { Rectype: 'News', RecID: 70001 }, ['NewsDetailsScreen', { recID: 70001 }]],
    [
      'an article without an id, as id 0',
      { Rectype: 'News', RecID: null },
      ['NewsDetailsScreen', { recID: 0 }],
    ],
    ['a shows category: nothing here', { Rectype: 'ShowsCategory', RecID: 103 }, undefined],
    ['another kind: nothing', { Rectype: 'Other', RecID: 0 }, undefined],
    ['no kind: nothing', { Rectype: null, RecID: 4 }, undefined],
  ])('%s', async (_case, fields, opened) => {
    openPage();
    await server.answer(0, page([notification(1, fields)]));
    fireEvent.press(screen.getByTestId('NotificationsWidget'));
    // Comparing the whole list of calls also shows that one tap pushes no more than once.
    expect(pushed.mock.calls).toEqual(opened ? [opened] : []);
  });
});

describe('NotificationsScreen: paging', () => {
  // Leaves the page with 24 notifications drawn, 3 new and 21 previous, and with page 2 asked for
  // but not answered. The caller's next answer therefore goes to index 2.
  async function toPage2(): Promise<void> {
    openPage();
    await server.answer(0, page(notifications(1, 12)));
    scrollToEnd();
    await server.answer(1, page(notifications(13, 12)));
    scrollToEnd();
    expect(server.asked).toEqual([[0], [1], [2]]);
  }

  it('asks once for the next page past 0.65 of the extent, and appends it', async () => {
    openPage();
    await server.answer(0, page(notifications(1, 12)));
    // 640 asks for nothing and 650 does. The further scroll to 700 comes while page 1 is still
    // open and must not ask for it twice.
    scrollListTo('NotificationsList', 640);
    expect(server.asked).toEqual([[0]]);
    scrollListTo('NotificationsList', 650);
    scrollListTo('NotificationsList', 700);
    expect(server.asked).toEqual([[0], [1]]);
    await server.answer(1, page(notifications(13, 2)));
    // 12 + 2 = 14 rows in all, less the 3 in the new section.
    expect(rowsOf('PreviousNotifications')).toHaveLength(11);
  });

  it('stops at a page past 1 answered without Data', async () => {
    await toPage2();
    // A missing Data ends the paging here: the 24 rows stay, and the next scroll asks for nothing.
    await server.answer(2, page(null));
    scrollToEnd();
    expect(server.asked).toEqual([[0], [1], [2]]);
    expect(rowsOf('PreviousNotifications')).toHaveLength(21);
  });

  it('goes on after a page past 1 answered with an empty Data list', async () => {
    await toPage2();
    // An empty list is not the end mark that a missing Data is, so page 3 is asked for.
    await server.answer(2, page([]));
    scrollToEnd();
    expect(server.asked).toEqual([[0], [1], [2], [3]]);
  });

  it('goes on after page 1 answered without Data', async () => {
    openPage();
    await server.answer(0, page(notifications(1, 12)));
    scrollToEnd();
    // The same answer that ends the paging at page 2 does not end it at page 1, so the scroll
    // after it asks for page 2.
    await server.answer(1, page(null));
    scrollToEnd();
    expect(server.asked).toEqual([[0], [1], [2]]);
  });

  it('a pull during a further page goes back to page 0 behind the spinner', async () => {
    openPage();
    await server.answer(0, page(notifications(1, 12)));
    scrollToEnd();
    const list = screen.getByTestId('NotificationsList');
    await act(async () => list.props.refreshControl.props.onRefresh());
    // Index 1 is the further page, still open, and index 2 is the pull's own page 0. The answers
    // below are given by these indexes, not by page number.
    expect(server.asked).toEqual([[0], [1], [0]]);
    expect(screen.getByTestId('LoadingSpinner')).toBeOnTheScreen();
    // The page asked for before the pull lands nowhere.
    await server.answer(1, page(notifications(13, 12)));
    await server.answer(2, page(notifications(100, 4)));
    // Only 100 to 103 are left, split 3 and 1: the pull replaces the earlier rows, and 13 to 24
    // from the late answer are not added.
    expect(rowsOf('NewNotifications')).toEqual(['إشعار 100', 'إشعار 101', 'إشعار 102']);
    expect(rowsOf('PreviousNotifications')).toEqual(['إشعار 103']);
    // Paging starts again from page 0.
    scrollToEnd();
    // The fourth request is for page 1; a page counter that had not been set back would ask for
    // page 2.
    expect(server.asked[3]).toEqual([1]);
  });
});
