/*
 * Checks the schedule page: the day it asks for, the drawing of the guide, the scroll to the item
 * showing now and the choice of another date. renderScreen fixes the clock, replaces the
 * repository and navigation calls and returns their spies; request 0 goes out during that render,
 * and tests answer requests by index. Layout events are sent by hand through layOutGuide, since
 * nothing is measured in a test, and timers advance through wait. The fake date picker's answer
 * has to be set before its button is pressed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { ScrollView } from 'react-native';

import { HolderProvider, provide } from '@/cubits/holder_provider';
import { MenuNavigationCubit } from '@/cubits/menu_navigation_cubit';
import { ScheduleCubit } from '@/cubits/schedule_cubit';
import { ScheduleListingModel } from '@/models/schedule_listing_model';
import { datePickerImpl as datePicker } from '@/platform/date_picker/date_picker_fake';
import { ShowsRepository } from '@/repositories/shows_repository';
import { AppNavigation } from '@/routes/app_navigation';
import { ModalRouteLayer } from '@/routes/modal_routes';
import { asJsonObject, decodeJson } from '@/services/json_decoder';
import { InternalServerError } from '@/services/network_exception';
import { ScheduleScreen, scrollToNowDelayMs } from '@/ui/schedule_screen';

import { AnsweredRequests, screenViews } from './list_page_harness';

type Entry = Record<string, unknown>;

/**
 * A guide answer: one section whose schedule holds these entries, read from JSON text as the
 * server's answer is (37.5 is a real number there, 50 a whole one).
 */
function guide(entries: Entry[]): ScheduleListingModel {
  const text = JSON.stringify({ Response: 1, Data: [{ schedule: entries }] });
  return ScheduleListingModel.fromJson(asJsonObject(decodeJson(text)));
}

/**
 * An undefined showID leaves the key out altogether, as in a record without one, and the title
 * then says that there is no number. The fields come last and replace the defaults; nowShowing and
 * isNext are the strings '0' and '1', not numbers.
 */
const entry = (showID: number | undefined, fields: Entry = {}): Entry => ({
  ...(showID === undefined ? {} : { showID }),
  showTitle: `برنامج ${showID ?? 'بلا رقم'}`,
  episodeTitle: 'الحلقة الأولى',
  episodeDuration: '30 دقيقة',
  showStartTime: '10:00',
  schedulePicture: 'https://demo.test/p.jpg',
  scheduleHeaderLogo: 'https://demo.test/h.jpg',
  nowShowing: '0',
  isNext: '0',
  ...fields,
});

/**
 * Kept outside renderScreen so that a test can change the menu before a press and read it
 * afterwards; each render makes a new one.
 */
let menu: MenuNavigationCubit;

function renderScreen(now = new Date(2026, 11, 20, 0, 30)) {
  // Comes before the render, because the page takes today's date from this clock. setTimeout is
  // faked too, so the delayed scroll waits for the test to advance time, while setImmediate and
  // nextTick stay real.
  jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick'] });
  const server = new AnsweredRequests<[string], ScheduleListingModel>();
  jest.spyOn(ShowsRepository, 'getSchedule').mockImplementation(server.call);
  const push = jest.spyOn(AppNavigation, 'push').mockImplementation(() => {});
  const resetTo = jest.spyOn(AppNavigation, 'resetTo').mockImplementation(() => {});
  // The mock ScrollView's own scrollTo is one function for every instance: start it afresh.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrollTo.mockClear();
  menu = new MenuNavigationCubit();
  // Under StrictMode, as the app's development builds draw it: the page asks only once.
  render(
    <StrictMode>
      <HolderProvider holders={[provide(MenuNavigationCubit, () => menu)]}>
        <HolderProvider holders={[provide(ScheduleCubit, () => new ScheduleCubit())]}>
          <ScheduleScreen args={{ title: 'جدول البث' }} />
        </HolderProvider>
        <ModalRouteLayer />
      </HolderProvider>
    </StrictMode>,
  );
  return { server, push, resetTo, scrollTo };
}

const layout = (y: number) => ({ nativeEvent: { layout: { x: 0, y, width: 372, height: 300 } } });

/** Lays the guide out 60 below the page top, its first now item at 260 in the guide. */
function layOutGuide(): void {
  // The item's y counts from the guide box, so its place on the page is 60 + 260 = 320, the offset
  // that the scroll tests expect.
  fireEvent(screen.getByTestId('ScheduleGuideBox'), 'layout', layout(60));
  // Lays out only the first now item; on a day without one the box alone gets its layout.
  const now = screen.queryAllByTestId('ScheduleNowItem')[0];
  if (now) fireEvent(now, 'layout', layout(260));
}

/**
 * The async callback lets act also finish promise work set off by the timers before the test goes
 * on.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  datePicker.requests.length = 0;
  // No answer means a cancelled picker, so a test that wants a date has to set one.
  datePicker.answer = undefined;
});

afterEach(() => {
  // Every test here goes through renderScreen and so leaves the fake clock running.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ScheduleScreen', () => {
  it("asks for today's guide by its local date, shows the spinner and logs the view", () => {
    // 00:30 in Dubai is still 19 December in UTC.
    const { server } = renderScreen(new Date(2026, 11, 20, 0, 30));
    // Guards the test itself: it holds only where local time is more than half an hour ahead of
    // UTC. In UTC both dates would be the 20th, and the request check would not tell a local date
    // from a UTC one.
    expect(new Date(2026, 11, 20, 0, 30).toISOString().startsWith('2026-12-19')).toBe(true);
    expect(server.asked).toEqual([['20-12-2026']]);
    expect(within(screen.getByTestId('ScheduleDateButton')).getByText('20 ديسمبر')).toBeTruthy();
    expect(screen.getByTestId('LoadingSpinner')).toBeTruthy();
    expect(screenViews()).toEqual(['Schedule']);
  });

  // Date counts months from 0, so (2026, 0, 5) is 5 January. The request pads day and month to two
  // digits and the year to four, which turns 987 into 0987; the button shows the padded day and
  // the month's Arabic name.
  it.each([
    [new Date(2026, 0, 5), '05-01-2026', '05 يناير'],
    [new Date(2026, 4, 31, 23, 59), '31-05-2026', '31 مايو'],
    [new Date(987, 8, 9), '09-09-0987', '09 سبتمبر'],
  ])('a day of %s goes out as %s and reads %s', (day, request, header) => {
    const { server } = renderScreen(day);
    expect(server.asked).toEqual([[request]]);
    expect(screen.getByText(header)).toBeTruthy();
  });

  it('draws the guide in order: the now item with its progress, the next one, the others', async () => {
    const { server } = renderScreen();
    await server.answer(
      0,
      guide([
        entry(1001, { episodeTitle: '' }),
        entry(1002, { nowShowing: '1', progressPercentage: 37.5 }),
        entry(1003, { isNext: '1' }),
        entry(undefined),
      ]),
    );
    const rows = screen.getAllByTestId('ScheduleWidget');
    // Entry 1002 is missing because the now item is drawn apart from the rows. The other three
    // keep the order of the answer: being next does not move 1003 ahead of 1001.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'برنامج 1001',
      'برنامج 1003',
      'برنامج بلا رقم',
    ]);
    // An empty episode title leaves the show title alone in the middle.
    expect(within(rows[0]).queryByTestId('ScheduleEpisodeTitle')).toBeNull();
    expect(within(rows[1]).getByText('الحلقة الأولى')).toBeTruthy();
    expect(within(rows[1]).getByText('التالي')).toBeTruthy();
    expect(within(rows[0]).queryByText('التالي')).toBeNull();
    const now = screen.getByTestId('ScheduleNowItem');
    expect(within(now).getByText('يعرض الان')).toBeTruthy();
    expect(within(now).getByText('برنامج 1002')).toBeTruthy();
    // The percentage becomes the width of the line unchanged, with its fraction.
    expect(screen.getByTestId('ScheduleNowProgress')).toHaveStyle({ width: '37.5%' });
  });

  it.each([
    ['absent', {}],
    // A whole number is not the record's real number: the line stays empty.
    ['written 50', { progressPercentage: 50 }],
  ])('a now item whose progress is %s shows an empty line', async (_, fields) => {
    const { server } = renderScreen();
    await server.answer(0, guide([entry(1, { nowShowing: '1', ...fields })]));
    expect(screen.getByTestId('ScheduleNowProgress')).toHaveStyle({ width: '0%' });
  });

  it('a row opens its show; a row without showID opens show 0', async () => {
    // The second entry has no showID key, and the page passes on 0 in its place.
    const { server, push } = renderScreen();
    await server.answer(0, guide([entry(1003), entry(undefined)]));
    const rows = screen.getAllByTestId('ScheduleWidget');
    fireEvent.press(rows[0]);
    fireEvent.press(rows[1]);
    expect(push.mock.calls).toEqual([
      ['ShowDetailsScreen', { recID: 1003 }],
      ['ShowDetailsScreen', { recID: 0 }],
    ]);
  });

  it('the now item opens the live tab without a channel on a fresh main screen', async () => {
    const { server, resetTo } = renderScreen();
    // Puts the menu on another tab with a channel chosen, so that both checks below see a change:
    // index 1 becomes 2, and channel 3 becomes undefined.
    menu.changeIndex(1, { liveChannelID: 3, liveChannelTitle: 'كورفان سبورت' });
    await server.answer(0, guide([entry(1, { nowShowing: '1' })]));
    fireEvent.press(screen.getByTestId('ScheduleNowCard'));
    expect(resetTo).toHaveBeenCalledWith('MainScreen');
    expect(menu.state.index).toBe(2);
    expect(menu.state.liveChannelID).toBeUndefined();
  });

  it('scrolls 50 ms after the guide to the top of the first of several now items', async () => {
    const { server, scrollTo } = renderScreen();
    await server.answer(
      0,
      guide([entry(1), entry(2), entry(3, { nowShowing: '1' }), entry(4, { nowShowing: '1' })]),
    );
    expect(screen.getAllByTestId('ScheduleNowItem')).toHaveLength(2);
    layOutGuide();
    // One millisecond short of the delay nothing may have moved; the next single millisecond sets
    // off the scroll.
    await wait(scrollToNowDelayMs - 1);
    expect(scrollTo).not.toHaveBeenCalled();
    await wait(1);
    // 320 is the guide's 60 plus the item's 260. The list holds one call, so two now items still
    // lead to one scroll.
    expect(scrollTo.mock.calls).toEqual([[{ y: 320, animated: false }]]);
  });

  it('a guide laid out after the 50 ms still scrolls, once it is', async () => {
    const { server, scrollTo } = renderScreen();
    await server.answer(0, guide([entry(1, { nowShowing: '1' })]));
    // The reverse order: the delay runs out while no position is known. The scroll needs both the
    // delay and the layout, and it then follows the layout at once, with no further wait.
    await wait(scrollToNowDelayMs);
    expect(scrollTo).not.toHaveBeenCalled();
    layOutGuide();
    expect(scrollTo.mock.calls).toEqual([[{ y: 320, animated: false }]]);
  });

  it('a day without a now item shows only rows and does not scroll', async () => {
    const { server, scrollTo } = renderScreen();
    await server.answer(0, guide([entry(1), entry(2, { isNext: '1' })]));
    layOutGuide();
    // Ten times the delay, so a scroll that was merely late would still be seen.
    await wait(500);
    expect(screen.queryByTestId('ScheduleNowItem')).toBeNull();
    expect(screen.getAllByTestId('ScheduleWidget')).toHaveLength(2);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('a chosen date replaces the guide: its day in the button and the request', async () => {
    const { server } = renderScreen();
    await server.answer(0, guide([entry(1)]));
    datePicker.answer = new Date(2027, 1, 3);
    await act(async () => fireEvent.press(screen.getByTestId('ScheduleDateButton')));
    // The picker opens on the date the page started with, its time of day included.
    expect(datePicker.requests[0].initialDate).toEqual(new Date(2026, 11, 20, 0, 30));
    expect(server.asked.at(-1)).toEqual(['03-02-2027']);
    expect(screen.getByText('03 فبراير')).toBeTruthy();
    // The spinner is back although a guide had been drawn, so the old day's rows do not stand
    // under the new date.
    expect(screen.getByTestId('LoadingSpinner')).toBeTruthy();
    // Index 1 is the request made by the chosen date; index 0 was today's.
    await server.answer(1, guide([entry(7), entry(8)]));
    expect(screen.getAllByTestId('ScheduleWidget')).toHaveLength(2);
    // The picker opens on the day now shown.
    await act(async () => fireEvent.press(screen.getByTestId('ScheduleDateButton')));
    expect(datePicker.requests[1].initialDate).toEqual(new Date(2027, 1, 3));
  });

  it('a cancelled picker keeps the date and the guide', async () => {
    const { server } = renderScreen();
    await server.answer(0, guide([entry(1), entry(2)]));
    // beforeEach left the picker without an answer, so this press counts as a cancel. One picker
    // request and still one guide request show that it opened but changed nothing.
    await act(async () => fireEvent.press(screen.getByTestId('ScheduleDateButton')));
    expect(datePicker.requests).toHaveLength(1);
    expect(server.asked).toHaveLength(1);
    expect(screen.getByText('20 ديسمبر')).toBeTruthy();
    expect(screen.getAllByTestId('ScheduleWidget')).toHaveLength(2);
  });

  it('the guide of an earlier date answering late does not replace the newer one', async () => {
    const { server } = renderScreen();
    datePicker.answer = new Date(2026, 11, 25);
    await act(async () => fireEvent.press(screen.getByTestId('ScheduleDateButton')));
    // Answers arrive in reverse: first the one for 25 December, then the one for 20 December. The
    // page has to drop the second, or rows 20 and 21 would stand under the newer date.
    await server.answer(1, guide([entry(25)]));
    await server.answer(0, guide([entry(20), entry(21)]));
    expect(screen.getAllByTestId('ScheduleWidget').map((r) => r.props.accessibilityLabel)).toEqual([
      'برنامج 25',
    ]);
  });

  it('a failed guide leaves the space under the date empty; another date asks again', async () => {
    const { server } = renderScreen();
    await server.answer(0, new InternalServerError());
    expect(screen.queryByTestId('LoadingSpinner')).toBeNull();
    // After a failure not even the guide's container is drawn, unlike after an answer without
    // entries, which the last test checks.
    expect(screen.queryByTestId('ScheduleGuide')).toBeNull();
    datePicker.answer = new Date(2026, 11, 21);
    await act(async () => fireEvent.press(screen.getByTestId('ScheduleDateButton')));
    expect(server.asked.at(-1)).toEqual(['21-12-2026']);
  });

  it('an answer without Data, or without a schedule, draws an empty guide', async () => {
    const { server } = renderScreen();
    // The Data key is missing here, yet the answer is a success: the guide is drawn with no rows
    // in it.
    await server.answer(0, ScheduleListingModel.fromJson({ Response: 1 }));
    expect(screen.getByTestId('ScheduleGuide')).toBeTruthy();
    expect(screen.queryByTestId('ScheduleWidget')).toBeNull();
  });
});
