/*
 * Checks the bottom bar and the switching of tabs in the whole app, with four tab pages replaced
 * by probes. The probes report mounting and unmounting to tabEvents and their scrolling to
 * tabScrolls. beforeEach empties both records and sets a portrait window before it renders, so a
 * test starts with exactly one mount, that of the shows page. Tests act through the bar or the
 * navigation holder and then read the holder's state, the current route and the probes' records.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { MenuNavigationCubit } from '@/cubits/menu_navigation_cubit';
import { statusBarImpl as statusBar } from '@/platform/status_bar/status_bar_fake';
import { navigationRef } from '@/routes/app_navigation';
import { appScope, renderApp, settle } from '@/routes/__tests__/app_harness';

import { tabEvents, tabScrolls } from './tab_probe';

// The probe is fetched with requireActual inside the factory because jest moves mock calls above
// the imports, where tabEvents and the other imported names are not ready for use.
jest.mock('@/ui/shows_home_screen', () => ({
  ShowsHomeScreen: jest
    .requireActual<typeof import('./tab_probe')>('./tab_probe')
    .probeTab('ShowsHomeScreen'),
}));
jest.mock('@/ui/news_home_screen', () => ({
  NewsHomeScreen: jest
    .requireActual<typeof import('./tab_probe')>('./tab_probe')
    .probeTab('NewsHomeScreen'),
}));
jest.mock('@/ui/live_channel_screen', () => ({
  LiveChannelScreen: jest
    .requireActual<typeof import('./tab_probe')>('./tab_probe')
    .probeTab('LiveChannelScreen'),
}));
jest.mock('@/ui/search_screen', () => ({
  SearchScreen: jest
    .requireActual<typeof import('./tab_probe')>('./tab_probe')
    .probeTab('SearchScreen'),
}));

const portrait = { width: 412, height: 915, scale: 1, fontScale: 1 };

/**
 * Width and height come last and override the portrait values, while scale and font scale stay.
 * Setting the dimensions notifies mounted components at once, hence the act.
 */
function setWindow(size: { width: number; height: number }): void {
  act(() => {
    Dimensions.set({ window: { ...portrait, ...size }, screen: { ...portrait, ...size } });
  });
}

/**
 * Items count from 0 in the order of the bar. Item 4 is the side menu and has no page of its own.
 */
const tap = (index: number) =>
  settle(() => fireEvent.press(screen.getByTestId(`BottomBarItem${index}`)));
const menu = () => appScope().lookUp(MenuNavigationCubit);
const topRouteName = () => navigationRef.getCurrentRoute()?.name;

beforeEach(async () => {
  // Has to happen before the render: emptied afterwards, the record would lose the first mount of
  // the shows page.
  tabEvents.length = 0;
  tabScrolls.clear();
  setWindow(portrait);
  await renderApp();
});

describe('the main screen', () => {
  it('starts on the shows tab with light status bar icons', () => {
    expect(tabEvents).toEqual(['mount ShowsHomeScreen']);
    expect(menu().state.index).toBe(0);
    expect(statusBar.style).toBe('light');
  });

  it('shows the five items with their labels, the current one in bold white', () => {
    const labels = ['البرامج', 'الأخبار', 'البث المباشر', 'البحث', 'المزيد'];
    labels.forEach((label, index) => {
      const item = screen.getByTestId(`BottomBarItem${index}`);
      expect(item).toHaveTextContent(label);
      expect(screen.getByText(label)).toHaveStyle(
        index === 0
          ? { color: '#FFFFFF', fontFamily: 'ReadexProBold', fontSize: 12 }
          : { color: '#A5A5A5', fontFamily: 'ReadexProRegular', fontSize: 12 },
      );
    });
  });

  it('closes a tab page that is left and builds it anew on return', async () => {
    await tap(3);
    await tap(0);
    await tap(3);
    // Each page is unmounted before the next one mounts, and the search page appears twice because
    // nothing of its first life is kept.
    expect(tabEvents).toEqual([
      'mount ShowsHomeScreen',
      'unmount ShowsHomeScreen',
      'mount SearchScreen',
      'unmount SearchScreen',
      'mount ShowsHomeScreen',
      'unmount ShowsHomeScreen',
      'mount SearchScreen',
    ]);
  });

  it('"المزيد" opens the side menu over the current page and clears the live channel', async () => {
    await settle(() => menu().changeIndex(2, { liveChannelID: 7, liveChannelTitle: 'قناة' }));
    // Drops the mounts caused by reaching the live tab, so that whatever is recorded from here on
    // comes from the tap on the menu item.
    tabEvents.length = 0;
    await tap(4);
    expect(topRouteName()).toBe('BurgerMenuScreen');
    expect(menu().state).toEqual({
      index: 2,
      liveChannelID: undefined,
      liveChannelTitle: undefined,
      isBurgerMenuTapped: true,
    });
    // The live page stays as it was, under the menu.
    expect(tabEvents).toEqual([]);
  });

  it('gives the live page the default channel from the bar, and a chosen one through the holder', async () => {
    await tap(2);
    // The probe prints its props as JSON, which leaves out undefined values. An empty object
    // therefore means no channel, whether the props were absent or undefined.
    expect(JSON.parse(screen.getByTestId('LiveChannelScreenProps').props.children)).toEqual({});
    await settle(() => menu().changeIndex(2, { liveChannelID: 7, liveChannelTitle: 'قناة' }));
    expect(JSON.parse(screen.getByTestId('LiveChannelScreenProps').props.children)).toEqual({
      liveChannelID: 7,
      liveChannelTitle: 'قناة',
    });
    // Same page, new values: not built again.
    expect(tabEvents.filter((e) => e.includes('LiveChannelScreen'))).toEqual([
      'mount LiveChannelScreen',
    ]);
  });

  it.each([
    [0, 'ShowsHomeScreen'],
    [1, 'NewsHomeScreen'],
    [3, 'SearchScreen'],
  ])('tapping tab %d again eases its page back to the top', async (index, name) => {
    // The shows tab is already current after the render, so an extra tap there would itself count
    // as a second tap and start the scrolling too early.
    if (index !== 0) await tap(index);
    const scroll = tabScrolls.get(name)!;
    scroll.scrolled(600);
    const tapped = Date.now();
    await tap(index);
    await waitFor(() => expect(scroll.offsets.at(-1)).toBe(0));
    const took = Date.now() - tapped;
    // Measured on the real clock: the lower limit rules out a jump, and the upper one leaves room
    // for a slow machine.
    expect(took).toBeGreaterThanOrEqual(250);
    expect(took).toBeLessThan(1000);
    // Moved in steps that only go up the page, fast at first.
    expect(scroll.offsets.length).toBeGreaterThan(3);
    // Sorts a copy, since sorting in place would compare the list with itself. Offsets such as
    // 500, 200, 0 pass, while 500, 510, 0 would fail for moving down once.
    expect([...scroll.offsets].sort((a, b) => b - a)).toEqual(scroll.offsets);
    expect(scroll.offsets[0]).toBeLessThan(600);
    expect(menu().state.index).toBe(index);
  });

  it('tapping the live tab again does not scroll it', async () => {
    await tap(2);
    const scroll = tabScrolls.get('LiveChannelScreen')!;
    scroll.scrolled(600);
    await tap(2);
    // Longer than the 250 ms the easing takes at least, so a scroll started by mistake would have
    // left offsets by now.
    await new Promise((done) => setTimeout(done, 400));
    expect(scroll.offsets).toEqual([]);
  });

  it('tapping another tab does not scroll the page it leaves', async () => {
    // Taken before the tap, because the tap unmounts this page and the test still needs its record
    // afterwards.
    const scroll = tabScrolls.get('ShowsHomeScreen')!;
    scroll.scrolled(600);
    await tap(1);
    await new Promise((done) => setTimeout(done, 400));
    expect(scroll.offsets).toEqual([]);
  });

  it('hides the bar while the screen is wider than tall', async () => {
    setWindow({ width: 915, height: 412 });
    expect(screen.queryByTestId('MainBottomBar')).toBeNull();
    // A square window is not wider than tall, so the bar shows: the comparison has to be strict.
    setWindow({ width: 412, height: 412 });
    expect(screen.getByTestId('MainBottomBar')).toBeOnTheScreen();
    setWindow(portrait);
    expect(screen.getByTestId('MainBottomBar')).toBeOnTheScreen();
  });
});
