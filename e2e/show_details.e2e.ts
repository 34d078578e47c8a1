import type { Page } from 'playwright-core';

import {
  type DemoLogEntry,
  browserForTests,
  dismissSystemMessage,
  logField as field,
  openApp,
  resetDemo,
  screenshot,
  waitForLog,
} from './browser';

const browser = browserForTests();

beforeEach(resetDemo);

const isEpisodesRequest = (entry: DemoLogEntry) =>
  entry.path === '/ott/episode/seasons' && field(entry, 'components')!.includes('Episodes_Seasons');

/** Waits until the tab bar's indicator has finished its slide under tab `index`. */
async function indicatorUnder(page: Page, index: number): Promise<void> {
  await page.waitForFunction((tab) => {
    const label = document.querySelector(`[data-testid="MainTab${tab}"]`)!.getBoundingClientRect();
    const bar = document.querySelector('[data-testid="MainTabIndicator"]')!.getBoundingClientRect();
    return Math.abs(bar.left - label.left) < 0.5 && Math.abs(bar.width - label.width) < 0.5;
  }, index);
}

/** Whether a text is cut short (an ellipsis, or lines clamped away). */
const isCut = (el: Element) =>
  el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;

/** The number of episode cards shown on the show page. */
const episodeCount = (page: Page) =>
  page
    .getByTestId('ShowSeasonEpisodesList')
    .getByTestId('LargeProgramWidget')
    .filter({ visible: true })
    .count();

describe('the show page in the browser', () => {
  it('opens a show from the shows home page, switches tabs and shows another season', async () => {
    const { page, errors } = await openApp(browser());
    // The demo's system message pops up over the home page first.
    await dismissSystemMessage(page);
    // The first show of the series strip: show 1001, three seasons, the third one marked.
    const series = page
      .getByTestId('MainListSection')
      .filter({ has: page.getByTestId('CategoryHeader').filter({ hasText: 'مسلسلات' }) })
      .first();
    await series.getByTestId('HorizontalStripItem').first().click();

    const show = page.getByTestId('ShowDetailsScreen');
    await show.getByTestId('ShowDetailsHeader').waitFor();
    await show.getByText('بيت الريح').first().waitFor();
    expect(await show.getByText('شاهد الترويج').count()).toBe(1);
    await expect(show.getByTestId('ShowTimeAlarm').isVisible()).resolves.toBe(true);
    const detailsAsked = await waitForLog((e) => e.path === '/ott/show/details', 'the show');
    expect(field(detailsAsked, 'programID')).toBe('1001');

    // The server's default season first: season 3, 12 episodes on its first page.
    await page.getByTestId('SeasonTabLabel').filter({ hasText: 'الموسم 3 (14)' }).waitFor();
    await page.waitForFunction(
      () =>
        document.querySelectorAll(
          '[data-testid="ShowSeasonEpisodesList"] [data-testid="LargeProgramWidget"]',
        ).length >= 12,
    );
    const first = await waitForLog(isEpisodesRequest, 'the first episodes page');
    expect([
      field(first, 'programID'),
      field(first, 'seasonID'),
      field(first, 'loadMoreIndex'),
    ]).toEqual(['1001', 'null', '0']);
    await screenshot(page, 'show-details');

    // Related shows, then more information with the HTML description and the show times.
    await page.getByTestId('MainTab1').click();
    await show.getByTestId('RelatedShowsGrid').waitFor({ state: 'visible' });
    expect(
      await show.getByTestId('RelatedShowsGrid').getByTestId('VerticalProgramWidget').count(),
    ).toBeGreaterThan(0);
    expect(await episodeCount(page)).toBe(0);
    await indicatorUnder(page, 1);
    await screenshot(page, 'show-details-related');

    await page.getByTestId('MainTab2').click();
    const info = show.getByTestId('ShowMoreInfo');
    await info.waitFor({ state: 'visible' });
    // The selected label, in bold, still shows whole.
    const label = page.getByTestId('MainTab2').getByText('المزيد من المعلومات');
    expect(await label.evaluate(isCut)).toBe(false);
    await info.getByText('عدد المواسم: 3').waitFor();
    // The description's HTML is drawn as text, its <strong> in the bold face.
    const bold = info.getByText('التصنيف:');
    await bold.waitFor();
    expect(await bold.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/ReadexProBold/);
    await info.getByText('أوقات العرض').waitFor();
    await info.getByTestId('ShowTimes').scrollIntoViewIfNeeded();
    await indicatorUnder(page, 2);
    await screenshot(page, 'show-details-more-information');

    // Back to the episodes by the season label, then season 1 from the sheet.
    await page.getByTestId('SeasonTabLabel').click();
    await page.getByTestId('ShowSeasonEpisodesList').waitFor({ state: 'visible' });
    await page.getByTestId('SeasonTabLabel').click();
    const rows = page.getByTestId('SeasonSheetRow');
    await rows.first().waitFor();
    expect(await rows.allTextContents()).toEqual(['الموسم 1', 'الموسم 2', 'الموسم 3']);
    // The sheet has risen all the way to the bottom edge.
    await page.waitForFunction(() => {
      const sheet = document.querySelector('[data-testid="DraggableListSheet"]');
      return sheet !== null && Math.abs(sheet.getBoundingClientRect().bottom - innerHeight) < 0.5;
    });
    await screenshot(page, 'show-details-season-sheet');
    await rows.first().click();

    await page.getByTestId('SeasonTabLabel').filter({ hasText: 'الموسم 1 (5)' }).waitFor();
    const chosen = await waitForLog(
      (e) => isEpisodesRequest(e) && field(e, 'seasonID') === '10011',
      'season 1',
    );
    expect(field(chosen, 'loadMoreIndex')).toBe('0');
    await page.waitForFunction(
      () =>
        document.querySelectorAll(
          '[data-testid="ShowSeasonEpisodesList"] [data-testid="LargeProgramWidget"]',
        ).length === 5,
    );
    await show.evaluate((el) => el.scrollTo({ top: 0 }));
    await screenshot(page, 'show-details-season-1');
    expect(errors).toEqual([]);
  });
});
