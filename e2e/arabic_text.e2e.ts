/*
 * Walks through the app's Arabic pages and expects textsCutByTheirBox to report nothing on each.
 * The two long lists, home and category, are checked at every scroll position by
 * cutWhileScrolling, while the other pages are checked as they stand. Each check comes after a
 * wait for the page's own content, since a page that has drawn nothing yet would pass. Screenshots
 * are taken before the checks, so a failing run still leaves a picture.
 */
import type { Page } from 'playwright-core';

import { answerSystemMessages, browserForTests, openApp, screenshot } from './browser';
import { type CutText, textsCutByTheirBox } from './text_boxes';

const browser = browserForTests();

/** Scrolls a page's list down in steps; the texts cut at any step, each once. */
async function cutWhileScrolling(page: Page, listTestId: string): Promise<CutText[]> {
  // Keyed by font and text: steps overlap, so the same row can be met twice and is reported once,
  // but the same words in two fonts count as two.
  const cut = new Map<string, CutText>();
  const list = page.getByTestId(listTestId);
  // Each step moves 0.8 of the list's height, so a list 800 px high moves 640 px and keeps 160 px
  // of the last view. At the bottom scrollTop no longer changes and the loop ends, after that last
  // view has been checked; 40 steps is the upper limit.
  for (let step = 0; step < 40; step++) {
    for (const text of await textsCutByTheirBox(page)) cut.set(`${text.font} ${text.text}`, text);
    const moved = await list.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollTop += el.clientHeight * 0.8;
      return el.scrollTop !== before;
    });
    if (!moved) break;
    // Lets the list draw the rows it has scrolled to.
    await page.waitForTimeout(150);
  }
  // Back to the top, so that the caller's next step finds the first rows drawn again.
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  return [...cut.values()];
}

describe('Arabic text in the browser', () => {
  it('no text on the home, category and show pages is cut by its box', async () => {
    const { page, errors } = await openApp(browser());
    // Stays registered for the life of the page, so it also covers pop-ups that appear before
    // later clicks.
    await answerSystemMessages(page);

    // The weather ticker's first city: its final ي keeps its two dots.
    await page.getByTestId('WeatherTicker').getByText('دبي').waitFor();
    await screenshot(page, 'arabic-text-home');
    expect(await cutWhileScrolling(page, 'ShowsHomeList')).toEqual([]);

    await page.getByTestId('CategoryHeader').filter({ hasText: 'مسلسلات' }).first().click();
    const category = page.getByTestId('ShowsCategoryScreen');
    await category.getByTestId('VerticalProgramWidget').first().waitFor();
    await screenshot(page, 'arabic-text-category');
    expect(await cutWhileScrolling(page, 'ShowsCategoryList')).toEqual([]);

    await category.getByTestId('VerticalProgramWidget').first().click();
    const show = page.getByTestId('ShowDetailsScreen');
    await show.getByTestId('ShowDetailsHeader').waitFor();
    await show.getByTestId('LargeProgramWidget').first().waitFor();
    await screenshot(page, 'arabic-text-show');
    expect(await textsCutByTheirBox(page)).toEqual([]);
    for (const tab of ['MainTab1', 'MainTab2']) {
      await page.getByTestId(tab).click();
      // No element is awaited after a tab change, so a fixed pause gives the new tab time to draw.
      await page.waitForTimeout(300);
      expect(await textsCutByTheirBox(page)).toEqual([]);
    }
    await screenshot(page, 'arabic-text-show-more-information');
    expect(errors).toEqual([]);
  });

  it('no hint of an empty field, on the search page or the contact form, is cut', async () => {
    const { page, errors } = await openApp(browser());
    await answerSystemMessages(page);

    await page.getByTestId('BottomBarItem3').click();
    await page.getByTestId('SearchField').waitFor();
    await screenshot(page, 'arabic-text-search-hint');
    expect(await textsCutByTheirBox(page)).toEqual([]);

    await page.getByTestId('BottomBarItem4').click();
    await page.getByTestId('BurgerMenuScreen').getByText('اتصل بنا').click();
    const contact = page.getByTestId('ContactUsScreen');
    await contact.getByTestId('ContactField-email').waitFor();
    await screenshot(page, 'arabic-text-contact-hints');
    expect(await textsCutByTheirBox(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
