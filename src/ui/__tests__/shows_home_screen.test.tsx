/*
 * Runs the whole app on demo answers and checks its shows home page: the order of the set-up,
 * refetching on resume, loading and failure, and the system message pop-up. Before each test the
 * process-wide fakes are reset and answers is filled with new request mocks; a test that needs
 * another answer changes them before renderApp, because the start-up requests begin there. Leaving
 * for another tab removes the page and tapping tab 0 creates it again, which is how the tests tell
 * work done once from work done at each creation. Holders are reached through appScope and
 * mainScope, so their state can be read or altered directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BurgerMenuCubit } from '@/cubits/burger_menu_cubit';
import { ConfigurationSettingsCubit } from '@/cubits/configuration_settings_cubit';
import { ConnectivityCubit } from '@/cubits/connectivity_cubit';
import { DeviceInfoCubit } from '@/cubits/device_info_cubit';
import { MemberIdCubit } from '@/cubits/member_id_cubit';
import { MenuNavigationCubit } from '@/cubits/menu_navigation_cubit';
import { MobileSystemMessagingCubit } from '@/cubits/mobile_system_messaging_cubit';
import { MobileSystemMessagingHydratedCubit } from '@/cubits/mobile_system_messaging_hydrated_cubit';
import { NewsCategoryListingCubit } from '@/cubits/news_category_listing_cubit';
import { NewsHomeScreenCubit } from '@/cubits/news_home_screen_cubit';
import { ShowsCategoryListingCubit } from '@/cubits/shows_category_listing_cubit';
import { ShowsGenreListingCubit } from '@/cubits/shows_genre_listing_cubit';
import { ShowsHomeScreenCubit } from '@/cubits/shows_home_screen_cubit';
import { SimplifiedWeatherCubit } from '@/cubits/simplified_weather_cubit';
import { SimplifiedWeatherInitial } from '@/cubits/simplified_weather_state';
import { MobileSystemMessagingModel } from '@/models/mobile_system_messaging_model';
import { ShowsHomeScreenModel } from '@/models/shows_home_screen_model';
import { connectivityImpl as connectivity } from '@/platform/connectivity/connectivity_fake';
import { analyticsClientImpl as analytics } from '@/platform/analytics/analytics_client_fake';
import { appLifecycleImpl as lifecycle } from '@/platform/app_lifecycle/app_lifecycle_fake';
import { pushClientImpl as push } from '@/platform/push_client/push_client_fake';
import { urlOpenerImpl as urlOpener } from '@/platform/url_opener/url_opener_fake';
import { appScope, renderApp, settle, topScope } from '@/routes/__tests__/app_harness';
import { AppNavigation, navigationRef } from '@/routes/app_navigation';
import { closeModalRoute, openModalRouteKeys } from '@/routes/modal_routes';
import * as analyticsService from '@/services/analytics_service';
import { messagingLocator } from '@/services/locator';
import * as messagingService from '@/services/messaging_service';
import { InternalServerError } from '@/services/network_exception';

import { answerStartUpFromDemo } from './demo_answers';

// The carousel runs its slide timer on every frame; its own tests drive it on fake timers.
jest.mock('@/widgets/home_screen_carousel/home_screen_carousel', () => ({
  HomeScreenCarousel: () => null,
}));

// Only the Date is faked where a test sets the clock: timers and animations run as usual.
const realTimers = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

function setClock(date: Date): void {
  // Replaces the clock for the whole test process until useRealTimers is called, which afterEach
  // does.
  jest.useFakeTimers({ now: date, doNotFake: [...realTimers] });
}

/**
 * Tab 0 is the shows home page, 2 the live tab and 3 the search tab. The press runs inside settle,
 * so a test can look at the new tab once this is awaited.
 */
const tap = (index: number) =>
  settle(() => fireEvent.press(screen.getByTestId(`BottomBarItem${index}`)));
const mainScope = () => topScope();
/**
 * A screen view is listed by its screen name and any other event by its event name, which gives
 * lists such as app_open, Home/Shows.
 */
const events = () => analytics.events.map((e) => e.params.screen_name ?? e.name);

/**
 * Assigned anew before each test, so call counts start from zero and an answer changed in one test
 * does not reach the next.
 */
let answers: ReturnType<typeof answerStartUpFromDemo>;

beforeEach(() => {
  // Each test is a fresh process as far as the push set-up goes.
  messagingLocator.reset();
  push.reset();
  // Dialogs are routes of the process: one a test left open goes as the next test's app starts.
  for (const key of openModalRouteKeys()) closeModalRoute(key);
  answers = answerStartUpFromDemo();
  analytics.events.length = 0;
  urlOpener.reset();
});

afterEach(async () => {
  // Also takes the recorders off the holder prototypes, which would otherwise stay wrapped for the
  // tests that follow.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the shows home page set-up', () => {
  it('runs in order, and a return to the tab repeats only what is not initial-only', async () => {
    const calls: string[] = [];
    const record = <T extends object>(
      target: T,
      method: keyof T & string,
      name: string = method,
    ) => {
      // Bound before the spy takes its place: looked up later, the method would be the spy itself
      // and call itself without end.
      const original = (target[method] as (...a: unknown[]) => unknown).bind(target);
      jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
        // The name is noted before the real method runs, so the list gives the order in which
        // calls start, not the order in which they finish.
        calls.push(name);
        return original(...args);
      }) as never);
    };
    record(messagingService, 'setupMessagingLocator');
    record(analyticsService, 'setupAnalyticsLocator');
    record(lifecycle, 'onResume', 'resume listener');
    // On the prototypes: the holders are made on first look-up, during the set-up.
    const through = <T extends object>(
      type: { prototype: T },
      method: keyof T & string,
      name: string = method,
    ) => {
      // Left unbound, since no instance exists yet. The replacement is a plain function and not an
      // arrow, so that it receives the holder as its own this and can pass it on.
      const original = type.prototype[method] as (...a: unknown[]) => unknown;
      jest.spyOn(type.prototype, method as never).mockImplementation(function (
        this: unknown,
        ...args: unknown[]
      ) {
        calls.push(name);
        return original.apply(this, args);
      } as never);
    };
    through(DeviceInfoCubit, 'fetchDeviceInfo');
    through(ConfigurationSettingsCubit, 'getConfigurationSettings');
    through(BurgerMenuCubit, 'getBurgerMenu');
    // The show and news category holders both name their method getShowsCategoriesListing, so each
    // gets its own label in the list.
    through(ShowsCategoryListingCubit, 'getShowsCategoriesListing', 'show categories');
    through(ShowsGenreListingCubit, 'getShowsGenreListing');
    through(NewsCategoryListingCubit, 'getShowsCategoriesListing', 'news categories');
    through(MemberIdCubit, 'generateID');
    through(ConnectivityCubit, 'initConnectivityStream');
    through(ShowsHomeScreenCubit, 'getShowsHomeScreen');
    through(NewsHomeScreenCubit, 'getNewsHomeScreen');
    through(MobileSystemMessagingCubit, 'getMobileSystemMessaging');
    // The set-up's first act; a later `init` returns the first set-up without acting again.
    record(push, 'requestPermission', 'push set-up');
    // A load that fails is not repeated by later set-ups either.
    answers.menu.mockRejectedValue(new InternalServerError());

    // The recorders have to be in place by now, because the set-up starts with the render.
    await renderApp();
    await screen.findByTestId('ShowsHomeList');
    // The first report leaves the connectivity holder's initial state.
    await settle(() => connectivity.change(['wifi']));
    // The whole list is compared, so an extra, missing or repeated call fails the test as much as
    // a wrong order does.
    expect(calls).toEqual([
      'setupMessagingLocator',
      'setupAnalyticsLocator',
      'resume listener',
      'fetchDeviceInfo',
      'getConfigurationSettings',
      'getBurgerMenu',
      'show categories',
      'getShowsGenreListing',
      'news categories',
      'generateID',
      'initConnectivityStream',
      'getShowsHomeScreen',
      'getNewsHomeScreen',
      'getMobileSystemMessaging',
      'push set-up',
    ]);
    expect(events()).toEqual(['app_open', 'Home/Shows']);

    // Both lists are emptied so that the next checks cover the return to the tab alone.
    calls.length = 0;
    analytics.events.length = 0;
    await tap(3);
    await tap(0);
    // Five of the fifteen steps come again. The menu request is not among them although it was
    // rejected the first time.
    expect(calls).toEqual([
      'setupMessagingLocator',
      'setupAnalyticsLocator',
      'resume listener',
      'fetchDeviceInfo',
      'getMobileSystemMessaging',
    ]);
    // The search tab logs its own view on the way.
    expect(events()).toEqual(['Search', 'app_open', 'Home/Shows']);
    // The holder kept its success: the sections show at once, without a request.
    expect(screen.getByTestId('ShowsHomeList')).toBeOnTheScreen();
    expect(answers.showsHome).toHaveBeenCalledTimes(1);
  });

  it('never starts the push set-up again in the same process', async () => {
    await renderApp();
    await settle();
    // The count starts at zero here because beforeEach resets the push client and the messaging
    // locator.
    expect(push.permissionRequests).toHaveLength(1);
    await tap(1);
    await tap(0);
    expect(push.permissionRequests).toHaveLength(1);
  });

  it('keeps a stored member id', async () => {
    await renderApp();
    const memberId = appScope().lookUp(MemberIdCubit);
    const id = memberId.state.memberID;
    // The nine digits are checked first, so that the later comparison is between two real ids and
    // not between two missing ones.
    expect(id).toMatch(/^\d{9}$/);
    await tap(3);
    await tap(0);
    expect(memberId.state.memberID).toBe(id);
  });
});

/**
 * The clock is set before the render, so the first load happens at the given time. The list
 * appears only after a successful answer, so waiting for it makes sure there is a success to
 * measure from.
 */
function lastSuccessAt(date: Date): Promise<void> {
  setClock(date);
  return renderApp().then(() => screen.findByTestId('ShowsHomeList').then(() => undefined));
}

describe('refetch on resume', () => {
  // The limit lies between 4 and 6 minutes of real elapsed time. The last two rows catch a
  // comparison of clock parts: at 11:02 the minute, 2, is lower than the 10 of the success, and on
  // the next day 10:11 is only one minute further on the clock.
  it.each([
    ['4 minutes later', new Date(2026, 4, 5, 10, 14), false],
    ['6 minutes later', new Date(2026, 4, 5, 10, 16), true],
    ['an hour on', new Date(2026, 4, 5, 11, 2), true],
    ['the next day', new Date(2026, 4, 6, 10, 11), true],
  ])('after a success at 10:10 on the 5th, a resume %s: refetches %p', async (_when, at, again) => {
    await lastSuccessAt(new Date(2026, 4, 5, 10, 10));
    // Moves only the Date. The real timers keep running, so no pending timer fires because of the
    // jump.
    jest.setSystemTime(at);
    await settle(() => lifecycle.resume());
    // The start-up request counts as one, so a refetch makes two.
    expect(answers.showsHome).toHaveBeenCalledTimes(again ? 2 : 1);
  });

  it('refetches at every resume while there was no success', async () => {
    // Rejects every request, not just the first: one at the start and one for each of the two
    // resumes make three.
    answers.showsHome.mockRejectedValue(new InternalServerError());
    await renderApp();
    await settle();
    await settle(() => lifecycle.resume());
    await settle(() => lifecycle.resume());
    expect(answers.showsHome).toHaveBeenCalledTimes(3);
  });

  it("goes by this page's own last success, not the news page's", async () => {
    await lastSuccessAt(new Date(2026, 4, 5, 10, 10));
    // Puts the news page's success more than a day back while the shows page's is 2 minutes old.
    // Going by the wrong holder would bring a second shows request.
    mainScope().lookUp(NewsHomeScreenCubit).lastFetch = new Date(2026, 4, 4, 8, 0);
    jest.setSystemTime(new Date(2026, 4, 5, 10, 12));
    await settle(() => lifecycle.resume());
    expect(answers.showsHome).toHaveBeenCalledTimes(1);
    expect(answers.newsHome).toHaveBeenCalledTimes(1);
  });

  it('stops listening once the page is removed', async () => {
    await renderApp();
    expect(lifecycle.listenerCount).toBe(1);
    // The search tab: it has no resume work of its own.
    await tap(3);
    // The listener has to go with the page. One left behind would go on refetching for a page that
    // is no longer there, and each return to the tab would add another.
    expect(lifecycle.listenerCount).toBe(0);
    await settle(() => lifecycle.resume());
    expect(answers.showsHome).toHaveBeenCalledTimes(1);
  });
});

describe('what the page shows', () => {
  it('shows the spinner while loading, then the sections; nothing after a failure', async () => {
    let answer!: (model: ShowsHomeScreenModel) => void;
    // The promise callback runs at once, so answer is already assigned when the app renders. The
    // request then stays open until the test calls it, which holds the page in its loading state.
    answers.showsHome.mockReturnValueOnce(new Promise((done) => (answer = done)));
    await renderApp();
    expect(screen.getByTestId('LoadingSpinner')).toBeOnTheScreen();
    // An answer with no sections is still a success and shows the list, unlike a failed request.
    await settle(() => answer(ShowsHomeScreenModel.fromJson({ Data: [] })));
    expect(screen.getByTestId('ShowsHomeList')).toBeOnTheScreen();
  });

  it('shows nothing, and no pull-to-refresh, when the request fails', async () => {
    answers.showsHome.mockRejectedValue(new InternalServerError());
    await renderApp();
    await settle();
    // The page itself is mounted. The refresh control belongs to the list, so without the list
    // there is nothing to pull.
    expect(screen.getByTestId('ShowsHomeScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('ShowsHomeList')).toBeNull();
    expect(screen.queryByTestId('LoadingSpinner')).toBeNull();
  });

  it('a pull-to-refresh asks again, resets the weather and shows the spinner until the answer', async () => {
    await renderApp();
    await screen.findByTestId('ShowsHomeList');
    const weather = mainScope().lookUp(SimplifiedWeatherCubit);
    // Loads the weather first, so that the later check for the initial state is made on a holder
    // that has been used.
    await weather.getSimplifiedWeather();
    let answer!: (model: ShowsHomeScreenModel) => void;
    // Set only after the first load is done, as a one-time answer goes to the next request, which
    // here has to be the refresh.
    answers.showsHome.mockReturnValueOnce(new Promise((done) => (answer = done)));
    const list = screen.getByTestId('ShowsHomeList');
    // Calls the handler on the list's refresh control directly, in place of a pull gesture.
    await settle(() => list.props.refreshControl.props.onRefresh());
    expect(answers.showsHome).toHaveBeenCalledTimes(2);
    expect(weather.state).toBeInstanceOf(SimplifiedWeatherInitial);
    expect(screen.getByTestId('LoadingSpinner')).toBeOnTheScreen();
    await settle(() => answer(ShowsHomeScreenModel.fromJson({ Data: [] })));
    expect(screen.getByTestId('ShowsHomeList')).toBeOnTheScreen();
  });

  it('a live tile opens the live tab on its channel, the live header on the default one', async () => {
    await renderApp();
    await screen.findByTestId('ShowsHomeList');
    const menu = appScope().lookUp(MenuNavigationCubit);
    const changes = jest.spyOn(menu, 'changeIndex');
    // The second tile stands for channel 2, which the tab change receives along with its title.
    fireEvent.press(screen.getAllByTestId('LiveChannelTile')[1]);
    expect(changes).toHaveBeenLastCalledWith(2, {
      liveChannelID: 2,
      liveChannelTitle: 'كورفان دراما',
    });
    await settle();
    // The tile press has moved the app to the live tab, so the home page must be opened again
    // before its header can be pressed.
    await tap(0);
    await screen.findByTestId('ShowsHomeList');
    fireEvent.press(screen.getAllByTestId('CategoryHeader')[0]);
    // The match covers the full argument list, so it also proves that no channel is passed along.
    expect(changes).toHaveBeenLastCalledWith(2);
  });

  it('a program card opens its show or episode page', async () => {
    await renderApp();
    await screen.findByTestId('ShowsHomeList');
    await settle(() => fireEvent.press(screen.getAllByTestId('HorizontalProgramWidget')[0]));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'EpisodeDetailsScreen',
      params: { title: 'صباح كورفان', recID: 1021103 },
    });
  });
});

/**
 * The cast lets a test pass messages with missing or unusual fields, such as an undefined
 * orientation.
 */
const messages = (data: object[]) => MobileSystemMessagingModel.fromJson({ Data: data as never });

const notice = {
  id: 6,
  title: 'إشعار',
  message: 'نص الإشعار',
  orientation: 'rtl',
  picture: 'https://example.com/notice.jpg',
  callToActionTitle: 'اكتشف',
  androidCallToActionLink: 'https://example.com/about',
  cancelCallToActionTitle: 'إغلاق',
  appVersion: '',
};
/**
 * Differs from the notice only in id, title and version, so the title on screen tells which of the
 * two was opened.
 */
const update = { ...notice, id: 5, title: 'تحديث', appVersion: '99.0.0' };

/**
 * Renders the app with the given messages and returns once exactly one pop-up is on screen. The
 * default list puts the update first, against the order in which the two should open.
 */
async function openPopup(data: object[] = [update, notice]): Promise<void> {
  // Answered after the device details are read, as over a network.
  answers.messages.mockImplementation(
    () => new Promise((done) => setTimeout(() => done(messages(data)), 20)),
  );
  await renderApp();
  await waitFor(() => expect(screen.getAllByTestId('MobileSystemMessagePopup')).toHaveLength(1));
}

/**
 * The ids of messages that were answered. A message whose id is listed here is not opened again.
 */
const shownIds = () => appScope().lookUp(MobileSystemMessagingHydratedCubit).state.messageId;
const pressIn = (id: string) => settle(() => fireEvent.press(screen.getByTestId(id)));
/** Closed, and gone from the screen once its exit has played. */
async function popupGone(): Promise<void> {
  // The route is gone as soon as the pop-up closes, while its view stays mounted for the exit
  // animation. The two are therefore checked apart, with a 300 ms wait between them.
  expect(openModalRouteKeys()).toEqual([]);
  await act(() => new Promise((done) => setTimeout(done, 300)));
  expect(screen.queryByTestId('MobileSystemMessagePopup')).toBeNull();
}

describe('the system message pop-up', () => {
  it('opens the notice before the update invitation, whatever their order', async () => {
    await openPopup();
    expect(screen.getByText('إشعار')).toBeOnTheScreen();
    expect(screen.getAllByTestId('MobileSystemMessagePopup')).toHaveLength(1);
  });

  it('opens the update invitation once the device details name an older version', async () => {
    await openPopup([update]);
    expect(screen.getByText('تحديث')).toBeOnTheScreen();
  });

  it('shows the text and not the picture; the picture when there is no text', async () => {
    // The notice has both a text and a picture, so a missing picture here means that the text took
    // its place.
    await openPopup([notice]);
    expect(screen.getByText('نص الإشعار')).toBeOnTheScreen();
    expect(screen.queryByTestId('MobileSystemMessagePicture')).toBeNull();
  });

  it('shows the picture of a message without text', async () => {
    await openPopup([{ ...notice, message: '' }]);
    expect(screen.getByTestId('MobileSystemMessagePicture')).toBeOnTheScreen();
  });

  // Only the exact lower-case value gives a left-to-right dialog. Capitals or a missing value fall
  // back to right-to-left.
  it.each([
    ['ltr', 'ltr'],
    ['LTR', 'rtl'],
    ['', 'rtl'],
    [undefined, 'rtl'],
  ])('an orientation of %p lays the dialog out %s', async (orientation, direction: string) => {
    await openPopup([{ ...notice, orientation }]);
    expect(screen.getByTestId('MobileSystemMessagePopup')).toHaveStyle({
      direction: direction as 'ltr' | 'rtl',
    });
  });

  // Each row gives the button to press, the message's link, the ids recorded afterwards and the
  // links opened. Recording depends on the button and not on the link: the call to action notes id
  // 6 even where nothing opens.
  it.each([
    [
      'the call to action opens the link and records the message',
      'MobileSystemMessageCallToAction',
      notice.androidCallToActionLink,
      [6],
      ['https://example.com/about'],
    ],
    [
      'the cancel button records the message',
      'MobileSystemMessageCancel',
      notice.androidCallToActionLink,
      [6],
      [],
    ],
    [
      'the close icon records nothing',
      'MobileSystemMessageClose',
      notice.androidCallToActionLink,
      [],
      [],
    ],
    [
      'a link that cannot open is still recorded',
      'MobileSystemMessageCallToAction',
      'https://example.com/refused',
      [6],
      [],
    ],
    [
      'a link that is not a web or store link is not opened',
      'MobileSystemMessageCallToAction',
      'javascript:alert(1)',
      [6],
      [],
    ],
    [
      'a store link opens',
      'MobileSystemMessageCallToAction',
      'market://details?id=ae.corvane.tv',
      [6],
      ['market://details?id=ae.corvane.tv'],
    ],
  ])('%s', async (_name, button, link, recorded, opened) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    urlOpener.refused.add('https://example.com/refused');
    await openPopup([{ ...notice, androidCallToActionLink: link }]);
    await pressIn(button);
    // Waiting for the pop-up to go also shows that a link which does not open still lets the
    // dialog close.
    await popupGone();
    expect(shownIds()).toEqual(recorded);
    expect(urlOpener.opened).toEqual(opened);
  });

  it('a message closed with the close icon comes again when the tab is back; an answered one does not', async () => {
    await openPopup([notice]);
    // Closing by the icon records no id, so the same message is due again when the page is next
    // created.
    await pressIn('MobileSystemMessageClose');
    await popupGone();
    await tap(3);
    await tap(0);
    await screen.findByTestId('MobileSystemMessagePopup');
    // Cancel records id 6, which is why the second return to the tab brings no pop-up.
    await pressIn('MobileSystemMessageCancel');
    await popupGone();
    await tap(3);
    await tap(0);
    await settle();
    expect(screen.queryByTestId('MobileSystemMessagePopup')).toBeNull();
  });

  it('waits under a page opened over the home page, and opens once the home page is shown', async () => {
    let answer: (model: MobileSystemMessagingModel) => void = () => {};
    // Each request replaces answer, so the test later completes the latest one.
    answers.messages.mockImplementation(() => new Promise((done) => (answer = done)));
    // As when the app starts at another page's address: that page lies over the home page.
    await renderApp();
    await settle(() => AppNavigation.push('ContactUsScreen'));
    await screen.findByTestId('ContactUsScreen');
    await settle(() => answer(messages([notice])));
    await settle();
    // The message has arrived by now, yet neither a route nor a view may exist while another page
    // covers the home page.
    expect(openModalRouteKeys()).toEqual([]);
    expect(screen.queryByTestId('MobileSystemMessagePopup')).toBeNull();

    await settle(() => AppNavigation.pop());
    expect(await screen.findByTestId('MobileSystemMessagePopup')).toBeOnTheScreen();
    // One route only: the wait must not have queued the same message more than once.
    expect(openModalRouteKeys()).toHaveLength(1);
  });

  it('with two messages waiting, the second comes only at the next creation of the page', async () => {
    // Cancelling records only id 6, so message 7 is still due. It must not follow at once; when
    // the page is created again, 6 is passed over and 7 opens.
    await openPopup([notice, { ...notice, id: 7, title: 'إشعار ثان' }]);
    await pressIn('MobileSystemMessageCancel');
    await popupGone();
    expect(screen.queryByText('إشعار ثان')).toBeNull();
    await tap(3);
    await tap(0);
    expect(await screen.findByText('إشعار ثان')).toBeOnTheScreen();
  });
});
