import {
  answerSystemMessages,
  browserForTests,
  openApp,
  resetDemo,
  screenshot,
} from './browser';

const browser = browserForTests();

beforeEach(resetDemo);

describe('probe', () => {
  it('opens 70001 and 70021', async () => {
    const { page, errors } = await openApp(browser());
    page.on('console', (m) => console.log('console', m.text()));
    await page.getByTestId('ShowsHomeScreen').waitFor();
    await answerSystemMessages(page);
    await page.getByTestId('BottomBarItem1').click();
    await page.getByTestId('NewsHomeList').waitFor();
    const card = page.getByLabel('افتتاح أكبر حديقة عامة في دبي على مساحة 60 هكتاراً').first();
    await card.click();
    await page.getByTestId('NewsDetailsScreen').waitFor();
    await page.getByTestId('ArticleRendererBody').waitFor();
    console.log(await page.getByTestId('ArticleWebViewBody').boundingBox());
    const img = page.getByTestId('ArticleRendererBody').locator('img').first();
    await img.scrollIntoViewIfNeeded();
    await screenshot(page, 'probe-article-img');
    await img.click();
    await page.waitForTimeout(1500);
    await screenshot(page, 'probe-viewer');
    await page.goBack().catch(() => {});
    console.log(errors);
  });
  it('opens 70021', async () => {
    const { page, errors } = await openApp(browser());
    await page.getByTestId('ShowsHomeScreen').waitFor();
    await answerSystemMessages(page);
    await page.getByTestId('BottomBarItem1').click();
    await page.getByTestId('NewsHomeList').waitFor();
    const card = page.getByLabel('قمة إقليمية للمياه تدعو إلى تعاون أوسع في مواجهة الجفاف').first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await page.getByTestId('NewsDetailsScreen').waitFor();
    await page.waitForTimeout(4000);
    console.log(await page.getByTestId('ArticleWebViewBody').boundingBox());
    await screenshot(page, 'probe-short');
    const frame = page.frameLocator('iframe');
    await frame.getByText('شارك الخبر مع أصدقائك').click();
    await page.waitForTimeout(500);
    console.log('shared?', await page.frames()[1]?.evaluate(() => document.body.getAttribute('data-shared')));
    await frame.getByText('معرض الصور').first().click();
    await page.waitForTimeout(1500);
    await screenshot(page, 'probe-short-viewer');
    console.log(errors);
  });
});
