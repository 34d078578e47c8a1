/*
 * Opens the show page through the app's real navigation and checks its loading, tabs, season
 * choice, episode paging, sharing and calendar action. Show and season answers are canned and
 * resolve at once, while episode requests wait in EpisodesServer until the test answers them, so
 * the state between a request and its answer can be inspected. The answer builders go through the
 * models' fromJson, so decoding is exercised as well. The episode stub has to be in place before a
 * show is opened, because the page asks for its first episodes while opening.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AddedToFavoritesModel } from '@/models/added_to_favorites_model';
import { ShowDetailsModel } from '@/models/show_details_model';
import { ShowSeasonEpisodesListingModel } from '@/models/show_season_episodes_listing_model';
import { ShowSeasonsListingModel } from '@/models/show_seasons_listing_model';
import { analyticsClientImpl as analytics } from '@/platform/analytics/analytics_client_fake';
import { calendarImpl as calendar } from '@/platform/calendar/calendar_fake';
import { shareSheetImpl as shareSheet } from '@/platform/share_sheet/share_sheet_fake';
import { FavoritesRepository } from '@/repositories/favorites_repository';
import { ShowsRepository } from '@/repositories/shows_repository';
import { AppNavigation, navigationRef } from '@/routes/app_navigation';
import { renderApp, settle } from '@/routes/__tests__/app_harness';
import { openModalRouteKeys } from '@/routes/modal_routes';
import type { JsonObject, JsonValue } from '@/services/json_decoder';
import { InternalServerError } from '@/services/network_exception';
import { GlobalFunctions } from '@/utils/app_global_functions';

// The tab pages under the show page play no part here.
jest.mock('@/ui/shows_home_screen', () => ({ ShowsHomeScreen: () => null }));
// Jest hoists these mock calls above the imports, so the navigation module receives the empty
// screens although its import stands earlier in the text.
jest.mock('@/ui/news_home_screen', () => ({ NewsHomeScreen: () => null }));

const recID = 1001;

/**
 * The first Data entry holds the show itself and the second its related programs. Overrides are
 * spread last, so they win over the defaults, and a null override such as { episodeId: null }
 * stands for a value the server did not give.
 */
function showAnswer(show: JsonObject = {}, related: JsonObject[] = []): ShowDetailsModel {
  return ShowDetailsModel.fromJson({
    Data: [
      {
        programs: [
          {
            programeId: recID,
            programeTitle: 'بيت الريح!',
            programeDescription: 'ثلاثة أجيال في بيت واحد',
            SharingUrl: 'https://www.corvane.example/shows/1001',
            promoIsVideo: 2,
            episodeId: 1001314,
            ...show,
          },
        ],
      },
      { programs: related },
    ],
  });
}

/**
 * Season i gets id 100 + i and 10 + i episodes, and the last one is selected unless told
 * otherwise. With a count of 3 the ids are 100, 101 and 102, and the selected season is 102 with
 * 12 episodes. With a count of 0 the selected index is -1, which matches nothing, and the list is
 * empty.
 */
function seasonsAnswer(count: number, selected = count - 1): ShowSeasonsListingModel {
  const seasons: JsonValue[] = Array.from({ length: count }, (_, i) => ({
    Id: 100 + i,
    Title: `الموسم ${i + 1}`,
    Selected: i === selected,
    EpisodesCount: 10 + i,
  }));
  return ShowSeasonsListingModel.fromJson({ Data: [{ Seasons: seasons }] });
}

/** A page of `count` episodes of a season, numbered from `first`. */
function episodesPage(count: number, first = 1, season = 0): ShowSeasonEpisodesListingModel {
  // Ids are offset by 1000 per season so that seasons do not share them: episodesPage(2, 13) gives
  // 13 and 14, while episodesPage(5, 1, 1) gives 1001 to 1005.
  const programs = Array.from({ length: count }, (_, i) => ({
    episodeId: season * 1000 + first + i,
    episodeTitle: `الحلقة ${first + i}`,
    programeId: recID,
  }));
  return ShowSeasonEpisodesListingModel.fromJson({ Data: [{ programs }] });
}

/** The episode requests, answered when the test says. */
class EpisodesServer {
  /**
   * Requests in the order they were made. The season is undefined when the page named none.
   */
  readonly asked: { page: number; season: number | null | undefined }[] = [];
  /**
   * One entry per unanswered request, oldest first. An Error rejects the request and a model
   * resolves it.
   */
  private readonly waiting: ((answer: ShowSeasonEpisodesListingModel | Error) => void)[] = [];

  /**
   * Creating the server installs the stub, so an instance must exist before the page makes its
   * first request.
   */
  constructor() {
    jest.spyOn(ShowsRepository, 'getShowSeasonEpisodes').mockImplementation((page, owner) => {
      this.asked.push({ page, season: owner?.seasonID });
      // Runs inside each request: episodes are asked for by show, without an episode id. A
      // mismatch throws in the page's own call, not in the test body.
      expect(owner).toMatchObject({ programID: recID, episodeID: undefined });
      return new Promise((resolve, reject) =>
        this.waiting.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
      );
    });
  }

  /**
   * Settles the oldest pending request and lets the page render the outcome. With nothing pending
   * it does nothing, so a request that was not made shows up in the later assertions and not here.
   */
  async answer(answer: ShowSeasonEpisodesListingModel | Error): Promise<void> {
    await act(async () => {
      this.waiting.shift()?.(answer);
    });
  }
}

let episodes: EpisodesServer;

/**
 * Both stubs are set before the push, since the page loads as soon as it mounts. The first episode
 * request is still unanswered when this returns.
 */
async function openShow(
  show: ShowDetailsModel = showAnswer(),
  seasons: ShowSeasonsListingModel = seasonsAnswer(3),
): Promise<void> {
  jest.spyOn(ShowsRepository, 'getShowDetails').mockResolvedValue(show);
  jest.spyOn(ShowsRepository, 'getShowSeasons').mockResolvedValue(seasons);
  await settle(() => AppNavigation.push('ShowDetailsScreen', { recID }));
}

/** Opens the show and lands the default season's first page. */
async function openWithEpisodes(count = 12): Promise<void> {
  await openShow();
  await episodes.answer(episodesPage(count));
}

/**
 * Throws when the list is absent, so tests that expect no list query for it directly.
 */
const episodeTitles = () =>
  within(screen.getByTestId('ShowSeasonEpisodesList'))
    .queryAllByTestId('LargeProgramWidget')
    .map((card) => card.props.accessibilityLabel);

/** One scroll notification of the page, at `offset` of a 1000 high content in a 500 high view. */
const scrollTo = (offset: number, contentHeight = 1000) =>
  act(() => {
    // The scrollable extent is content height minus view height. With the defaults that is 1000 -
    // 500 = 500, so the 0.65 threshold for the next page lies at offset 325.
    fireEvent.scroll(screen.getByTestId('ShowDetailsScreen'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 400, height: contentHeight },
        layoutMeasurement: { width: 400, height: 500 },
      },
    });
  });

const pressed = (testId: string) => settle(() => fireEvent.press(screen.getByTestId(testId)));

beforeEach(async () => {
  analytics.events.length = 0;
  shareSheet.shared.length = 0;
  calendar.reset();
  // The show is not a favorite by default.
  jest
    .spyOn(FavoritesRepository, 'checkIsAddedToFavorites')
    .mockResolvedValue(AddedToFavoritesModel.fromJson({ Data: [{ isAdded: 0 }] }));
  // A fresh server for each test, so no request or pending answer carries over.
  episodes = new EpisodesServer();
  await renderApp();
});

afterEach(() => jest.restoreAllMocks());

describe('the show page', () => {
  it('shows a spinner and the back arrow while the show loads, and only the arrow after a failure', async () => {
    // Replaced synchronously by the promise's reject function, which keeps the show request
    // pending until the test fails it.
    let fail: (error: Error) => void = () => {};
    jest
      .spyOn(ShowsRepository, 'getShowDetails')
      .mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    await settle(() => AppNavigation.push('ShowDetailsScreen', { recID }));
    const page = screen.getByTestId('ShowDetailsScreen');
    // MainScreen lies beneath this page in the stack, so the search is limited to the page and a
    // spinner elsewhere does not count.
    expect(within(page).getByTestId('LoadingSpinner')).toBeOnTheScreen();
    expect(within(page).getByTestId('AppBackButton')).toBeOnTheScreen();
    await act(async () => fail(new InternalServerError()));
    expect(
      within(screen.getByTestId('ShowDetailsScreen')).queryByTestId('LoadingSpinner'),
    ).toBeNull();
    expect(screen.queryByTestId('ShowDetailsHeader')).toBeNull();
    // The web build has no system back: the arrow is the way out.
    await pressed('AppBackButton');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['MainScreen']);
  });

  it('asks for the show and its favorites state, then for seasons and the default season', async () => {
    await openShow();
    expect(ShowsRepository.getShowDetails).toHaveBeenCalledWith(recID);
    expect(FavoritesRepository.checkIsAddedToFavorites).toHaveBeenCalledWith(
      expect.any(String),
      'Show',
      recID,
      expect.anything(),
    );
    expect(ShowsRepository.getShowSeasons).toHaveBeenCalledWith({
      programID: recID,
      episodeID: undefined,
    });
    // Opening the page makes a single episode request. It names no season, which leaves the
    // default to the server.
    expect(episodes.asked).toEqual([{ page: 0, season: undefined }]);
    // Other events may be in the list too, so this one is looked for among them. The show's title
    // ends in an exclamation mark, and the name reported to analytics comes without it.
    expect(analytics.events).toContainEqual({
      name: 'screen_view',
      params: {
        screen_class: 'ShowDetails/1001/بيت الريح',
        screen_name: 'ShowDetails/1001/بيت الريح',
      },
    });
  });

  // Just an explicit 0 hides the action; a missing value is treated as shown.
  it.each<[string, JsonObject, boolean]>([
    ['0 hides', { promoIsVideo: 0 }, false],
    ['1 shows', { promoIsVideo: 1 }, true],
    ['2 shows', { promoIsVideo: 2 }, true],
    ['an absent value shows', { promoIsVideo: null }, true],
  ])('promoIsVideo %s the promo action', async (_case, show, shown) => {
    await openShow(showAnswer(show));
    expect(screen.queryByText('شاهد الترويج') !== null).toBe(shown);
  });

  // An empty calendar counts as no calendar, since it offers no show time to add.
  it.each<[string, JsonObject, boolean]>([
    ['with a calendar', { calendar: [{ days: ['monday'], times: { from: 0, to: 0 } }] }, true],
    ['with an empty calendar', { calendar: [] }, false],
    ['without a calendar', {}, false],
  ])('shows the alarm icon only %s', async (_case, show, shown) => {
    await openShow(showAnswer(show));
    expect(screen.queryByTestId('ShowTimeAlarm') !== null).toBe(shown);
  });

  it('shares the show link anchored at the icon, then reports the share', async () => {
    // Views are not measured under test: the sheet is opened without the anchor's rectangle.
    const share = jest
      .spyOn(GlobalFunctions, 'shareContent')
      .mockImplementation((text) => shareSheet.share(text));
    await openShow();
    await pressed('ShareShowButton');
    expect(share).toHaveBeenCalledWith(
      'https://www.corvane.example/shows/1001',
      expect.objectContaining({ current: expect.anything() }),
    );
    expect(shareSheet.shared.map((s) => s.text)).toEqual([
      'https://www.corvane.example/shows/1001',
    ]);
    // Opening the page has already logged its screen view, so the list is narrowed to share
    // events.
    expect(analytics.events.filter((e) => e.name === 'share')).toEqual([
      {
        name: 'share',
        params: {
          content_type: 'Show',
          item_id: 'https://www.corvane.example/shows/1001',
          method: 'Mobile App',
        },
      },
    ]);
  });

  // The icon stays pressable without a link, and the press ends before both the share sheet and
  // the analytics event.
  it.each<[string, JsonObject]>([
    ['an empty', { SharingUrl: '' }],
    ['an absent', { SharingUrl: null }],
  ])('with %s sharing link shows the share icon and shares and logs nothing', async (_c, show) => {
    await openShow(showAnswer(show));
    await pressed('ShareShowButton');
    expect(shareSheet.shared).toEqual([]);
    expect(analytics.events.filter((e) => e.name === 'share')).toEqual([]);
  });

  it('opens the episode page of the latest episode from "شاهد الآن", with id 0 when none', async () => {
    await openShow(showAnswer({ episodeId: null }));
    await pressed('WatchNowButton');
    // A missing episode id becomes 0 and the page still opens. The title is passed on as the
    // server gave it, with the exclamation mark that the analytics name drops.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'EpisodeDetailsScreen',
      params: { title: 'بيت الريح!', recID: 0 },
    });
  });

  it('keeps every tab mounted and shows only the chosen one', async () => {
    // The two related entries cover both kinds of card. The one with episodeId 0 is a show and
    // uses programVerticalThumb; the one with episodeId 61 is an episode and uses
    // episodeDetailsVerticalThumb.
    await openShow(
      showAnswer({ Schedules: { list: [{ description: 'الأحد 9:00 مساءً' }] } }, [
        { programeId: 5, episodeId: 0, programVerticalThumb: 'show.jpg' },
        { programeId: 6, episodeId: 61, episodeDetailsVerticalThumb: 'episode.jpg' },
      ]),
    );
    // Queries skip hidden elements by default, so this lists the visible tab and leaves out those
    // that are mounted but hidden.
    const shown = () =>
      ['ShowEpisodesTab', 'ShowRelatedTab', 'ShowInfoTab'].filter(
        (id) => screen.queryByTestId(id) !== null,
      );
    expect(shown()).toEqual(['ShowEpisodesTab']);
    await pressed('MainTab1');
    expect(shown()).toEqual(['ShowRelatedTab']);
    // Other images may be on the page, so the two thumbnails need only be among the sources.
    expect(screen.getAllByTestId('MainImage').map((image) => image.props.source)).toEqual(
      expect.arrayContaining(['show.jpg', 'episode.jpg']),
    );
    await pressed('MainTab2');
    expect(shown()).toEqual(['ShowInfoTab']);
    expect(screen.getByText('أوقات العرض')).toBeOnTheScreen();
    // Found once hidden elements are included, which shows that leaving the tab hid it without
    // unmounting it.
    expect(screen.getByTestId('ShowEpisodesTab', { includeHiddenElements: true })).toBeTruthy();
  });

  it('adds the next show time to the calendar from the alarm icon', async () => {
    const from = new Date(2026, 0, 1, 20, 30).getTime();
    const to = new Date(2026, 0, 1, 22, 0).getTime();
    // Naming all seven days gives a next show time whatever day the test runs on.
    const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
    await openShow(showAnswer({ calendar: [{ days, times: { from, to } }] }));
    await pressed('ShowTimeAlarm');
    expect(calendar.added).toHaveLength(1);
    const [event] = calendar.added;
    expect(event.title).toBe('بيت الريح!');
    // The date depends on the current day, so just the hours are compared. Both times are built
    // and read in local time, so 20:30 to 22:00 gives 20 and 22 in whatever time zone the test
    // runs.
    expect([event.start.getHours(), event.end.getHours()]).toEqual([20, 22]);
  });
});

describe('the seasons label', () => {
  // The count and the arrow appear once there is something to choose from. With three seasons the
  // last is selected and has 10 + 2 = 12 episodes, hence "(12)"; a single season shows its bare
  // title.
  it.each<[string, number, string, boolean]>([
    ['no season: an empty label', 0, '', false],
    ['one season: its title', 1, 'الموسم 1', false],
    ['several seasons: the selected one with its episode count', 3, 'الموسم 3 (12)', true],
  ])('%s', async (_case, count, label, hasArrow) => {
    await openShow(showAnswer(), seasonsAnswer(count));
    expect(screen.getByTestId('SeasonTabLabel').props.children).toBe(label);
    expect(screen.queryByTestId('SeasonChoiceArrow') !== null).toBe(hasArrow);
  });

  it('stays empty when the seasons fail', async () => {
    jest.spyOn(ShowsRepository, 'getShowDetails').mockResolvedValue(showAnswer());
    // openShow is not used here because it would replace this rejection with a successful seasons
    // answer.
    jest.spyOn(ShowsRepository, 'getShowSeasons').mockRejectedValue(new InternalServerError());
    await settle(() => AppNavigation.push('ShowDetailsScreen', { recID }));
    expect(screen.getByTestId('SeasonTabLabel').props.children).toBe('');
  });
});

describe('choosing a season', () => {
  // Queried anew at each call, since the rows exist just while the sheet is open.
  const rows = () => screen.getAllByTestId('SeasonSheetRow');

  it('reloads page 0 of the chosen season, empty until it lands', async () => {
    await openWithEpisodes();
    await pressed('SeasonChoiceArrow');
    expect(rows().map((row) => within(row).getByText(/الموسم/).props.children)).toEqual([
      'الموسم 1',
      'الموسم 2',
      'الموسم 3',
    ]);
    // The first row is season 100 with 10 episodes. The sheet closes and the label changes at
    // once, while the old episodes are gone before the new ones arrive.
    await settle(() => fireEvent.press(rows()[0]));
    expect(openModalRouteKeys()).toEqual([]);
    expect(episodes.asked.at(-1)).toEqual({ page: 0, season: 100 });
    expect(screen.queryByTestId('ShowSeasonEpisodesList')).toBeNull();
    expect(screen.getByTestId('SeasonTabLabel').props.children).toBe('الموسم 1 (10)');
    await episodes.answer(episodesPage(5, 1, 1));
    expect(episodeTitles()).toHaveLength(5);
  });

  it('reloads page 0 when the selected season is chosen again', async () => {
    await openWithEpisodes();
    await scrollTo(700);
    await episodes.answer(episodesPage(2, 13));
    await pressed('SeasonChoiceArrow');
    // The third row is season 102, which is already selected. Choosing it is still a full reload:
    // after pages 0 and 1, page 0 is asked for again, this time naming the season.
    await settle(() => fireEvent.press(rows()[2]));
    expect(episodes.asked).toEqual([
      { page: 0, season: undefined },
      { page: 1, season: 102 },
      { page: 0, season: 102 },
    ]);
    await episodes.answer(episodesPage(12));
    // The 14 episodes loaded before are replaced and not added to, so 12 remain.
    expect(episodeTitles()).toHaveLength(12);
    // Paging starts over from the first page.
    await scrollTo(700);
    expect(episodes.asked.at(-1)).toEqual({ page: 1, season: 102 });
  });

  it('changes nothing when the sheet is closed without a choice', async () => {
    await openWithEpisodes();
    await pressed('SeasonChoiceArrow');
    // Closing returns no season, so the page keeps its episodes and sends no request beyond the
    // first.
    await pressed('DraggableSheetClose');
    expect(openModalRouteKeys()).toEqual([]);
    expect(episodes.asked).toHaveLength(1);
    expect(episodeTitles()).toHaveLength(12);
  });

  it('from another tab, the arrow makes the episodes tab current and opens the sheet', async () => {
    await openWithEpisodes();
    await pressed('MainTab1');
    // From another tab the arrow does both steps in one press, whereas the label needs a second
    // press to open the sheet.
    await pressed('SeasonChoiceArrow');
    expect(screen.getByTestId('ShowEpisodesTab')).toBeOnTheScreen();
    expect(rows()).toHaveLength(3);
  });

  it('from another tab, the label only selects the episodes tab', async () => {
    await openWithEpisodes();
    await pressed('MainTab2');
    await settle(() => fireEvent.press(screen.getByTestId('SeasonTabLabel')));
    expect(screen.getByTestId('ShowEpisodesTab')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('SeasonSheetRow')).toHaveLength(0);
    // With the episodes tab now current, the same press on the label opens the sheet.
    await settle(() => fireEvent.press(screen.getByTestId('SeasonTabLabel')));
    expect(rows()).toHaveLength(3);
  });
});

describe('episode paging', () => {
  it('asks for the next page once past 0.65 of the extent, and again after it landed', async () => {
    await openWithEpisodes();
    expect(episodeTitles()).toHaveLength(12);
    // 300 of the 500 extent is 0.6, just short of the threshold.
    await scrollTo(300);
    expect(episodes.asked).toHaveLength(1);
    // 325 / 500 is exactly 0.65, which is enough to ask for page 1. The notifications at 400 and
    // 100 come while that request is pending and must not ask again.
    await scrollTo(325);
    await scrollTo(400);
    await scrollTo(100);
    // The first page named no season; further pages name the one the server marked.
    expect(episodes.asked).toEqual([
      { page: 0, season: undefined },
      { page: 1, season: 102 },
    ]);
    await episodes.answer(episodesPage(2, 13));
    expect(episodeTitles()).toHaveLength(14);
    await scrollTo(900);
    expect(episodes.asked.at(-1)).toEqual({ page: 2, season: 102 });
  });

  it('goes on after an empty second page and stops at an empty third', async () => {
    await openWithEpisodes();
    await scrollTo(700);
    // An empty page 1 does not end the paging, so the next scroll still asks for page 2. An empty
    // page 2 does end it, and the later scrolls ask for nothing.
    await episodes.answer(episodesPage(0));
    await scrollTo(700);
    expect(episodes.asked.map((a) => a.page)).toEqual([0, 1, 2]);
    await episodes.answer(episodesPage(0));
    await scrollTo(700);
    await scrollTo(999);
    expect(episodes.asked.map((a) => a.page)).toEqual([0, 1, 2]);
    expect(episodeTitles()).toHaveLength(12);
  });

  it('asks on any notification when the page is shorter than its view', async () => {
    await openWithEpisodes(1);
    // The content is 300 high in a 500 high view, so the extent is -200 and 0.65 of it is -130.
    // Offset 0 is already past that, so a short page can still load more.
    await scrollTo(0, 300);
    expect(episodes.asked.map((a) => a.page)).toEqual([0, 1]);
  });

  it('empties the tab and stops after a failed further page, until a season is chosen', async () => {
    await openWithEpisodes();
    await scrollTo(700);
    // A failed further page also drops the 12 episodes already shown, and scrolling to 800 asks
    // for nothing more.
    await episodes.answer(new InternalServerError());
    expect(screen.queryByTestId('ShowSeasonEpisodesList')).toBeNull();
    await scrollTo(800);
    expect(episodes.asked).toHaveLength(2);
    await pressed('SeasonChoiceArrow');
    // The second row is season 101. Choosing it clears the failed state, so after its page 0 lands
    // a scroll asks for page 1 of that season.
    await settle(() => fireEvent.press(screen.getAllByTestId('SeasonSheetRow')[1]));
    await episodes.answer(episodesPage(12));
    await scrollTo(700);
    expect(episodes.asked.at(-1)).toEqual({ page: 1, season: 101 });
  });
});
