/*
 * Mounts the burger menu screen over platform fakes and checks what it draws, where its rows lead
 * and when it reports the device. A test puts data into the cubits of a shared HolderScope, calls
 * openMenu to render the screen under that scope, then presses rows and reads the recorded
 * navigation, hand-offs and requests. Navigation is stubbed, so a press leaves the menu mounted
 * and later steps can go on using it. Permission and connectivity values are set on the fakes
 * before the render, because the screen reads them as it opens.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { appHolders } from '@/corvane_app';
import { BurgerMenuCubit } from '@/cubits/burger_menu_cubit';
import { ConfigurationSettingsCubit } from '@/cubits/configuration_settings_cubit';
import { ConnectivityCubit } from '@/cubits/connectivity_cubit';
import { DeviceInfoCubit } from '@/cubits/device_info_cubit';
import { FirebaseNotificationTokenCubit } from '@/cubits/firebase_notification_token_cubit';
import {
  ExistingScopeProvider,
  HolderProvider,
  HolderScope,
  provide,
} from '@/cubits/holder_provider';
import { NotificationsStatusCubit } from '@/cubits/notifications_status_cubit';
import { SendDeviceIdCubit } from '@/cubits/send_device_id_cubit';
import { VideoCastCubit } from '@/cubits/video_cast_cubit';
import { BurgerMenuModel } from '@/models/burger_menu_model';
import { ConfigurationSettingsModel } from '@/models/configuration_settings_model';
import { appLifecycleImpl as lifecycle } from '@/platform/app_lifecycle/app_lifecycle_fake';
import { fakeCastDevice as castDevice } from '@/platform/cast/cast_fake';
import type { ConnectionKind } from '@/platform/connectivity/connectivity';
import { connectivityImpl as connectivity } from '@/platform/connectivity/connectivity_fake';
import { crashReporterImpl as crashReports } from '@/platform/crash_reporter/crash_reporter_fake';
import { notificationSettingsImpl as systemSettings } from '@/platform/notification_settings/notification_settings_fake';
import type { AuthorizationStatus } from '@/platform/push_client/push_client';
import { pushClientImpl as push } from '@/platform/push_client/push_client_fake';
import { urlOpenerImpl as urlOpener } from '@/platform/url_opener/url_opener_fake';
import { GeneralRepository } from '@/repositories/general_repository';
import { AppNavigation } from '@/routes/app_navigation';
import type { JsonObject } from '@/services/json_decoder';
import { locator } from '@/services/locator';
import {
  BurgerMenuScreen,
  burgerMenuRedirection,
  deviceReportLockMs,
} from '@/ui/burger_menu_screen';
import { AppSignal } from '@/utils/app_signal';
import { NetworkSvgBuilder } from '@/widgets/network_svg_builder';

import { demoAnswer } from './demo_answers';

/**
 * App-level holders shared by the test and the page: a cubit filled through scope.lookUp is the
 * one the screen reads. The scope survives screen.unmount(), so a reopened menu finds the state
 * loaded earlier.
 */
let scope: HolderScope;
let replaced: jest.SpyInstance;
let popped: jest.SpyInstance;
let sent: jest.SpyInstance;
/** Navigation and hand-offs, in the order they happened. */
let steps: string[];

beforeEach(() => {
  // Icons from the network do not load under test, which the icon view only warns about.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // An empty answer stands in for the server whenever a test turns the notification switch on or
  // off.
  jest.spyOn(GeneralRepository, 'notificationsStatus').mockResolvedValue({});
  push.reset();
  locator.reset();
  systemSettings.reset();
  urlOpener.reset();
  // The array belongs to the fake and outlives a test, so it is emptied in place; the count and
  // message checks below rely on starting from zero.
  crashReports.reports.length = 0;
  steps = [];
  replaced = jest.spyOn(AppNavigation, 'replace').mockImplementation(() => {});
  // push returns the array's new length; void drops it, so the stub gives undefined.
  popped = jest.spyOn(AppNavigation, 'pop').mockImplementation(() => void steps.push('pop'));
  // Taken before the spy replaces the method. Calling urlOpener.openExternally from inside the
  // stub would call the stub again without end.
  const open = urlOpener.openExternally.bind(urlOpener);
  jest.spyOn(urlOpener, 'openExternally').mockImplementation((url) => {
    steps.push(`open ${url}`);
    return open(url);
  });
  sent = jest.spyOn(GeneralRepository, 'sendDeviceID').mockResolvedValue({});
  // Created after the stubs are in place, so a repository call made by a holder on creation would
  // meet the stub too.
  scope = new HolderScope(appHolders());
});

afterEach(() => {
  // The holders are closed before the timers and stubs are put back, so their clean-up runs in the
  // same surroundings as the test did.
  scope.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A server menu entry with an empty Type and no redirection. The given fields are spread last and
 * override the defaults; an entry with no Type at all has to be written as a plain object instead.
 */
function item(fields: JsonObject): JsonObject {
  return { Title: 'عنصر', Type: '', Icon: 'http://icons.example/item.svg', ...fields };
}

/**
 * Stubs the menu request without sending it: the menu stays unloaded until getBurgerMenu is called
 * on the cubit. A list is wrapped in the server's envelope and decoded by the model, so the tests
 * go through the real parsing.
 */
function giveMenu(data: JsonObject[] | 'demo'): void {
  const model =
    data === 'demo'
      ? demoAnswer('general/menu.json', BurgerMenuModel)
      : BurgerMenuModel.fromJson({ Response: 1, Data: data });
  jest.spyOn(GeneralRepository, 'getBurgerMenu').mockResolvedValue(model);
}

/**
 * Loads the menu before the page is opened; act lets the resulting state changes settle first.
 */
async function loadMenu(data: JsonObject[] | 'demo'): Promise<void> {
  giveMenu(data);
  await act(() => scope.lookUp(BurgerMenuCubit).getBurgerMenu());
}

/**
 * Without an argument the demo configuration is used; with one, the configuration is a single
 * record holding nothing but those links.
 */
async function loadConfiguration(links?: JsonObject): Promise<void> {
  const model =
    links === undefined
      ? demoAnswer('general/configurationsettings.json', ConfigurationSettingsModel)
      : ConfigurationSettingsModel.fromJson({ Response: 1, Data: [{ UsefulLinks: links }] });
  jest.spyOn(GeneralRepository, 'getConfigurationSettings').mockResolvedValue(model);
  await act(() => scope.lookUp(ConfigurationSettingsCubit).getConfigurationSettings());
}

/** The menu page with its route's own holders, under the test's app scope. */
async function openMenu(permission: AuthorizationStatus = 'authorized'): Promise<void> {
  // Set before rendering, since the check made on opening reads this value.
  push.settingsStatus = permission;
  // In StrictMode, as the app runs in development.
  render(
    <StrictMode>
      <MenuRoute />
    </StrictMode>,
  );
  // Let the permission check land.
  await act(async () => {});
}

/**
 * Unlike the holders in the scope, these two are created with the page, so unmounting and
 * reopening the menu starts with new ones.
 */
function MenuRoute() {
  return (
    <ExistingScopeProvider scope={scope}>
      <HolderProvider
        holders={[
          provide(ConnectivityCubit, () => new ConnectivityCubit()),
          provide(SendDeviceIdCubit, () => new SendDeviceIdCubit()),
        ]}
      >
        <BurgerMenuScreen />
      </HolderProvider>
    </ExistingScopeProvider>
  );
}

/**
 * getByText throws when the text is absent or found more than once, so a label pressed this way
 * must be unique on the page.
 */
const pressText = (text: string) => fireEvent.press(screen.getByText(text));

describe('BurgerMenuScreen: the server items', () => {
  // The answer is prepared but not requested. The fixed row shows that the page itself was drawn,
  // so the missing title is not just an empty render.
  it('draws nothing of the server menu before its answer', async () => {
    giveMenu([item({ RedirectionType: 'weather', Title: 'الطقس' })]);
    await openMenu();
    expect(screen.queryByText('الطقس')).toBeNull();
    expect(screen.getByText('تفضيلاتي')).toBeOnTheScreen();
  });

  // The match ignores case. A single space counts neither as a group nor as an empty Type, so that
  // entry draws nothing although it has a redirection.
  it.each([
    ['dropdown', true],
    ['DropDown', true],
    [' ', false],
    ['banner', false],
  ])('a Type of "%s" is a group: %s', async (type, isGroup) => {
    await loadMenu([
      item({
        Type: type,
        Title: 'الأخبار',
        RedirectionType: 'weather',
        SubCategories: [item({ Title: 'محليات', RedirectionType: 'articles_category', Id: 301 })],
      }),
    ]);
    await openMenu();
    expect(screen.queryAllByTestId('MainExpansionTileWidget')).toHaveLength(isGroup ? 1 : 0);
    expect(screen.queryAllByText('الأخبار')).toHaveLength(isGroup ? 1 : 0);
    // A group starts closed, so its sub-entry is hidden in the group cases as well.
    expect(screen.queryByText('محليات')).toBeNull();
  });

  // TreeLevel 1 gives an indent of 20, and an entry without a TreeLevel gets 0.
  it('opens a group on a tap and closes it on the next; a row indents by its tree level', async () => {
    await loadMenu([
      item({
        Type: 'dropdown',
        Title: 'الأخبار',
        SubCategories: [
          item({ Title: 'محليات', TreeLevel: 1, RedirectionType: 'articles_category', Id: 301 }),
          item({
            Title: 'رياضة',
            RedirectionType: 'articles_category',
            Id: 304,
            // Drawn one level deep only.
            SubCategories: [item({ Title: 'كرة القدم', RedirectionType: 'weather' })],
          }),
        ],
      }),
    ]);
    await openMenu();
    // A function rather than a stored node, so the style is read afresh after a press.
    const arrow = () => screen.getByTestId('MainExpansionTileArrow');
    expect(arrow()).not.toHaveStyle({ transform: [{ rotate: '180deg' }] });
    pressText('الأخبار');
    expect(arrow()).toHaveStyle({ transform: [{ rotate: '180deg' }] });
    const body = within(screen.getByTestId('BurgerMenuDropdownBody'));
    // The padding sits on the row, two levels above the text node.
    expect(body.getByText('محليات').parent?.parent).toHaveStyle({ paddingStart: 20 });
    expect(body.getByText('رياضة').parent?.parent).toHaveStyle({ paddingStart: 0 });
    expect(screen.queryByText('كرة القدم')).toBeNull();
    pressText('رياضة');
    expect(replaced).toHaveBeenCalledWith('NewsCategoryScreen', { title: 'رياضة', recID: 304 });
    // The press on the sub-entry went to a stubbed replace, so the menu is still there and the
    // group can be closed.
    pressText('الأخبار');
    expect(screen.queryByText('محليات')).toBeNull();
  });

  // Both sub-entries carry an icon of their own, the second one through the default in item(), yet
  // the parent's address is expected twice. The parent's title is not drawn.
  it('an empty Type with sub-entries: a row per sub-entry, with the parent’s icon', async () => {
    await loadMenu([
      item({
        Title: 'روابط سريعة',
        Icon: 'http://icons.example/parent.svg',
        SubCategories: [
          item({
            Title: 'جدول البث',
            RedirectionType: 'schedule',
            Icon: 'http://icons.example/own.svg',
          }),
          item({
            Title: 'الشروط',
            RedirectionType: 'webview',
            RedirectionUrl: 'https://x.example/t',
          }),
        ],
      }),
    ]);
    await openMenu();
    expect(screen.queryByText('روابط سريعة')).toBeNull();
    const icons = screen
      .UNSAFE_getAllByType(NetworkSvgBuilder)
      .map((icon) => icon.props.url as string);
    expect(icons).toEqual(['http://icons.example/parent.svg', 'http://icons.example/parent.svg']);
    pressText('الشروط');
    expect(replaced).toHaveBeenCalledWith('WebviewScreen', {
      title: 'الشروط',
      url: 'https://x.example/t',
    });
  });

  // An empty SubCategories list counts as having no sub-entries: the entry becomes a row itself,
  // provided it has a redirection type.
  it.each([
    ['an empty redirection type draws nothing', '', 0],
    ['"webview" draws a row', 'webview', 1],
  ])('an empty Type without sub-entries: %s', async (_case, redirectionType, rows) => {
    await loadMenu([
      item({
        Title: 'عن كورفان',
        SubCategories: [],
        RedirectionType: redirectionType,
        RedirectionUrl: 'https://x.example/about',
      }),
    ]);
    await openMenu();
    expect(screen.queryAllByText('عن كورفان')).toHaveLength(rows);
    if (rows) {
      pressText('عن كورفان');
      expect(replaced).toHaveBeenCalledWith('WebviewScreen', {
        title: 'عن كورفان',
        url: 'https://x.example/about',
      });
    }
  });

  // Written without item(), which would add an empty Type. With an empty Type the same weather
  // redirection does draw a row, so a missing Type and an empty one are different cases.
  it('an item without a Type draws nothing', async () => {
    await loadMenu([{ Title: 'بلا نوع', RedirectionType: 'weather' }]);
    await openMenu();
    expect(screen.queryByText('بلا نوع')).toBeNull();
  });

  it('draws the demo menu: its rows, and nothing for the unknown ones', async () => {
    await loadMenu('demo');
    await openMenu();
    // getAllByText is used because a title may appear more than once in the demo menu.
    for (const title of ['الطقس', 'الأخبار', 'البرامج', 'جدول البث', 'الرياضة', 'وثائقيات'])
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.queryByText('إعلان')).toBeNull();
    expect(screen.queryByText('بلا وجهة')).toBeNull();
  });
});

// The last column is the full argument list expected by replace, or undefined when the press must
// not navigate. The cases fix several rules: the type is matched without regard to case, Id is
// used and not RedirectionID (304, not 9), an Id of 0 is a real id, and weather passes an empty
// text instead of the title.
describe('BurgerMenuScreen: a server row replaces the menu by its target', () => {
  it.each<[string, JsonObject, unknown[] | undefined]>([
    ['weather', { RedirectionType: 'weather', Id: 1 }, ['WeatherScreen', { text: '' }]],
    [
      'a news category',
      { RedirectionType: 'articles_category', Id: 304, RedirectionID: 9 },
      ['NewsCategoryScreen', { title: 'عنصر', recID: 304 }],
    ],
    [
      'a shows category, in capitals',
      { RedirectionType: 'Shows_Category', Id: 104 },
      ['ShowsCategoryScreen', { title: 'عنصر', recID: 104 }],
    ],
    [
      'a web page',
      { RedirectionType: 'webview', RedirectionUrl: 'https://x.example/p' },
      ['WebviewScreen', { title: 'عنصر', url: 'https://x.example/p' }],
    ],
    [
      'an episode with Id 0',
      { RedirectionType: 'episode', Id: 0 },
      ['EpisodeDetailsScreen', { title: 'عنصر', recID: 0 }],
    ],
    ['the schedule', { RedirectionType: 'schedule' }, ['ScheduleScreen', { title: 'عنصر' }]],
    ['an episode without Id: nothing', { RedirectionType: 'episode' }, undefined],
    ['a type outside the table: nothing', { RedirectionType: 'podcast', Id: 7 }, undefined],
  ])('%s', async (_case, fields, target) => {
    await loadMenu([item(fields)]);
    await openMenu();
    pressText('عنصر');
    // Comparing the whole call list also catches a second navigation from one press.
    expect(replaced.mock.calls).toEqual(target ? [target] : []);
  });

  // The press must not throw: the missing Id appears as "null" in the reported message, and the
  // crash reporter receives exactly one entry.
  it('reports an item without Id whose target needs one', async () => {
    await loadMenu([item({ RedirectionType: 'episode' })]);
    await openMenu();
    pressText('عنصر');
    expect(crashReports.reports.map((e) => e.message)).toEqual([
      'Menu item id "null" is not a number',
    ]);
  });

  // The id must be plain digits from end to end. parseInt would read "12x" as 12 and "1.5" as 1,
  // while Number would turn an empty text into 0 and " 12" into 12, opening the wrong page; here
  // each text is refused and reported once.
  it.each(['12x', 'null', '', '1.5', ' 12'])('takes no id from the text "%s"', (id) => {
    burgerMenuRedirection('shows_category', id, 'وثائقيات', '');
    expect(replaced).not.toHaveBeenCalled();
    expect(crashReports.reports).toHaveLength(1);
  });
});

describe('BurgerMenuScreen: the enable-notifications row', () => {
  // With the switch on, the row appears for a denied permission alone. With it off the row is
  // shown for every permission listed, and leads to the app's own settings if the permission is
  // granted, otherwise to the system's.
  it.each<[AuthorizationStatus, boolean, string | undefined]>([
    ['notDetermined', true, undefined],
    ['authorized', true, undefined],
    ['denied', true, 'system settings'],
    ['notDetermined', false, 'system settings'],
    ['authorized', false, 'SettingsScreen'],
    ['denied', false, 'system settings'],
  ])('permission %s, switch on: %s → %s', async (permission, isSubscribed, target) => {
    // A fresh scope has the switch on, so just the "off" cases need a change. It is made before
    // the menu opens.
    if (!isSubscribed)
      act(() => scope.lookUp(NotificationsStatusCubit).disableNotifications('', ''));
    await openMenu(permission);
    const row = screen.queryByTestId('BurgerMenuEnableNotifications');
    // No target means the row must be absent, and there is nothing to press.
    if (target === undefined) {
      expect(row).toBeNull();
      return;
    }
    expect(screen.getByText('فعِّل الإشعارات')).toHaveStyle({ color: '#FF0000' });
    fireEvent.press(row!);
    if (target === 'system settings') {
      expect(systemSettings.openings).toBe(1);
      expect(replaced).not.toHaveBeenCalled();
    } else {
      expect(systemSettings.openings).toBe(0);
      expect(replaced).toHaveBeenCalledWith('SettingsScreen');
    }
  });

  // Changing settingsStatus on the fake tells the screen nothing. The row follows after the resume
  // event, and later after the notification cubit's change, because each makes the screen ask for
  // the permission again.
  it('checks the permission again on resume and when the switch changes', async () => {
    await openMenu('authorized');
    expect(screen.queryByTestId('BurgerMenuEnableNotifications')).toBeNull();
    push.settingsStatus = 'denied';
    await act(async () => lifecycle.resume());
    expect(screen.getByTestId('BurgerMenuEnableNotifications')).toBeOnTheScreen();
    push.settingsStatus = 'authorized';
    await act(async () => scope.lookUp(NotificationsStatusCubit).enableNotifications('', ''));
    expect(screen.queryByTestId('BurgerMenuEnableNotifications')).toBeNull();
  });
});

describe('BurgerMenuScreen: header and fixed rows', () => {
  // The two web-page rows take their addresses from the demo configuration and pass their own
  // label as the title.
  it.each<[string, unknown[]]>([
    ['تفضيلاتي', ['FavoritesScreen']],
    ['الإعدادات', ['SettingsScreen']],
    [
      'سياسة الخصوصية',
      [
        'WebviewScreen',
        { title: 'سياسة الخصوصية', url: 'http://127.0.0.1:4010/pages/privacy.html' },
      ],
    ],
    [
      'من نحن',
      ['WebviewScreen', { title: 'من نحن', url: 'http://127.0.0.1:4010/pages/about.html' }],
    ],
    ['اتصل بنا', ['ContactUsScreen']],
  ])('"%s" replaces the menu', async (label, target) => {
    await loadConfiguration();
    await openMenu();
    pressText(label);
    expect(replaced.mock.calls).toEqual([target]);
  });

  // A missing configuration does not disable the row: it still navigates, with an empty url.
  it('without the configuration the web-page rows open an empty address', async () => {
    await openMenu();
    pressText('من نحن');
    expect(replaced).toHaveBeenCalledWith('WebviewScreen', { title: 'من نحن', url: '' });
  });

  // The pop is stubbed, so the menu remains mounted after the close icon and the second icon can
  // be pressed in the same test.
  it('the close icon closes the menu; the notifications icon replaces it', async () => {
    await openMenu();
    fireEvent.press(screen.getByTestId('BurgerMenuClose'));
    expect(popped).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('BurgerMenuNotifications'));
    expect(replaced).toHaveBeenCalledWith('NotificationsScreen');
  });
});

describe('BurgerMenuScreen: the foot block', () => {
  // Two conditions in turn: first no configuration at all, then one with an empty list of
  // platforms. The page is unmounted in between so that the second render starts with the new
  // configuration already loaded.
  it('needs the configuration, and a social link in it', async () => {
    await openMenu();
    expect(screen.queryByTestId('BurgerMenuFoot')).toBeNull();
    screen.unmount();
    await loadConfiguration({ socialMediaPlatforms: [], aboutusUrl: 'https://x.example/a' });
    await openMenu();
    // No social links: no maker logo or version either.
    expect(screen.queryByTestId('BurgerMenuFoot')).toBeNull();
    expect(screen.queryByText(/App Version/)).toBeNull();
  });

  it('closes the menu, then opens a social link or the maker’s site outside the app', async () => {
    await loadConfiguration();
    // Supplies the version shown in the foot block.
    await act(() => scope.lookUp(DeviceInfoCubit).fetchDeviceInfo());
    await openMenu();
    expect(screen.getByText('تابعنا عبر قنواتنا التالية')).toBeOnTheScreen();
    expect(screen.getByText('App Version 1.2.3')).toBeOnTheScreen();
    const links = screen.getAllByTestId('SocialLinkWidget');
    expect(links).toHaveLength(4);
    // Each press is awaited in an async act, so its closing and opening are both recorded before
    // the next press adds its own steps.
    await act(async () => fireEvent.press(links[1]));
    await act(async () => fireEvent.press(screen.getByTestId('BurgerMenuMaker')));
    // The stubs for pop and openExternally write to one list, which is what proves the order: the
    // menu closes before the address is handed over, both times.
    expect(steps).toEqual([
      'pop',
      'open https://photos.example/corvanetv',
      'pop',
      'open https://example.com',
    ]);
  });
});

describe('BurgerMenuScreen: the device report', () => {
  // The fake clock is installed before the page is rendered, so the tap interval and the report
  // lock both run on it. The token and device details are loaded first because the report is built
  // from them.
  async function openWithDevice(): Promise<void> {
    jest.useFakeTimers();
    await loadConfiguration();
    await act(() => scope.lookUp(DeviceInfoCubit).fetchDeviceInfo());
    act(() => scope.lookUp(FirebaseNotificationTokenCubit).saveFCMToken('fcm-7'));
    await openMenu();
  }

  // The taps are 150 ms apart, which counts as a double tap; the test with 1000 ms between them
  // shows a gap that does not. Calling this also moves the clock on by 150 ms.
  function doubleTap(): void {
    const version = screen.getByTestId('BurgerMenuVersion');
    act(() => {
      fireEvent.press(version);
      jest.advanceTimersByTime(150);
      fireEvent.press(version);
    });
  }

  it('a double tap sends the push token and the device details', async () => {
    await openWithDevice();
    doubleTap();
    expect(sent.mock.calls).toEqual([['fcm-7', 'shiba', 'Pixel 8', '1.2.3', '14']]);
  });

  it('single taps, or two far apart, send nothing', async () => {
    await openWithDevice();
    const version = screen.getByTestId('BurgerMenuVersion');
    fireEvent.press(version);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(version);
    expect(sent).not.toHaveBeenCalled();
  });

  // With a 60 s lock, the second double tap ends 59.15 s after the first report and is ignored.
  // Another second brings the clock to 60.15 s, and the third one sends. This also shows that an
  // ignored double tap does not restart the lock.
  it('sends nothing for 60 s after a report, then sends again', async () => {
    await openWithDevice();
    doubleTap();
    act(() => jest.advanceTimersByTime(deviceReportLockMs - 1000));
    doubleTap();
    expect(sent).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    doubleTap();
    expect(sent).toHaveBeenCalledTimes(2);
  });

  // Hardly any time passes between the two reports, and the app scope is the same, so the lock has
  // to end with the page.
  it('a reopened menu sends at once', async () => {
    await openWithDevice();
    doubleTap();
    screen.unmount();
    await openMenu();
    doubleTap();
    expect(sent).toHaveBeenCalledTimes(2);
  });
});

describe('BurgerMenuScreen: the cast control', () => {
  type CastStep = 'idle' | 'connected' | 'mediaLoaded' | 'stopped' | 'error';

  /** The app's cast session brought to a state without a device (its calls are skipped). */
  async function castSessionIn(step: CastStep): Promise<VideoCastCubit> {
    // The steps build on one another: "connected" starts a session, "mediaLoaded" then launches a
    // video, and "stopped" stops it afterwards. "idle" leaves the cubit as created, and "error"
    // fails a request with no session started.
    const videoCast = scope.lookUp(VideoCastCubit);
    await act(async () => {
      if (step === 'idle') return;
      if (step === 'error') return void videoCast.onRequestFailed('x');
      videoCast.onSessionStarted();
      if (step === 'connected') return;
      await videoCast.launchMedia('https://demo.test/e.m3u8');
      if (step === 'stopped') await videoCast.stop();
    });
    return videoCast;
  }

  const controls = ['BurgerMenuCastButton', 'BurgerMenuCastConnected', 'BurgerMenuCastIcon'];
  // Gives the first of the three controls found on the page, or undefined if there is none. The
  // colour is added for the plain icon alone, since that is where white and dimmed have to be told
  // apart.
  const shown = () => {
    const id = controls.find((c) => screen.queryByTestId(c) !== null);
    const icon = id === 'BurgerMenuCastIcon' ? screen.getByTestId(id) : undefined;
    return icon ? `${id} ${icon.props.color as string}` : id;
  };

  // Runs after the outer beforeEach, which resets neither the cast fake nor the connectivity.
  beforeEach(() => {
    castDevice.reset();
    connectivity.current = ['wifi'];
  });

  // The session decides between button and connected icon while the connection is wifi alone.
  // Mobile in the list wins over both the wifi beside it and loaded media: the icon is then
  // dimmed, #303030. Ethernet and a failed request give the white icon.
  it.each<[CastStep, ConnectionKind[], string]>([
    ['idle', ['wifi'], 'BurgerMenuCastButton'],
    ['connected', ['wifi'], 'BurgerMenuCastConnected'],
    ['mediaLoaded', ['wifi'], 'BurgerMenuCastConnected'],
    ['stopped', ['wifi'], 'BurgerMenuCastConnected'],
    ['error', ['wifi'], 'BurgerMenuCastIcon #FFFFFF'],
    ['idle', ['ethernet'], 'BurgerMenuCastIcon #FFFFFF'],
    ['mediaLoaded', ['mobile', 'wifi'], 'BurgerMenuCastIcon #303030'],
    // A one-shot reading of no connection leaves the menu's holder as it was: not known.
    ['idle', ['none'], 'BurgerMenuCastIcon #FFFFFF'],
  ])('%s on %j: %s', async (step, kinds, expected) => {
    connectivity.current = kinds;
    await castSessionIn(step);
    await openMenu();
    expect(shown()).toBe(expected);
  });

  // Setting the fake's value announces nothing, so the dimmed icon can appear only because the end
  // of the session made the menu take a new reading.
  it('reads the connectivity again when the cast session changes', async () => {
    const videoCast = await castSessionIn('mediaLoaded');
    await openMenu();
    expect(shown()).toBe('BurgerMenuCastConnected');
    connectivity.current = ['mobile'];
    await act(async () => videoCast.onSessionEnded());
    expect(shown()).toBe('BurgerMenuCastIcon #303030');
  });

  it('the connected icon opens the cast sheet of the session as it is', async () => {
    const sheet = jest.spyOn(AppSignal, 'showVideoCastBottomSheet').mockResolvedValue(undefined);
    await castSessionIn('mediaLoaded');
    await openMenu();
    fireEvent.press(screen.getByTestId('BurgerMenuCastConnected'));
    // One call with an empty argument list: the sheet is opened without being given any media.
    expect(sheet.mock.calls).toEqual([[]]);
  });

  it('the cast button hands its controller over, unless the device is playing', async () => {
    await openMenu();
    const videoCast = scope.lookUp(VideoCastCubit);
    // The button's latest controller (StrictMode mounts it twice).
    expect(videoCast.castController).toBe(castDevice.controllers.at(-1));
    // The second half starts again with the same cubit: the controller left by the first mount is
    // cleared, otherwise the final check would find it.
    screen.unmount();
    castDevice.reset();
    videoCast.castController = undefined;
    videoCast.isCastPlaying = true;
    await openMenu();
    // Shows that the button did create a controller this time, so the undefined below means it was
    // not handed over, rather than never made.
    expect(castDevice.controllers.length).toBeGreaterThan(0);
    expect(videoCast.castController).toBeUndefined();
  });
});
