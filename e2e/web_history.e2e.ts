/*
 * Checks that the address bar, the browser's history and the open page agree in the web build. The
 * tests move by click, Back, Forward, reload or a direct address, then compare the page on screen
 * with the path and the `recID` in the URL. A reload starts the app anew, so system messages are
 * answered again after each one before the page is used. The last test opens a show whose details
 * request fails and leaves it by the back arrow.
 */
import {
  answerSystemMessages,
  browserForTests,
  openApp,
  resetDemo,
  screenshot,
  waitForLog,
} from './browser';
import { e2eDemoApiUrl } from './e2e_ports';

const browser = browserForTests();

beforeEach(resetDemo);
// Leaves no fault behind for the suites after this one.
afterEach(resetDemo);

describe('the browser history in the web build', () => {
  it('Back closes the page, Forward opens it again, and a reload keeps it with its argument', async () => {
    const { page, errors } = await openApp(browser());
    await answerSystemMessages(page);
    await page.getByTestId('ShowsHomeList').waitFor();
    await page
      .getByTestId('HomeSection-horizontal')
      .nth(1)
      .getByTestId('VerticalProgramWidget')
      .first()
      .click();
    // A locator is looked up afresh at each use, so this one serves for the page opened by the
    // click, by Forward and after the reload.
    const show = page.getByTestId('ShowDetailsScreen');
    await show.getByText('بيت الريح').first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/ShowDetailsScreen');
    expect(new URL(page.url()).searchParams.get('recID')).toBe('1001');

    await page.goBack();
    // Waiting for the page to leave the document comes before reading the URL, which is read once
    // and not polled.
    await show.waitFor({ state: 'detached' });
    await page.getByTestId('ShowsHomeList').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');

    await page.goForward();
    // Waiting for the title, not just the screen, shows that the argument came back too: the page
    // has loaded its show again.
    await show.getByText('بيت الريح').first().waitFor();

    await page.reload();
    await answerSystemMessages(page);
    await show.getByText('بيت الريح').first().waitFor();
    await screenshot(page, 'web-history-reloaded-show');
    // Reloaded, the show page still lies over the home page.
    await show.getByTestId('AppBackButton').first().click();
    await page.getByTestId('ShowsHomeList').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    expect(errors).toEqual([]);
  });

  it('the full-screen player keeps the address of its page, so a reload opens that page', async () => {
    // The title is Arabic, so it is percent-encoded to stand in a query string. The test begins at
    // this address, without passing through the home page.
    const address = `/EpisodeDetailsScreen?title=${encodeURIComponent('بيت الريح')}&recID=1001314`;
    const { page, errors } = await openApp(browser(), address);
    await answerSystemMessages(page);
    const episode = page.getByTestId('EpisodeDetailsScreen');
    await episode.getByTestId('video-player').waitFor();
    await episode.getByTestId('player-controls-overlay').click();
    await episode.getByTestId('player-fullscreen').click();
    const fullscreen = page.getByTestId('fullscreen-video-player');
    await fullscreen.waitFor();
    // The player is open by now, yet path and `recID` are still those of the episode page. The
    // reload below relies on this.
    expect(new URL(page.url()).pathname).toBe('/EpisodeDetailsScreen');
    expect(new URL(page.url()).searchParams.get('recID')).toBe('1001314');

    await page.reload();
    await answerSystemMessages(page);
    await episode.getByTestId('video-player').waitFor();
    // Counted only once the inline player is there; right after the reload the count would be zero
    // whatever the app went on to open.
    expect(await fullscreen.count()).toBe(0);
    await screenshot(page, 'web-history-reloaded-from-fullscreen');
    expect(errors).toEqual([]);
  });

  it('a show page that failed to load has its back arrow', async () => {
    // The fault has to be set before the app opens, since the address leads straight to the show
    // and its details are requested during start-up. It names no count, and the reset after each
    // test clears it.
    await fetch(`${e2eDemoApiUrl}/__demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/ott/show/details', status: 500 }),
    });
    const { page, errors } = await openApp(browser(), '/ShowDetailsScreen?recID=1001');
    await answerSystemMessages(page);
    await waitForLog((e) => e.path === '/ott/show/details', 'the show');
    const show = page.getByTestId('ShowDetailsScreen');
    await show.getByTestId('AppBackButton').waitFor();
    // The logged request does not mean that the page has dealt with the answer. The spinner's
    // absence does, so the picture and the click wait for it.
    await page.waitForFunction(
      () =>
        !document.querySelector('[data-testid="ShowDetailsScreen"] [data-testid="LoadingSpinner"]'),
    );
    await screenshot(page, 'web-history-failed-show');
    await show.getByTestId('AppBackButton').click();
    await show.waitFor({ state: 'detached' });
    // The app was opened on the show itself, so the arrow has to reach the home page without an
    // earlier page to return to.
    await page.getByTestId('ShowsHomeList').waitFor();
    expect(errors).toEqual([]);
  });
});
