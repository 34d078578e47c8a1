import type { Page } from 'playwright-core';

import { join } from 'node:path';

import {
  answerSystemMessages,
  artifactsDir,
  demoLog,
  browserForTests,
  logField as field,
  openApp,
  screenshot,
  waitForLog,
} from './browser';

const browser = browserForTests();

const layouts = [
  'presentation',
  'live',
  'horizontal',
  'vertical',
  'genreslist',
  'mostwatched',
  'scheduleguide',
  'video',
];

/**
 * Scrolls the home list from top to bottom; the section layouts seen on the way, in order.
 * `firstSeen` runs for each layout while its first section is on the page.
 */
async function scrollThroughSections(
  page: Page,
  firstSeen: (layout: string) => Promise<void>,
): Promise<string[]> {
  const seen: string[] = [];
  const list = page.getByTestId('ShowsHomeList');
  let still = 0;
  for (let step = 0; step < 80 && still < 4; step++) {
    const { ids, moved } = await list.evaluate((el) => {
      const ids = [...el.querySelectorAll('[data-testid^="HomeSection-"]')].map((s) =>
        s.getAttribute('data-testid')!.slice('HomeSection-'.length),
      );
      const before = el.scrollTop;
      el.scrollTop += el.clientHeight * 0.8;
      return { ids, moved: el.scrollTop !== before };
    });
    for (const id of ids) {
      if (seen.includes(id)) continue;
      seen.push(id);
      // One picture of each layout, as first met.
      await page
        .getByTestId(`HomeSection-${id}`)
        .first()
        .screenshot({ path: join(artifactsDir, `shows-home-section-${id}.png`) });
      await firstSeen(id);
    }
    // The list draws further sections as it goes: the end is where it stays put a while.
    still = moved ? 0 : still + 1;
    await page.waitForTimeout(200);
  }
  return seen;
}

describe('the shows home page in the browser', () => {
  it('shows a system message first, then every section layout; its start-up asked the demo API', async () => {
    const { page, errors } = await openApp(browser());
    const popup = page.getByTestId('MobileSystemMessagePopup');
    await popup.waitFor();
    await expect(popup.textContent()).resolves.toContain('مرحباً بكم في كورفان');
    await screenshot(page, 'shows-home-system-message');
    await page.getByTestId('MobileSystemMessageCancel').click();
    await popup.waitFor({ state: 'detached' });

    await page.getByTestId('ShowsHomeList').waitFor();
    await page.getByTestId('HomeScreenCarousel').waitFor();
    await screenshot(page, 'shows-home-top');
    await page
      .getByTestId('HomeScreenCarousel')
      .evaluate((el) => el.setAttribute('data-mark', '1'));
    let nowShowing: { startGap: number; width: number } | undefined;
    const seen = await scrollThroughSections(page, async (layout) => {
      if (layout !== 'scheduleguide') return;
      // The progress fills from the start edge: the right one, in Arabic.
      nowShowing = await page.getByTestId('NowShowingProgress').evaluate((fill) => {
        const bar = fill.getBoundingClientRect();
        const track = fill.parentElement!.getBoundingClientRect();
        return { startGap: track.right - bar.right, width: bar.width };
      });
    });
    for (const layout of layouts) expect(seen).toContain(layout);
    expect(nowShowing!.width).toBeGreaterThan(0);
    expect(Math.abs(nowShowing!.startGap)).toBeLessThan(0.5);
    await screenshot(page, 'shows-home-bottom');
    // The carousel stayed mounted while scrolled far away.
    await expect(page.getByTestId('HomeScreenCarousel').getAttribute('data-mark')).resolves.toBe(
      '1',
    );

    const paths = new Set((await demoLog()).map((entry) => entry.path));
    for (const path of [
      '/clients/corvane/configurationsettings',
      '/clients/corvane/menu',
      '/ott/shows/categories',
      '/ott/genres',
      '/pressiva/categories',
      '/clients/corvane/showshomepage',
      '/clients/corvane/newshomepage',
      '/mobile-system-message',
      // Asked by the carousel once it is on the page.
      '/Weather/Current/Simplified',
      '/member/isaddedtofavorites',
    ]) {
      expect(paths).toContain(path);
    }
    expect(errors).toEqual([]);
  });

  it('a card opens its episode page, another its show page', async () => {
    const { page, errors } = await openApp(browser());
    await answerSystemMessages(page);
    await page.getByTestId('ShowsHomeList').waitFor();

    // "أحدث الحلقات": episodes on wide cards.
    await page.getByTestId('HorizontalProgramWidget').first().click();
    const episode = page.getByTestId('EpisodeDetailsScreen');
    // The card's title in the app bar, the card's episode asked for.
    await episode.getByTestId('AppBar').getByText('صباح كورفان').waitFor();
    await waitForLog(
      (e) => e.path === '/ott/episode/details' && field(e, 'episodeID') === '1021103',
      "the card's episode",
    );
    await episode.getByText('الحلقة 3: جولة في سوق الذهب').first().waitFor();
    await screenshot(page, 'shows-home-episode-page');
    await episode.getByTestId('AppBackButton').click();
    await episode.waitFor({ state: 'detached' });

    // "مسلسلات", the second horizontal strip: shows on upright cards.
    await page
      .getByTestId('HomeSection-horizontal')
      .nth(1)
      .getByTestId('VerticalProgramWidget')
      .first()
      .click();
    await page.getByTestId('ShowDetailsScreen').waitFor();
    expect(await page.getByTestId('ShowDetailsScreen').textContent()).toContain('بيت الريح');
    await screenshot(page, 'shows-home-show-page');
    expect(errors).toEqual([]);
  });
});
