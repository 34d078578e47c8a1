/*
 * Checks the search tab inside the running app: the fields that a search sends, the filter sheet,
 * paging, result cards and recent terms. openSearch comes first in each test: it puts a
 * SearchServer in place of the network's post call, renders the app, fills the filter choices by
 * hand, opens the tab and empties the analytics log. Searches then wait until the test answers
 * them by index, while other posts stay open for good. Files and state store start afresh before
 * each test, so recent terms count from none.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ShowsCategoryListingCubit } from '@/cubits/shows_category_listing_cubit';
import { ShowsGenreListingCubit } from '@/cubits/shows_genre_listing_cubit';
import { ShowsCategoryListingModel } from '@/models/shows_category_listing_model';
import { ShowsGenreListingModel } from '@/models/shows_genre_listing_model';
import { analyticsClientImpl as analytics } from '@/platform/analytics/analytics_client_fake';
import { byteFilesImpl as files } from '@/platform/byte_files/byte_files_fake';
import { datePickerImpl as datePicker } from '@/platform/date_picker/date_picker_fake';
import { navigationRef } from '@/routes/app_navigation';
import { appScope, renderApp, settle } from '@/routes/__tests__/app_harness';
import type { JsonValue } from '@/services/json_decoder';
import { InternalServerError } from '@/services/network_exception';
import { NetworkService } from '@/services/network_service';
import { openStateStore, stateStore } from '@/services/state_store';

// The shows tab's start-up plays no part here.
jest.mock('@/ui/shows_home_screen', () => ({ ShowsHomeScreen: () => null }));

/** A search answer with these results in its second section (none: `Data` is an empty list). */
function answer(programs: JsonValue[]): JsonValue {
  // Here the whole section is missing, which is not the same as a section with an empty programs
  // list.
  if (programs.length === 0) return { Response: 1, Data: [] };
  return { Response: 1, Data: [{ OTT: [{ categoryLayout: 'chips' }, { programs }] }] };
}

/**
 * The results differ only in their episode: results(1, 12) holds episodes 1 to 12, a full page by
 * the `top` of 12 that a search sends.
 */
const results = (first: number, count: number): JsonValue[] =>
  Array.from({ length: count }, (_, i) => ({
    programeId: 1001,
    programeTitle: 'بيت الريح',
    episodeId: first + i,
    episodeTitle: `الحلقة ${first + i}`,
  }));

/** The search requests' fields, answered by the test in order of asking. */
class SearchServer {
  /**
   * Grows in step with answers, so one index means the same request in both.
   */
  readonly asked: Record<string, string>[] = [];
  private readonly answers: ((answer: JsonValue | Error) => void)[] = [];

  constructor() {
    jest.spyOn(NetworkService, 'httpPostRequest').mockImplementation((url, fields) => {
      // Posts to other addresses never settle, so the rest of the app neither fails nor adds to
      // the recorded searches.
      if (!url.endsWith('/ott/advanced-search')) return new Promise(() => {});
      return new Promise((resolve, reject) => {
        // Copied, so that a later change to the caller's object cannot alter the record.
        this.asked.push({ ...fields });
        // An Error rejects the request, as a failed call would; anything else becomes its answer.
        this.answers.push((a) => (a instanceof Error ? reject(a) : resolve(a)));
      });
    });
  }

  async answer(index: number, a: JsonValue | Error): Promise<void> {
    // The request has to be asked already, or there is no function at this index. act lets the
    // page draw the outcome before the test looks.
    await act(async () => this.answers[index](a));
  }

  /** [text, page] of every request. */
  get pages(): [string, string][] {
    // Page numbers stay strings, as they are sent, so tests compare with '0' and not 0.
    return this.asked.map((f) => [f.str, f.loadMoreIndex]);
  }
}

const field = () => screen.getByTestId('SearchField');
const typeText = (text: string) => fireEvent.changeText(field(), text);
/**
 * The event's own text is empty, so the term that is searched must come from what typeText put
 * into the field.
 */
const submit = () => fireEvent(field(), 'submitEditing', { nativeEvent: { text: '' } });
/**
 * The pattern takes whatever the chip says, but getByText throws unless exactly one text is found
 * in it.
 */
const chips = () => screen.queryAllByTestId('SearchTermChip').map((c) => within(c).getByText(/.*/));
const chipTexts = () => chips().map((t) => t.props.children);
/**
 * The label is the show's title or the episode's, which is how tests tell the two kinds of card
 * apart.
 */
const cards = () =>
  screen.queryAllByTestId('LargeProgramWidget').map((card) => card.props.accessibilityLabel);
const tapTab = (index: number) =>
  settle(() => fireEvent.press(screen.getByTestId(`BottomBarItem${index}`)));
/**
 * A search carries its term and other events just their name, so one list shows both what was
 * logged and in which order.
 */
const events = () =>
  analytics.events.map((e) => (e.name === 'search' ? `search ${e.params.search_term}` : e.name));

/**
 * Content of 2000 in a window of 1000 leaves 1000 to scroll, so an offset of 700 is 0.7 of the way
 * and 900 is 0.9.
 */
function scrollTo(offset: number): void {
  fireEvent.scroll(screen.getByTestId('SearchScreen'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 1000 },
    },
  });
}

async function search(text: string): Promise<void> {
  typeText(text);
  await act(async () => submit());
}

async function openSearch(): Promise<SearchServer> {
  // The spy has to be in place before the app renders and starts to make requests.
  const server = new SearchServer();
  await renderApp();
  const scope = appScope();
  // Set by hand before the tab opens. The ids given here, 5 and 6 for categories and 3 and 4 for
  // genres, are the ones that tests later look for in the requests.
  scope.lookUp(ShowsCategoryListingCubit).showsCategoryListingModel =
    ShowsCategoryListingModel.fromJson({
      Data: [
        { Id: 5, Title: 'مسلسلات' },
        { Id: 6, Title: 'برامج' },
      ],
    });
  scope.lookUp(ShowsGenreListingCubit).showsGenreListingModel = ShowsGenreListingModel.fromJson({
    Data: [
      { Id: 3, Name: 'دراما' },
      { Id: 4, Name: 'كوميديا' },
    ],
  });
  await tapTab(3);
  // Opening the tab logs a screen view; clearing after it leaves each test with the events it
  // causes itself.
  analytics.events.length = 0;
  return server;
}

async function openFilters(): Promise<void> {
  await settle(() => fireEvent.press(screen.getByTestId('SearchFilters')));
  // The sheet may not be there straight after the press, and tests go on to press its chips at
  // once.
  await screen.findByTestId('SearchFilterSheet');
}

const sheetPress = (testID: string) => settle(() => fireEvent.press(screen.getByTestId(testID)));

/** Closes the sheet by its done button or close icon, and waits until it has gone. */
async function closeSheet(testID: 'SearchFilterDone' | 'DraggableSheetClose'): Promise<void> {
  await sheetPress(testID);
  // Past its closing slide.
  await act(async () => new Promise((done) => setTimeout(done, 300)));
  expect(screen.queryByTestId('SearchFilterSheet')).toBeNull();
}

beforeEach(async () => {
  // Wiped before the store is opened, so that terms saved by one test are not found by the next.
  files.reset();
  await openStateStore('documents');
  datePicker.requests.length = 0;
  datePicker.answer = undefined;
});

afterEach(async () => {
  jest.restoreAllMocks();
  await stateStore()?.close();
});

describe('SearchScreen', () => {
  it('without a filter sends "null" for the category and genre and empty dates', async () => {
    const server = await openSearch();
    await search('بيت');
    // The whole record is compared, so an extra field would fail as well. The missing category and
    // genre go out as the text 'null', since the fields are strings.
    expect(server.asked).toEqual([
      {
        top: '12',
        loadMoreIndex: '0',
        str: 'بيت',
        datefrom: '',
        dateto: '',
        categoryId: 'null',
        genreId: 'null',
      },
    ]);
    expect(screen.getByTestId('LoadingSpinner')).toBeOnTheScreen();
    // The term is saved on submitting, not on success: the request is still open here.
    expect(chipTexts()).toEqual(['بيت']);
    expect(events()).toEqual(['search بيت']);
  });

  it('an empty field sends nothing, saves nothing and logs nothing', async () => {
    const server = await openSearch();
    await act(async () => submit());
    expect(server.asked).toEqual([]);
    expect(chipTexts()).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('sends the filter chosen in the sheet: content type, genre and the day-after rule', async () => {
    const server = await openSearch();
    await openFilters();
    await sheetPress('FilterToDate');
    // With no from-date chosen, pressing the to-date does not open the picker at all.
    expect(datePicker.requests).toEqual([]);
    fireEvent.press(screen.getAllByTestId('ContentTypeChip')[0]);
    fireEvent.press(screen.getAllByTestId('GenreFilterChip')[0]);
    expect(
      screen.getAllByTestId('ContentTypeChip').map((c) => c.props.accessibilityState.selected),
    ).toEqual([true, false]);

    datePicker.answer = new Date(2024, 2, 10);
    await sheetPress('FilterFromDate');
    expect(screen.getByTestId('FilterFromDateText')).toHaveTextContent('10-03-2024');
    datePicker.answer = new Date(2024, 2, 11);
    await sheetPress('FilterToDate');
    // Index 1 is the to-date's picker, as the first press opened none. Its earliest day is the one
    // after the from-date: 10 March gives 11 March.
    expect(datePicker.requests[1].firstDate).toEqual(new Date(2024, 2, 11));
    expect(screen.getByTestId('FilterToDateText')).toHaveTextContent('11-03-2024');
    await closeSheet('SearchFilterDone');
    // Closing the sheet sends nothing by itself; the filter goes out with the next search.
    expect(server.asked).toEqual([]);

    await search('بيت');
    expect(server.asked[0]).toMatchObject({
      categoryId: '5',
      genreId: '3',
      datefrom: '10-03-2024',
      dateto: '11-03-2024',
    });
  });

  it('cancelling a date clears it; a new from-date after the to-date clears the to-date', async () => {
    const server = await openSearch();
    await openFilters();
    datePicker.answer = new Date(2024, 2, 10);
    await sheetPress('FilterFromDate');
    datePicker.answer = new Date(2024, 2, 20);
    await sheetPress('FilterToDate');
    // Moves the start to 25 March, past the end on 20 March, so the end is dropped and no reversed
    // range is kept.
    datePicker.answer = new Date(2024, 2, 25);
    await sheetPress('FilterFromDate');
    expect(screen.queryByTestId('FilterToDateText')).toBeNull();
    // A cancel is not taken as leaving the date alone: it removes the 25 March chosen just before.
    datePicker.answer = undefined;
    await sheetPress('FilterFromDate');
    expect(screen.queryByTestId('FilterFromDateText')).toBeNull();
    await closeSheet('SearchFilterDone');
    await search('بيت');
    expect(server.asked[0]).toMatchObject({ datefrom: '', dateto: '' });
  });

  it('closing the sheet by its close icon removes the filter chosen before', async () => {
    const server = await openSearch();
    await openFilters();
    // Takes genre 4 and applies it, so that there is a filter for the close icon to remove.
    fireEvent.press(screen.getAllByTestId('GenreFilterChip')[1]);
    await closeSheet('SearchFilterDone');
    await openFilters();
    // Every opening starts with nothing chosen.
    expect(
      screen.getAllByTestId('GenreFilterChip').map((c) => c.props.accessibilityState.selected),
    ).toEqual([false, false]);
    await closeSheet('DraggableSheetClose');
    await search('بيت');
    // Genre 4 was in force after the done button, so 'null' here comes from closing by the icon.
    expect(server.asked[0]).toMatchObject({ genreId: 'null' });
  });

  it('pages on with the text and filter it submitted, not what the field holds now', async () => {
    const server = await openSearch();
    await openFilters();
    fireEvent.press(screen.getAllByTestId('ContentTypeChip')[1]);
    await closeSheet('SearchFilterDone');
    await search('بيت');
    // No further page before the first one is in.
    scrollTo(700);
    await server.answer(0, answer(results(1, 12)));
    // Changes both things after the submit: the field gets another text, and closing the sheet by
    // its icon removes the filter. The request for page 1 must still carry the first text and
    // category 6.
    typeText('رمال');
    await openFilters();
    await closeSheet('DraggableSheetClose');
    scrollTo(700);
    expect(server.pages).toEqual([
      ['بيت', '0'],
      ['بيت', '1'],
    ]);
    expect(server.asked[1]).toMatchObject({ categoryId: '6' });
  });

  it('an empty page 1 goes on, an empty page 2 ends the list until the next search', async () => {
    const server = await openSearch();
    await search('بيت');
    await server.answer(0, answer(results(1, 12)));
    scrollTo(700);
    // An empty page 1 does not end the list, so the next scroll asks for page 2. That one, empty
    // too, does end it, and the scroll to 900 asks for nothing.
    await server.answer(1, answer([]));
    scrollTo(700);
    await server.answer(2, answer([]));
    scrollTo(900);
    expect(server.pages.map(([, p]) => p)).toEqual(['0', '1', '2']);
    await search('بيت');
    // Indexes run on over searches, so the new search's page 0 is index 3. The page 1 asked for
    // after it shows that a new search lifts the end mark.
    await server.answer(3, answer(results(1, 12)));
    scrollTo(700);
    expect(server.pages.map(([, p]) => p)).toEqual(['0', '1', '2', '0', '1']);
  });

  it('draws a result with episode id 0 as a show, any other as an episode', async () => {
    const server = await openSearch();
    await search('بيت');
    await server.answer(
      0,
      answer([
        { programeId: 1001, programeTitle: 'بيت الريح', episodeId: 0, episodeTitle: 'x' },
        { programeId: 1001, programeTitle: 'بيت الريح', episodeTitle: 'الحلقة 1' },
      ]),
    );
    // The second result has no episode id at all and is still drawn as an episode; it takes an id
    // of 0 to make a show, whose card then ignores the episode title.
    expect(cards()).toEqual(['بيت الريح', 'الحلقة 1']);
    await settle(() => fireEvent.press(screen.getAllByTestId('LargeProgramWidget')[0]));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ShowDetailsScreen',
      params: { recID: 1001 },
    });
  });

  it('shows the empty text for no match, and nothing after a failed further page', async () => {
    const server = await openSearch();
    await search('بيت');
    await server.answer(0, answer(results(1, 2)));
    scrollTo(700);
    await server.answer(1, new InternalServerError());
    // The failed page 1 also takes away the two cards of page 0. The no-match text stays away, as
    // it is kept for a search that was answered without results.
    expect(cards()).toEqual([]);
    expect(screen.queryByText('لم يتم العثور على عناصر مطابقة!')).toBeNull();
    await search('لا شيء');
    await server.answer(2, answer([]));
    expect(screen.getByText('لم يتم العثور على عناصر مطابقة!')).toBeOnTheScreen();
    expect(cards()).toEqual([]);
  });

  it('a recent term searches again without a search event, and the terms outlive the tab', async () => {
    const server = await openSearch();
    await search('بيت');
    await search('رمال');
    // The newest term comes first, so index 1 below is the older of the two.
    expect(chipTexts()).toEqual(['رمال', 'بيت']);
    analytics.events.length = 0;
    await act(async () => fireEvent.press(screen.getAllByTestId('SearchTermChip')[1]));
    expect(field().props.value).toBe('بيت');
    expect(server.pages.at(-1)).toEqual(['بيت', '0']);
    // Searching by a chip leaves the order as it was: the term neither moves to the front nor
    // appears twice.
    expect(chipTexts()).toEqual(['رمال', 'بيت']);
    expect(events()).toEqual([]);

    await tapTab(0);
    await tapTab(3);
    // Leaving the tab loses the text and the results, while the saved terms come back with it.
    expect(field().props.value).toBe('');
    expect(cards()).toEqual([]);
    expect(chipTexts()).toEqual(['رمال', 'بيت']);
    // The shows page is mocked to draw nothing, so the single view logged is the search tab's on
    // the way back.
    expect(events()).toEqual(['screen_view']);
  });
});
