/*
 * Drives the app in a browser against the demo API. One test scrolls a category on to its second
 * page; the other adds a favorite on the carousel and looks for it again after a reload. Both
 * enter through `openHome` and match what the page draws with the requests found in the demo's
 * log. The favorite test also takes its ids from the logged add and puts them to the API through
 * `isFavorite`, so the stored state is checked apart from the screen.
 */
import type { Page } from 'playwright-core';

import {
  browserForTests,
  dismissSystemMessage,
  logField as field,
  openApp,
  resetDemo,
  screenshot,
  waitForLog,
  wheelOver,
} from './browser';
import { e2eDemoApiUrl } from './e2e_ports';

const browser = browserForTests();

beforeEach(resetDemo);

/** Asks the demo API itself, as the app would, whether the member keeps that episode. */
async function isFavorite(memberId: string, episodeId: string): Promise<number | undefined> {
  const form = new FormData();
  for (const [key, value] of [
    ['u', 'corvane-demo'],
    ['p', 'demo-password'],
    ['lang', 'ar'],
    ['v', '1.0'],
    ['appname', 'CorvaneTV'],
    ['socialMediaPlatformType', 'app-no-members'],
    ['socialMediaUserID', memberId],
    ['Rectype', 'Episode'],
    ['RecID', episodeId],
  ]) {
    form.append(key, value);
  }
  // No content type is set by hand: `fetch` derives it from the form, with the boundary that
  // separates the fields.
  const res = await fetch(`${e2eDemoApiUrl}/member/isaddedtofavorites`, {
    method: 'POST',
    body: form,
  });
  const answer = (await res.json()) as { Data?: { isAdded?: number }[] };
  // An answer without `Data`, or with an empty list, gives undefined, so the caller's comparison
  // with 1 fails instead of this line throwing.
  return answer.Data?.[0]?.isAdded;
}

/** Opens the app on the shows home page and closes the system message that pops up there. */
async function openHome(): Promise<{ page: Page; errors: Error[] }> {
  const opened = await openApp(browser());
  await dismissSystemMessage(opened.page);
  return opened;
}

describe('the shows category page and the home carousel in the browser', () => {
  it('pages the category when scrolled down, on the demo API', async () => {
    const { page, errors } = await openHome();
    await page.getByTestId('CategoryHeader').filter({ hasText: 'مسلسلات' }).first().click();
    await page.getByTestId('ShowsCategoryScreen').waitFor();
    const cards = page.getByTestId('ShowsCategoryScreen').getByTestId('VerticalProgramWidget');
    await cards.first().waitFor();
    expect(await cards.count()).toBe(12);
    await screenshot(page, 'shows-category');

    // The finger (here the wheel) scrolls the page's list down to its end.
    await wheelOver(page, 'ShowsCategoryList', 2000);
    const more = await waitForLog(
      (e) => e.path === '/ott/shows' && field(e, 'loadMoreIndex') === '1',
      'the second page',
    );
    // The index counts pages, not shows: index 1 with `top` 12 follows the 12 cards counted above,
    // and 12 + 2 gives the 14 awaited below.
    expect([field(more, 'catId'), field(more, 'genreID'), field(more, 'top')]).toEqual([
      '101',
      '0',
      '12',
    ]);
    // Page 1 of this category is short: two more shows.
    await page.waitForFunction(
      () =>
        document.querySelectorAll(
          '[data-testid="ShowsCategoryScreen"] [data-testid="VerticalProgramWidget"]',
        ).length === 14,
    );
    expect(errors).toEqual([]);
  });

  it('keeps a favorite toggled on the carousel on the demo API, and shows it after a reload', async () => {
    const { page, errors } = await openHome();
    await page.getByTestId('HomeScreenCarousel').waitFor();
    await waitForLog((e) => e.path === '/member/isaddedtofavorites', 'the batch check');
    // Locators are resolved again at each use. After the click this slide no longer has the "add"
    // label, so `addToggle` would then match another one: use it for a single click.
    const addToggle = page
      .getByTestId('CarouselFavorite')
      .and(page.getByLabel('إضافة إلى المفضلة'))
      .filter({ visible: true })
      .first();
    await addToggle.click();

    const added = await waitForLog(
      (e) => e.path === '/member/likes' && field(e, 'operation') === 'add',
      'the add',
    );
    // Which slide was showing is not known beforehand, so the logged request tells which member
    // and episode to ask about.
    const memberId = field(added, 'socialMediaUserID')!;
    const episodeId = field(added, 'RecID')!;
    expect(memberId).toMatch(/^\d{9}$/);
    expect(await isFavorite(memberId, episodeId)).toBe(1);
    // The batch check after the add turns that slide's toggle into "remove".
    await page
      .getByTestId('CarouselFavorite')
      .and(page.getByLabel('إزالة من المفضلة'))
      .first()
      .waitFor({
        state: 'attached',
      });
    await screenshot(page, 'home-carousel-favorite');

    // Reloading drops the page's memory, so the "remove" label found afterwards has to come from
    // state kept outside it. Waiting for `attached` is enough, as that slide may be out of view.
    await page.reload();
    await dismissSystemMessage(page);
    await page.getByTestId('HomeScreenCarousel').waitFor();
    await page
      .getByTestId('CarouselFavorite')
      .and(page.getByLabel('إزالة من المفضلة'))
      .first()
      .waitFor({ state: 'attached' });
    expect(errors).toEqual([]);
  });
});
