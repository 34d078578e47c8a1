import { join } from 'node:path';

import {
  answerSystemMessages,
  artifactsDir,
  browserForTests,
  logField as field,
  openApp,
  resetDemo,
  screenshot,
  waitForLog,
  wheelOver,
} from './browser';

const browser = browserForTests();

beforeEach(resetDemo);

describe('the news pages in the browser', () => {
  it('shows the news tab, pages a category, switches it from the sheet and opens an article', async () => {
    const { page, errors } = await openApp(browser());
    await page.getByTestId('ShowsHomeScreen').waitFor();
    await answerSystemMessages(page);
    await page.getByTestId('BottomBarItem1').click();
    const home = page.getByTestId('NewsHomeList');
    await home.waitFor();
    await page.getByTestId('NewsSection-presentation').waitFor();
    await page.getByTestId('NewsStrip').first().waitFor();
    await screenshot(page, 'news-home');
    // Further down: the first strips and lists, one picture of each.
    for (const layout of ['live', 'horizontal', 'vertical', 'video']) {
      const section = page.getByTestId(`NewsSection-${layout}`).first();
      await section.scrollIntoViewIfNeeded();
      await section.screenshot({ path: join(artifactsDir, `news-home-section-${layout}.png`) });
    }

    // The header of "آخر الأخبار" opens its category, a first page of 12.
    const header = page.getByTestId('CategoryHeader').filter({ hasText: 'آخر الأخبار' });
    await header.scrollIntoViewIfNeeded();
    await header.click();
    const category = page.getByTestId('NewsCategoryScreen');
    await category.waitFor();
    const cards = category.getByTestId('HorizontalNewsWidget');
    const first = await waitForLog(
      (e) => e.path === '/pressiva/articles' && field(e, 'loadMoreIndex') === '0',
      'the first page',
    );
    expect([field(first, 'catId'), field(first, 'top')]).toEqual(['301', '12']);
    await cards.first().waitFor();
    await screenshot(page, 'news-category');

    // Scrolled down, the list asks for the next page of the same category.
    await wheelOver(page, 'NewsCategoryList', 3000);
    const more = await waitForLog(
      (e) => e.path === '/pressiva/articles' && field(e, 'loadMoreIndex') === '1',
      'the second page',
    );
    expect([field(more, 'catId'), field(more, 'top')]).toEqual(['301', '12']);
    // Page 1 of this category holds three more: the list ends on the 15th.
    await page.mouse.wheel(0, 3000);
    await category.getByLabel('برنامج جديد لدعم المشاريع المنزلية للأسر المواطنة').waitFor();

    // The title opens the sheet of categories; another one takes the page over from page 0.
    await category.getByTestId('AppBar').getByText('آخر الأخبار').click();
    const rows = page.getByTestId('CategorySheetRow');
    await rows.first().waitFor();
    expect(await rows.count()).toBe(6);
    // Once it has risen into place.
    await page.waitForFunction(() => {
      const sheet = document.querySelector('[data-testid="DraggableListSheet"]');
      return sheet !== null && sheet.getBoundingClientRect().bottom <= window.innerHeight + 0.5;
    });
    await screenshot(page, 'news-category-sheet');
    await rows.filter({ hasText: 'رياضة' }).click();
    const switched = await waitForLog(
      (e) => e.path === '/pressiva/articles' && field(e, 'catId') === '304',
      'the new category',
    );
    expect(field(switched, 'loadMoreIndex')).toBe('0');
    await category.getByTestId('AppBar').getByText('رياضة').waitFor();
    await cards.first().waitFor();
    await screenshot(page, 'news-category-switched');

    // A card opens its article's page (the gallery opens from there).
    const title = await cards.first().getAttribute('aria-label');
    await cards.first().click();
    await page.getByTestId('NewsDetailsScreen').waitFor();
    expect(title).toBeTruthy();
    expect(errors).toEqual([]);
  });
});
