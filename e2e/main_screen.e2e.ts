/*
 * Walks through the main screen in one long test: the bottom bar's order and geometry, tab
 * switching, the return to the top, and the side menu's slide. The steps build on each other, so
 * the tab loop ends on the shows page, which the scroll step then uses. The slide is measured
 * inside the page by a frame-by-frame sampler that keeps its readings on window, and the test
 * fetches them once the menu has arrived.
 */
import type { Page } from 'playwright-core';

import { answerSystemMessages, browserForTests, openApp, screenshot } from './browser';

const browser = browserForTests();

/**
 * In the order of the BottomBarItem indexes, which the first loop relies on.
 */
const labels = ['البرامج', 'الأخبار', 'البث المباشر', 'البحث', 'المزيد'];
const item = (page: Page, index: number) => page.getByTestId(`BottomBarItem${index}`);

async function centreX(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).boundingBox();
  // boundingBox() gives null for an element that isn't visible; the error then names the test id.
  if (!box) throw new Error(`${testId} is not shown`);
  return box.x + box.width / 2;
}

describe('the main screen in the browser', () => {
  it('shows the five-item bar right to left, switches tabs and slides the side menu up', async () => {
    const { page, errors } = await openApp(browser());
    await page.getByTestId('MainBottomBar').waitFor();
    await page.getByTestId('ShowsHomeScreen').waitFor();
    // The demo's first system message, then any later one in the way of a tap.
    const popup = page.getByTestId('MobileSystemMessagePopup');
    await popup.waitFor();
    await page.getByTestId('MobileSystemMessageCancel').click();
    await popup.waitFor({ state: 'detached' });
    await answerSystemMessages(page);

    // Five items, first on the right, with their Arabic labels.
    const xs: number[] = [];
    for (const [index, label] of labels.entries()) {
      await expect(item(page, index).textContent()).resolves.toBe(label);
      xs.push(await centreX(page, `BottomBarItem${index}`));
    }
    // Right to left means falling x values, such as 350, 270, 190. The copy matters: sort() works
    // in place, and sorting xs itself would compare the array with itself.
    expect([...xs].sort((a, b) => b - a)).toEqual(xs);
    const bar = (await page.getByTestId('MainBottomBar').boundingBox())!;
    const button = (await page.getByTestId('BottomBarCentreButton').boundingBox())!;
    expect(Math.round(button.width)).toBe(50);
    // y grows downwards, so the button's lower edge may reach at most 10.5 px into the bar: with
    // the bar at 700, down to 710.5.
    expect(button.y + button.height).toBeLessThanOrEqual(bar.y + 10.5);
    await screenshot(page, 'main-screen');

    // Switching tabs shows one page at a time.
    for (const [index, name] of [
      [1, 'NewsHomeScreen'],
      [3, 'SearchScreen'],
      [2, 'LiveChannelScreen'],
      [0, 'ShowsHomeScreen'],
    ] as const) {
      await item(page, index).click();
      await page.getByTestId(name).waitFor();
      for (const other of [
        'ShowsHomeScreen',
        'NewsHomeScreen',
        'LiveChannelScreen',
        'SearchScreen',
      ]) {
        // Zero attached elements is stricter than hidden: the other pages must have left the
        // document.
        if (other !== name) expect(await page.getByTestId(other).count()).toBe(0);
      }
    }

    // Tapping the current tab again brings its page back to the top.
    const shows = page.getByTestId('ShowsHomeList');
    await shows.evaluate((el) => {
      el.scrollTop = 800;
    });
    // Proves that the scroll took hold. Otherwise the wait for 0 after the tap could pass without
    // anything having moved.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="ShowsHomeList"]')!.scrollTop > 0,
    );
    await item(page, 0).click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="ShowsHomeList"]')!.scrollTop === 0,
    );

    // "المزيد": the side menu rises from the bottom edge in about 150 ms.
    await page.evaluate(() => {
      const w = window as unknown as { samples: [number, number][]; pressedAt?: number };
      w.samples = [];
      // Capturing on the document records the press before handlers further down run, and once
      // keeps later presses from overwriting it.
      document.addEventListener('pointerdown', () => (w.pressedAt = performance.now()), {
        capture: true,
        once: true,
      });
      // Runs on each animation frame and records only while the menu exists, so it can start
      // before the tap. It ends at 400 readings.
      const sample = () => {
        const menu = document.querySelector('[data-testid="BurgerMenuScreen"]');
        if (menu) w.samples.push([performance.now(), menu.getBoundingClientRect().top]);
        if (w.samples.length < 400) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await item(page, 4).click();
    await page.getByTestId('BurgerMenuScreen').waitFor();
    await page.waitForFunction(() =>
      (window as unknown as { samples: [number, number][] }).samples.some(([, top]) => top === 0),
    );
    const { samples, pressedAt } = await page.evaluate(() => {
      const w = window as unknown as { samples: [number, number][]; pressedAt: number };
      return { samples: w.samples, pressedAt: w.pressedAt };
    });
    const height = page.viewportSize()!.height;
    const tops = samples.map(([, top]) => top);
    // Together these checks describe a real slide: it starts in the lower half, has at least one
    // frame on the way, never moves back down and ends at 0. Tops of 800, 420, 90, 0 would pass on
    // a screen 844 high; a jump from 800 straight to 0 would not.
    expect(tops[0]).toBeGreaterThan(height * 0.5);
    expect(tops.some((top) => top > 0 && top < height * 0.9)).toBe(true);
    expect([...tops].sort((a, b) => b - a)).toEqual(tops);
    expect(tops.at(-1)).toBe(0);
    const arrived = samples.find(([, top]) => top === 0)![0];
    // Counted from the press and not from the menu's first frame, so the limit also covers the
    // time the app takes to bring the menu up.
    expect(arrived - pressedAt).toBeLessThan(450);
    await screenshot(page, 'side-menu');

    // The tab page is still there under the menu, and back again after it.
    await page.getByTestId('BurgerMenuClose').click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="BurgerMenuScreen"]'));
    // isVisible() answers at once without waiting, so it is asked only after the menu has gone.
    await expect(page.getByTestId('ShowsHomeScreen').isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
  });
});
