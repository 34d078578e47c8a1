/*
 * Drives the weather pages of the running app in a real browser, against the demo API. Both tests
 * go in through the home ticker: one walks the pager from city to city by swipe and by tap, the
 * other makes the weather request fail and leaves by the back button. Pages and opacities move
 * over time, so the helpers poll for a state, and single reads such as the current dot come only
 * after `settle` has found the pager at rest on the named city. The demo API is reset before each
 * test, because a fault set in one would otherwise reach the next.
 */
import type { Locator, Page } from 'playwright-core';

import { e2eDemoApiUrl } from './e2e_ports';
import {
  answerSystemMessages,
  browserForTests,
  openApp,
  resetDemo,
  screenshot,
  waitForLog,
} from './browser';

const browser = browserForTests();

beforeEach(resetDemo);

/** Drags a finger sideways across the page by `dx` points, as on a touch screen. */
async function swipe(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
  // Touch events go through the DevTools protocol, which can send the moves of a drag one by one;
  // Playwright's own touchscreen offers only a tap.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: from.y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x) });
  // Fifteen moves about 16 ms apart make a drag of roughly a quarter second. From x = 100 with dx
  // = 300 the finger passes 120, 140 and so on up to 400, while y stays the same.
  for (let step = 1; step <= 15; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from.x + (dx * step) / 15),
    });
    await page.waitForTimeout(16);
  }
  // The list is empty because a touchEnd names the fingers still down, and none is left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits until the page showing `city` lies at the left edge of the window. Text alone would not
 * do, since several pages can be in the document at once; the position tells which one is in view.
 * Less than 1 px off counts as arrived, which allows for fractional layout. It throws after 5
 * seconds.
 */
async function settle(page: Page, city: string): Promise<void> {
  await page.waitForFunction(
    (name) => {
      const pages = [...document.querySelectorAll('[data-testid="WeatherWidget"]')];
      return pages.some(
        (el) =>
          Math.abs(el.getBoundingClientRect().left) < 1 &&
          el.querySelector('[data-testid="WeatherFirstBlock"]')?.textContent === name,
      );
    },
    city,
    { timeout: 5000 },
  );
}

/** The strip's item `index` of the page in view: its leading (right) edge from the strip's. */
async function regionInset(strip: Locator, index: number): Promise<number> {
  // Both edges are read in one call inside the browser, so a scroll cannot fall between the two
  // measurements. `index` must be that of an item in the document, otherwise reading its rectangle
  // throws.
  return strip.evaluate((el, i) => {
    const items = el.querySelectorAll('[data-testid="CityWeatherItem"]');
    return el.getBoundingClientRect().right - items[i].getBoundingClientRect().right;
  }, index);
}

/**
 * Polls from the test's side, for conditions that need several locator calls. Fifty tries 100 ms
 * apart give about 5 seconds plus the time of the checks. An error thrown by `holds` ends the wait
 * at once, so a check that may fail early has to catch its own, as the picture check does.
 */
async function until(holds: () => Promise<boolean>, what: string): Promise<void> {
  for (let tries = 0; tries < 50; tries++) {
    if (await holds()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Never: ${what}`);
}

/** The index of the filled dot among the page dots. */
function currentDot(page: Page): Promise<number> {
  // Counts all children of the dots' row, so the result is a page index; it is -1 when no dot is
  // filled.
  return page
    .getByTestId('WeatherPageDots')
    .evaluate((el) =>
      [...el.children].findIndex(
        (dot) => dot.getAttribute('data-testid') === 'WeatherPageDotCurrent',
      ),
    );
}

/** The opacity a view is drawn with. */
function opacityOf(locator: Locator): Promise<number> {
  return locator.evaluate((el) => Number(getComputedStyle(el).opacity));
}

describe('the weather pages in the browser', () => {
  it('open from the home ticker, swipe from city to city, fade as they scroll and follow in the regions strip', async () => {
    const { page, errors } = await openApp(browser());
    await answerSystemMessages(page);
    const ticker = page.getByTestId('WeatherTicker');
    await ticker.waitFor();
    // Narrowed to the first visible button, because a Playwright click refuses a locator that
    // matches more than one element.
    await ticker.getByRole('button').filter({ visible: true }).first().click();

    const screen = page.getByTestId('WeatherScreen');
    await screen.getByTestId('WeatherWidget').first().waitFor();
    await waitForLog((entry) => entry.path === '/Weather/Current/Full', 'the full weather request');
    await settle(page, 'دبي');
    // The test id matches exactly, so the filled dot, `WeatherPageDotCurrent`, is not among these
    // three. With it there are four pages, indices 0 to 3.
    await expect(screen.getByTestId('WeatherPageDot').count()).resolves.toBe(3);
    await expect(currentDot(page)).resolves.toBe(0);
    // The picture is drawn from the file cache once the cache has it.
    await until(
      async () =>
        (
          await screen
            .getByTestId('WeatherBackground')
            .first()
            .locator('img')
            .getAttribute('src')
            .catch(() => null)
        )?.startsWith('blob:') === true,
      'the cached picture',
    );
    await screenshot(page, 'weather-first-city');

    // Right to left: the next city comes in from the left, under a finger moving right.
    await swipe(page, { x: 100, y: 450 }, 300);
    await settle(page, 'أبوظبي');
    await expect(currentDot(page)).resolves.toBe(1);
    await screenshot(page, 'weather-second-city');

    // Scrolled up, the first block gives way to the compact header.
    const second = screen.getByTestId('WeatherWidget').nth(1);
    // Setting scrollTop jumps there without a gesture; the browser still fires the scroll event.
    // The opacities are polled afterwards, as they need not have changed by the time this call
    // returns.
    await second.getByTestId('WeatherPageScroll').evaluate((el) => (el.scrollTop = 700));
    await until(
      async () =>
        (await opacityOf(second.getByTestId('WeatherCompactHeader'))) === 1 &&
        (await opacityOf(second.getByTestId('WeatherFirstBlock'))) === 0,
      'the compact header',
    );
    await screenshot(page, 'weather-second-city-scrolled');

    // The page's strip brought region 1 to 50 from its leading (right) edge after the swipe.
    const strip = second.getByTestId('OtherRegionsStrip');
    await strip.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    // The strip may still be moving, so its inset is polled; anything between 49 and 51 passes.
    await until(async () => Math.abs((await regionInset(strip, 1)) - 50) < 1, 'region 1 at 50');
    await screenshot(page, 'weather-regions-strip');

    // A region with a page of its own moves the pager there; one without leaves it.
    await strip.getByTestId('CityWeatherItem').nth(3).click();
    await settle(page, 'العين');
    await expect(currentDot(page)).resolves.toBe(3);
    const fourth = screen.getByTestId('WeatherWidget').nth(3).getByTestId('OtherRegionsStrip');
    await fourth.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    // Region 6 lies beyond the last page index, 3, so the pager has nowhere to go.
    await fourth.getByTestId('CityWeatherItem').nth(6).click();
    // The city in view is expected to stay the same, so `settle` alone would pass before a
    // mistaken move had begun. The pause gives such a move time to show.
    await page.waitForTimeout(600);
    await settle(page, 'العين');
    await screenshot(page, 'weather-region-tapped');

    expect(errors).toEqual([]);
  });

  it('shows a spinner while the cities load and, when they fail, a blank page with its way back', async () => {
    const { page, errors } = await openApp(browser());
    await answerSystemMessages(page);
    // `body` is spread last, so a caller can override the path and the count of one.
    const fault = (body: object) =>
      fetch(`${e2eDemoApiUrl}/__demo/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/Weather/Current/Full', times: 1, ...body }),
      });
    // Set before the ticker is pressed, so that it is in place when the screen asks for the
    // weather. The delay of 1.5 seconds keeps the spinner up long enough to be found and
    // photographed.
    await fault({ delayMs: 1500, status: 500 });
    const ticker = page.getByTestId('WeatherTicker');
    await ticker.waitFor();
    await ticker.getByRole('button').filter({ visible: true }).first().click();

    const screen = page.getByTestId('WeatherScreen');
    await screen.getByTestId('LoadingSpinner').waitFor();
    await screenshot(page, 'weather-loading');
    await screen.getByTestId('LoadingSpinner').waitFor({ state: 'detached' });
    // `count` reads once without waiting, so it means something only after the spinner has gone.
    expect(await screen.getByTestId('WeatherWidget').count()).toBe(0);
    await screenshot(page, 'weather-failed');

    await screen.getByTestId('AppBackButton').click();
    await screen.waitFor({ state: 'detached' });
    await page.getByTestId('ShowsHomeScreen').waitFor();
    expect(errors).toEqual([]);
  });
});
