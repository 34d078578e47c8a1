import type { CDPSession, Page } from 'playwright-core';

import { answerSystemMessages, browserForTests, openApp, screenshot } from './browser';

const browser = browserForTests();

/** The current bar (the one with the red fill) and how wide its fill is drawn, in pixels. */
const currentBar = (page: Page) =>
  page.evaluate(() => {
    const fill = document.querySelector('[data-testid="CarouselBarFill"]')!;
    const bar = fill.closest('[data-testid^="CarouselBar"]:not([data-testid="CarouselBarFill"])')!;
    return { index: bar.getAttribute('data-testid')!, fill: fill.getBoundingClientRect().width };
  });

/** A finger on the screen, as the touch screen reports it. */
async function touch(cdp: CDPSession, type: 'touchStart' | 'touchCancel', x = 0, y = 0) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchStart' ? [{ x, y }] : [],
  });
}

describe('the home carousel in the browser', () => {
  it('fills the current bar as time passes, stops it under a finger and goes on once lifted', async () => {
    const { page, errors } = await openApp(browser(), '/', { hasTouch: true });
    await answerSystemMessages(page);
    await page.getByTestId('HomeScreenCarousel').waitFor();
    await page.getByTestId('CarouselBarFill').waitFor();

    const first = await currentBar(page);
    await page.waitForTimeout(600);
    const later = await currentBar(page);
    expect(later.index).toBe(first.index);
    expect(later.fill).toBeGreaterThan(first.fill);

    // A finger rests on the slide: the bar stops where it is and the slide stays.
    const slides = (await page.getByTestId('HomeCarouselSlides').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    await touch(cdp, 'touchStart', slides.x + slides.width / 2, slides.y + slides.height / 3);
    await page.waitForTimeout(300);
    const held = await currentBar(page);
    await page.waitForTimeout(5500);
    const stillHeld = await currentBar(page);
    expect(stillHeld.index).toBe(held.index);
    expect(Math.abs(stillHeld.fill - held.fill)).toBeLessThan(0.5);
    await screenshot(page, 'home-carousel-held');

    // Lifted (here the touch is cancelled, so it is no tap): the bar goes on from there, then
    // the next slide comes.
    await touch(cdp, 'touchCancel');
    await page.waitForFunction((fill) => {
      const now = document.querySelector('[data-testid="CarouselBarFill"]')!;
      return now.getBoundingClientRect().width > fill + 1;
    }, stillHeld.fill);
    await page.waitForFunction(
      (index) =>
        !document.querySelector(`[data-testid="${index}"] [data-testid="CarouselBarFill"]`),
      held.index,
      { timeout: 7000 },
    );
    expect(errors).toEqual([]);
  });
});
