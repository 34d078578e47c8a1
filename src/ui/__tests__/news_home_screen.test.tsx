/*
 * Checks when the news home page asks for its sections and what it draws meanwhile, mostly by
 * running the whole app on mocked answers and pressing its bottom bar. Before each test the
 * answers are installed again and the analytics log is emptied, so request counts and logged views
 * start from nothing. A test on the running app calls openNewsTab first, then reaches the page's
 * cubits through topScope. One test renders the page alone instead, because it needs a cubit that
 * no start-up has fetched for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HolderProvider, provide } from '@/cubits/holder_provider';
import { NewsHomeScreenCubit } from '@/cubits/news_home_screen_cubit';
import { SimplifiedWeatherCubit } from '@/cubits/simplified_weather_cubit';
import { SimplifiedWeatherInitial } from '@/cubits/simplified_weather_state';
import { NewsHomeScreenModel } from '@/models/news_home_screen_model';
import { analyticsClientImpl as analytics } from '@/platform/analytics/analytics_client_fake';
import { appLifecycleImpl as lifecycle } from '@/platform/app_lifecycle/app_lifecycle_fake';
import { NewsRepository } from '@/repositories/news_repository';
import { renderApp, settle, topScope } from '@/routes/__tests__/app_harness';
import { navigationRef } from '@/routes/app_navigation';
import { closeModalRoute, openModalRouteKeys } from '@/routes/modal_routes';
import { InternalServerError } from '@/services/network_exception';
import { NewsHomeScreen } from '@/ui/news_home_screen';

import { answerStartUpFromDemo } from './demo_answers';

// The carousel runs its slide timer on every frame; its own tests drive it on fake timers.
jest.mock('@/widgets/home_screen_carousel/home_screen_carousel', () => ({
  HomeScreenCarousel: () => null,
}));

/**
 * Presses a bottom bar item by its position, counted from 0: 1 is the news tab, and 3 serves below
 * as some other tab.
 */
const tap = (index: number) =>
  settle(() => fireEvent.press(screen.getByTestId(`BottomBarItem${index}`)));
/**
 * Reads the log afresh at each call, in the order of logging, so a test can count views without
 * minding other events.
 */
const screenViews = () =>
  analytics.events.filter((e) => e.name === 'screen_view').map((e) => e.params.screen_name);

let answers: ReturnType<typeof answerStartUpFromDemo>;

beforeEach(() => {
  // Open modal routes are kept outside the rendered tree, so one left open by a test would still
  // be there in the next.
  for (const key of openModalRouteKeys()) closeModalRoute(key);
  answers = answerStartUpFromDemo();
  // The fake client is one object for the whole module; without this, views logged by the previous
  // test would be counted again.
  analytics.events.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The app on the news tab, after the shows page's start-up has fetched the news page. */
async function openNewsTab(): Promise<void> {
  await renderApp();
  // Waits for the list to appear, where getByTestId would throw at once if the start-up were still
  // going on.
  await screen.findByTestId('ShowsHomeList');
  await tap(1);
}

describe('the news home page', () => {
  it("shows the start-up's answer at once, logs its view at every showing and asks no more", async () => {
    await openNewsTab();
    expect(screen.getByTestId('NewsHomeList')).toBeOnTheScreen();
    expect(screen.getAllByTestId('NewsStrip').length).toBeGreaterThan(0);
    await tap(0);
    await tap(1);
    // One view is from openNewsTab and one from the second press on tab 1. The request count below
    // stays at 1, so the answer outlives the change of tab.
    expect(screenViews().filter((name) => name === 'Home/Articles')).toHaveLength(2);
    expect(answers.newsHome).toHaveBeenCalledTimes(1);
  });

  it('asks for its sections when it is shown while its holder is still initial', async () => {
    // No start-up runs in this test, so nothing has fetched for this cubit and the page has to ask
    // by itself.
    const cubit = new NewsHomeScreenCubit();
    // Queued before the render, because the request goes out during it: the count below is checked
    // without any wait.
    answers.newsHome.mockResolvedValueOnce(NewsHomeScreenModel.fromJson({ Data: [] }));
    render(
      <HolderProvider
        holders={[
          provide(NewsHomeScreenCubit, () => cubit),
          provide(SimplifiedWeatherCubit, () => new SimplifiedWeatherCubit()),
        ]}
      >
        <NewsHomeScreen />
      </HolderProvider>,
    );
    expect(answers.newsHome).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('LoadingSpinner')).toBeOnTheScreen();
    await settle();
    // An empty Data list is still a success, so the list takes the spinner's place even with no
    // sections in it.
    expect(screen.getByTestId('NewsHomeList')).toBeOnTheScreen();
  });

  // The counts include the start-up's request, so 1 means that the resume asked nothing. 10:14 is
  // 4 minutes after 10:10 and asks nothing; 10:16 is 6 minutes after and asks. At 11:02 the minute
  // number is smaller than 10, so comparing minutes alone would give 2 - 10 = -8 and miss the 52
  // minutes that have passed.
  it.each([
    ['4 minutes later', new Date(2026, 4, 5, 10, 14), 1],
    ['6 minutes later', new Date(2026, 4, 5, 10, 16), 2],
    ['an hour on', new Date(2026, 4, 5, 11, 2), 2],
  ])('after a success at 10:10, a resume %s asks %p times in all', async (_when, at, asked) => {
    await openNewsTab();
    // The start-up ran on the real clock, so the time of the last success is moved to the same
    // made-up day as the resume.
    topScope().lookUp(NewsHomeScreenCubit).lastFetch = new Date(2026, 4, 5, 10, 10);
    // Sets the date but leaves these three real, so that waiting built on them still ends without
    // anyone advancing the timers.
    jest.useFakeTimers({ now: at, doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
    await settle(() => lifecycle.resume());
    expect(answers.newsHome).toHaveBeenCalledTimes(asked);
  });

  it('with no success yet, every resume asks again; a failure shows nothing', async () => {
    // Not the Once form: the start-up's request and both resumes have to fail, or a success would
    // bring the waiting time into play.
    answers.newsHome.mockRejectedValue(new InternalServerError());
    await openNewsTab();
    expect(screen.getByTestId('NewsHomeScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('NewsHomeList')).toBeNull();
    expect(screen.queryByTestId('LoadingSpinner')).toBeNull();
    await settle(() => lifecycle.resume());
    await settle(() => lifecycle.resume());
    // One request from the start-up and one from each resume, although the resumes follow each
    // other at once.
    expect(answers.newsHome).toHaveBeenCalledTimes(3);
  });

  it('a pull-to-refresh asks again, resets the weather and shows the spinner until the answer', async () => {
    await openNewsTab();
    const weather = topScope().lookUp(SimplifiedWeatherCubit);
    // Gives the weather cubit something to be reset from before the pull.
    await weather.getSimplifiedWeather();
    // The promise executor runs at once and sets this, but TypeScript does not follow that, hence
    // the `!`.
    let answer!: (model: NewsHomeScreenModel) => void;
    answers.newsHome.mockReturnValueOnce(new Promise((done) => (answer = done)));
    const list = screen.getByTestId('NewsHomeList');
    // Calls the refresh control's handler directly in place of a pull gesture; the answer is still
    // open when this returns.
    await settle(() => list.props.refreshControl.props.onRefresh());
    expect(answers.newsHome).toHaveBeenCalledTimes(2);
    expect(weather.state).toBeInstanceOf(SimplifiedWeatherInitial);
    expect(screen.getByTestId('LoadingSpinner')).toBeOnTheScreen();
    await settle(() => answer(NewsHomeScreenModel.fromJson({ Data: [] })));
    expect(screen.getByTestId('NewsHomeList')).toBeOnTheScreen();
  });

  it('stops listening once another tab is shown', async () => {
    await openNewsTab();
    // This listener belongs to the page being shown: it is gone after the change of tab, so a
    // resume there does not reach the news page.
    expect(lifecycle.listenerCount).toBe(1);
    await tap(3);
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('a section header opens its news category, a card its article', async () => {
    // Never resolves, so the category page stays waiting; the test looks only at the route.
    jest.spyOn(NewsRepository, 'getNewsCategory').mockReturnValue(new Promise(() => {}));
    await openNewsTab();
    await settle(() => fireEvent.press(screen.getAllByTestId('CategoryHeader')[1]));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'NewsCategoryScreen',
      params: { title: 'آخر الأخبار', recID: 301 },
    });
    await settle(() => navigationRef.goBack());
    await settle(() => fireEvent.press(screen.getAllByTestId('SmallVerticalNewsWidget')[0]));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'NewsDetailsScreen',
      params: { recID: 70001 },
    });
  });
});
