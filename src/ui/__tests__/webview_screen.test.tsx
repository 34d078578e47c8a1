/*
 * Checks the web page screen against a fake controller that records what was loaded and lets a
 * test finish a page or ask for a navigation. openPage renders the screen in StrictMode over a
 * scope of app holders that each test gets fresh, and keeps the screen's cubit for the tests to
 * read. The fake clock drives the delay after which links are locked. The second group calls
 * webPageLinkOutcome directly, without rendering, to cover the decision for each kind of address.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { appHolders } from '@/corvane_app';
import { ConfigurationSettingsCubit } from '@/cubits/configuration_settings_cubit';
import {
  ExistingScopeProvider,
  HolderProvider,
  HolderScope,
  provide,
} from '@/cubits/holder_provider';
import { WebViewCubit } from '@/cubits/web_view_cubit';
import { WebViewSuccess } from '@/cubits/web_view_state';
import { ConfigurationSettingsModel } from '@/models/configuration_settings_model';
import { urlOpenerImpl as urlOpener } from '@/platform/url_opener/url_opener_fake';
import { FakeWebViewController } from '@/platform/web_view/web_view_fake';
import { WebviewScreen, webPageLinkOutcome, webPageLockMs } from '@/ui/webview_screen';

import { demoAnswer } from './demo_answers';

/**
 * A web address is handed out only when it matches the configured store link, so the screen test
 * needs the demo configuration to hold this same address.
 */
const storeLink = 'https://store.example/apps/details?id=ae.corvane.tv';

let scope: HolderScope;
let webViewState: WebViewCubit;

beforeEach(() => {
  jest.useFakeTimers();
  FakeWebViewController.reset();
  urlOpener.reset();
  // The configuration is set straight on its cubit before anything renders, so the screen finds
  // the store link without a request.
  scope = new HolderScope(appHolders());
  scope.lookUp(ConfigurationSettingsCubit).configurationSettingsModel = demoAnswer(
    'general/configurationsettings.json',
    ConfigurationSettingsModel,
  );
});

afterEach(() => {
  // Closed while the fake clock is still installed, so that timers cancelled on closing are looked
  // up in the clock that created them.
  scope.close();
  jest.useRealTimers();
});

function openPage(url: string): FakeWebViewController {
  render(
    <StrictMode>
      <ExistingScopeProvider scope={scope}>
        <HolderProvider
          holders={[
            provide(WebViewCubit, () => {
              // Kept outside the tree so that tests can read the state of the cubit the screen
              // uses.
              webViewState = new WebViewCubit();
              return webViewState;
            }),
          ]}
        >
          <WebviewScreen args={{ title: 'من نحن', url }} />
        </HolderProvider>
      </ExistingScopeProvider>
    </StrictMode>,
  );
  // The mount's own task ends (the test's clock holds microtasks back too).
  act(() => jest.runAllTicks());
  // StrictMode runs mount effects twice in development, and still just one controller may come out
  // of it.
  expect(FakeWebViewController.created).toHaveLength(1);
  return FakeWebViewController.last!;
}

/**
 * The page counts as hidden when one entry of its style array has an opacity of exactly 0. A style
 * that is not an array has no `some` and counts as visible.
 */
const isHidden = () =>
  screen
    .getByTestId('WebviewPage')
    .props.style.some?.((s: unknown) => (s as { opacity?: number })?.opacity === 0) ?? false;

const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('WebviewScreen', () => {
  it('loads the address behind the spinner and shows the page once it has finished', () => {
    const page = openPage('https://corvane.example/about');
    expect(screen.getByText('من نحن')).toBeOnTheScreen();
    expect(page.loads).toEqual(['https://corvane.example/about']);
    // Mounted while it loads, since a page loads only while shown; not seen yet.
    expect(page.isShown).toBe(true);
    expect(isHidden()).toBe(true);
    expect(screen.getByTestId('LoadingSpinner')).toBeOnTheScreen();
    act(() => page.finishPage('https://corvane.example/about'));
    expect(webViewState.state).toBeInstanceOf(WebViewSuccess);
    expect(isHidden()).toBe(false);
    expect(screen.queryByTestId('LoadingSpinner')).toBeNull();
  });

  it('keeps the spinner while the page never finishes', () => {
    // No finishPage follows, so even a minute later the spinner has to be there: no timeout
    // reveals the page.
    openPage('https://corvane.example/slow');
    after(60_000);
    expect(screen.getByTestId('LoadingSpinner')).toBeOnTheScreen();
  });

  it.each([
    '',
    'corvane.example/about',
    'javascript:alert(1)',
    'file:///data/app.db',
    'intent://x',
  ])('shows an empty page for the start address "%s"', (url) => {
    // An address without a scheme, or with one other than http or https, is not loaded as given.
    // The blank page still goes through the usual finish, which is what reveals it.
    const page = openPage(url);
    expect(page.loads).toEqual(['']);
    act(() => page.finishPage());
    expect(isHidden()).toBe(false);
  });

  it('follows a redirect within 2 s of finishing, and no link after them', () => {
    const page = openPage('https://corvane.example/about');
    act(() => page.finishPage());
    // With a lock of 2000 ms this is 1900 ms after the first finish, so a redirect is still
    // followed.
    after(webPageLockMs - 100);
    expect(page.requestNavigation('https://corvane.example/about/ar')).toBe('navigate');
    // The redirected page finishes too: the lock still comes 2 s after the first finish.
    act(() => page.finishPage());
    // Now at 2000 ms. Had the second finish restarted the wait, the lock would not come before
    // 3900 ms and this link would be followed.
    after(100);
    expect(page.requestNavigation('https://corvane.example/contact')).toBe('prevent');
    // Once set, it stays, whatever finishes later.
    act(() => page.finishPage());
    after(webPageLockMs);
    expect(page.requestNavigation('https://corvane.example/contact')).toBe('prevent');
    expect(webViewState.state).toBeInstanceOf(WebViewSuccess);
  });

  it('hands phone, mail and store addresses out, and keeps the page, at any time', async () => {
    const page = openPage('https://corvane.example/about');
    act(() => page.finishPage());
    // Asked before the lock, and the others after it: the lock makes no difference to addresses
    // that leave the app.
    expect(page.requestNavigation('tel:+97140000000')).toBe('prevent');
    after(webPageLockMs);
    expect(page.requestNavigation('mailto:viewers@corvane.example')).toBe('prevent');
    expect(page.requestNavigation(storeLink)).toBe('prevent');
    expect(page.requestNavigation('market://details?id=ae.corvane.tv')).toBe('prevent');
    // Lets the pending openings finish before the list of opened addresses is compared, order
    // included.
    await act(async () => {});
    expect(urlOpener.opened).toEqual([
      'tel:+97140000000',
      'mailto:viewers@corvane.example',
      storeLink,
      'market://details?id=ae.corvane.tv',
    ]);
  });

  it('closed before the 2 s: no lock is set, nothing fails, the page is released', () => {
    const page = openPage('https://corvane.example/about');
    act(() => page.finishPage());
    // Closing comes while the lock's timer is still waiting.
    screen.unmount();
    // The release is queued as a microtask, which the fake clock holds until it is told to run.
    act(() => jest.runAllTicks());
    expect(page.isDisposed).toBe(true);
    // No timer left means that the pending lock was cancelled and cannot fire on a closed page.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the web page navigation table', () => {
  // The columns are the address, whether the lock is set, the decision and whether the address
  // goes to another application. The lock matters for ordinary web addresses; phone, mail and
  // store addresses are launched either way, and "TEL:" shows that the case of the scheme does not
  // count. An https address with a space in its host is no valid address, so its beginning alone
  // does not let it through.
  it.each<[string, boolean, string, boolean]>([
    ['https://corvane.example/a', false, 'navigate', false],
    ['http://corvane.example/a', false, 'navigate', false],
    ['https://corvane.example/a', true, 'prevent', false],
    ['tel:+971', false, 'prevent', true],
    ['TEL:+971', true, 'prevent', true],
    ['mailto:a@b.example', true, 'prevent', true],
    [storeLink, false, 'prevent', true],
    ['javascript:alert(1)', false, 'prevent', false],
    ['data:text/html,<b>x</b>', false, 'prevent', false],
    ['intent://scan/#Intent;scheme=zxing;end', false, 'prevent', false],
    ['https://bad host/', false, 'prevent', false],
    ['not an address', false, 'prevent', false],
  ])('%s, locked %s: %s, launched %s', (url, locked, decision, launch) => {
    expect(webPageLinkOutcome(url, locked, storeLink)).toEqual({ decision, launch });
  });

  it('without a store link in the configuration, no web address counts as it', () => {
    expect(webPageLinkOutcome('https://x.example/', false, '')).toEqual({
      decision: 'navigate',
      launch: false,
    });
  });
});
