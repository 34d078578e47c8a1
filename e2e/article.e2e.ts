import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';

import {
  answerSystemMessages,
  artifactsDir,
  browserForTests,
  demoLog,
  openApp,
  resetDemo,
  screenshot,
} from './browser';
import { textsCutByTheirBox } from './text_boxes';

const browser = browserForTests();

beforeEach(resetDemo);

const longTitle = 'افتتاح أكبر حديقة عامة في دبي على مساحة 60 هكتاراً';
const shortTitle = 'قمة إقليمية للمياه تدعو إلى تعاون أوسع في مواجهة الجفاف';
const scriptLink = 'شارك الخبر مع أصدقائك';

/**
 * Waits for the article's list to be shown (it is drawn out of sight while its body loads) and
 * its page to have slid into place (a tap on a moving page is no tap).
 */
async function articleShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const list = document.querySelector('[data-testid="NewsDetailsList"]');
    return list !== null && getComputedStyle(list).opacity === '1';
  });
  let last: number | undefined;
  for (let tries = 0; tries < 50; tries++) {
    const x = (await page.getByTestId('NewsDetailsScreen').boundingBox())?.x;
    if (x === 0 && last === 0) return;
    last = x;
    await page.waitForTimeout(100);
  }
}

/** Opens an article from the news tab by its card's title. */
async function openArticle(page: Page, title: string): Promise<void> {
  await page.getByTestId('ShowsHomeScreen').waitFor();
  await answerSystemMessages(page);
  await page.getByTestId('BottomBarItem1').click();
  await page.getByTestId('NewsHomeList').waitFor();
  const card = page.getByLabel(title).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByTestId('NewsDetailsScreen').waitFor();
  await page.getByTestId('ArticleTitle').waitFor();
  await articleShown(page);
}

/** Scrolls the article's list so that the point `y` of the page's viewport comes near its top. */
async function scrollArticleBy(page: Page, dy: number): Promise<void> {
  await page.getByTestId('NewsDetailsList').evaluate((list, by) => list.scrollBy(0, by), dy);
}

/** The frame of the body's web view. */
async function bodyFrame(page: Page): Promise<Frame> {
  const handle = await page.getByTestId('ArticleWebView').locator('iframe').elementHandle();
  const frame = await handle!.contentFrame();
  return frame!;
}

/** Where a text of the body's frame is, in the page's viewport. */
async function boxInBody(page: Page, frame: Frame, text: string) {
  const inFrame = await frame.evaluate((wanted) => {
    const node = [...document.querySelectorAll('a, p')].find((e) => e.textContent === wanted)!;
    const { x, y, width, height } = node.getBoundingClientRect();
    return { x, y, width, height };
  }, text);
  const frameBox = (await page.getByTestId('ArticleWebView').boundingBox())!;
  return { ...inFrame, x: inFrame.x + frameBox.x, y: inFrame.y + frameBox.y };
}

/** Brings a text of the body's frame into the article's view and taps its middle. */
async function tapInBody(page: Page, frame: Frame, text: string): Promise<void> {
  await scrollArticleBy(page, (await boxInBody(page, frame, text)).y - 300);
  const at = await boxInBody(page, frame, text);
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
}

/** What a text of the renderer body is drawn at. */
function rendererFont(page: Page, text: string) {
  return page
    .getByTestId('ArticleRendererBody')
    .getByText(text, { exact: false })
    .first()
    .evaluate((node) => {
      const style = getComputedStyle(node);
      return { size: style.fontSize, lineHeight: style.lineHeight };
    });
}

const platformVideoTitle = 'أبوظبي تطلق خطة لزراعة مليون شجرة غاف بحلول 2030';
const videoSiteTitle = 'الشارقة تستضيف معرض الكتاب الشتوي بمشاركة 400 دار نشر';

/** Opens an article of the page's "suggested" tab, in place of the page. */
async function openSuggested(page: Page, title: string): Promise<void> {
  const tab = page.getByTestId('ArticleRelatedTabs').getByRole('tab', { name: 'مقترحات لك' });
  const list = page.getByTestId('ArticleRelatedList1');
  // A long body may still change its height (the renderer taking over) under the tap: again then.
  for (let tries = 0; tries < 3 && !(await list.isVisible()); tries++) {
    await tab.click();
    await list.waitFor({ state: 'visible', timeout: 2000 }).catch(() => {});
  }
  const row = list.getByLabel(title);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.getByTestId('ArticleTitle').filter({ hasText: title }).waitFor();
  await articleShown(page);
}

describe('the article page in the browser', () => {
  it('draws a long article in the renderer: text size, embeds, a dead script link, the gallery', async () => {
    const { page, errors } = await openApp(browser());
    await openArticle(page, longTitle);
    // Its page measures taller than 4000: the renderer draws the body.
    await page.getByTestId('ArticleRendererBody').waitFor();
    expect(await textsCutByTheirBox(page)).toEqual([]);
    await screenshot(page, 'article-long');
    const plain = 'وتضم الحديقة الجديدة';
    expect(await rendererFont(page, plain)).toEqual({ size: '16px', lineHeight: '32px' });

    await page.getByTestId('FontSizeIncrease').click();
    await page.getByTestId('FontSizeIncrease').click();
    await page.waitForFunction(
      (text) =>
        [...document.querySelectorAll('[data-testid="ArticleRendererBody"] *')].some(
          (node) =>
            node.textContent?.startsWith(text) && getComputedStyle(node).fontSize === '20px',
        ),
      plain,
    );
    expect(await rendererFont(page, plain)).toEqual({ size: '20px', lineHeight: '40px' });
    await screenshot(page, 'article-long-text-20');

    // The social posts, in their small web views.
    const tweet = page.getByTestId('TweetEmbed');
    await tweet.scrollIntoViewIfNeeded();
    await tweet.locator('iframe').waitFor();
    await tweet.screenshot({ path: join(artifactsDir, 'article-long-tweet.png') });
    const instagram = page.getByTestId('InstagramEmbed');
    await instagram.scrollIntoViewIfNeeded();
    const post = await (await instagram.locator('iframe').elementHandle())!.contentFrame();
    await post!.locator('[data-demo-embed="instagram"]').waitFor();
    // Measured: as high as the embedded page, not its first 16:9.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="InstagramEmbed"]')!.getBoundingClientRect();
      return Math.abs(box.height - (box.width * 9) / 16) > 2;
    });
    await instagram.screenshot({ path: join(artifactsDir, 'article-long-instagram.png') });

    // A script link goes nowhere: no page opens, nothing is asked of anyone.
    const logBefore = (await demoLog()).length;
    const link = page.getByTestId('ArticleRendererBody').getByText(scriptLink);
    await link.scrollIntoViewIfNeeded();
    await link.click();
    await page.waitForTimeout(500);
    expect(page.context().pages()).toHaveLength(1);
    expect(await page.getByTestId('NewsDetailsScreen').count()).toBe(1);
    expect((await demoLog()).length).toBe(logBefore);

    // A picture opens the gallery on it.
    const picture = page.getByTestId('ArticleRendererBody').locator('img').first();
    await picture.scrollIntoViewIfNeeded();
    await picture.click();
    await page.getByTestId('ImageViewer').waitFor();
    expect(await page.getByTestId('ImageViewerCounter').textContent()).toBe('1/3');
    await page.waitForTimeout(500);
    await screenshot(page, 'article-long-gallery');
    await page.getByTestId('ImageViewerBack').click();
    await page.getByTestId('ImageViewer').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('fits a short article’s web view to its page; its script link does nothing, its gallery link opens the viewer', async () => {
    const { page, errors } = await openApp(browser());
    await openArticle(page, shortTitle);
    const frame = await bodyFrame(page);
    await frame.locator('.DefaultFSize').waitFor();
    // Measured: the box takes the page's own height.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="ArticleWebViewBody"]');
      return box !== null && box.getBoundingClientRect().height !== 350;
    });
    const pageHeight = await frame.evaluate(() => document.documentElement.offsetHeight);
    const box = (await page.getByTestId('ArticleWebViewBody').boundingBox())!;
    expect(box.height).toBe(pageHeight);
    expect(await textsCutByTheirBox(page)).toEqual([]);
    await screenshot(page, 'article-short');

    await page.getByTestId('FontSizeIncrease').click();
    await frame.waitForFunction(
      () => (document.querySelector('.DefaultFSize') as HTMLElement).style.fontSize === '18px',
    );
    expect(
      await frame.evaluate(
        () => (document.querySelector('.DefaultFSize') as HTMLElement).style.lineHeight,
      ),
    ).toBe('35px');
    // A second later the box follows the taller page.
    await page.waitForFunction(
      (before) =>
        document.querySelector('[data-testid="ArticleWebViewBody"]')!.getBoundingClientRect()
          .height > before,
      pageHeight,
    );

    await tapInBody(page, frame, scriptLink);
    await page.waitForTimeout(500);
    expect(await frame.evaluate(() => document.body.getAttribute('data-shared'))).toBeNull();
    expect(page.context().pages()).toHaveLength(1);
    await screenshot(page, 'article-short-script-link');

    await tapInBody(page, frame, 'معرض الصور');
    await page.getByTestId('ImageViewer').waitFor();
    // The link picked the second picture of three.
    expect(await page.getByTestId('ImageViewerCounter').textContent()).toBe('2/3');
    await page.waitForTimeout(500);
    await screenshot(page, 'article-short-gallery');
    await page.getByTestId('ImageViewerBack').click();
    await page.getByTestId('ImageViewer').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('plays the video articles: the platform one in the app’s player, the video-site one in the embedded player', async () => {
    const { page, errors } = await openApp(browser());
    await openArticle(page, longTitle);
    await openSuggested(page, platformVideoTitle);
    const box = page.getByTestId('ArticlePlayerBox');
    await box.getByTestId('video-player').waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('video')].some((video) => video.currentTime > 0.2),
    );
    expect((await demoLog()).some((e) => e.path === '/v1/mobilefeed')).toBe(true);
    await screenshot(page, 'article-video-platform');

    // The related row takes the page's place: the back arrow leads to the news tab.
    await openSuggested(page, videoSiteTitle);
    const embedded = box.getByTestId('EmbeddedPlayerView');
    await embedded.waitFor();
    await box.getByTestId('YoutubeControlsOverlay').waitFor();
    await screenshot(page, 'article-video-site');
    await page.getByTestId('AppBackButton').click();
    await page.getByTestId('NewsHomeList').waitFor();
    expect(errors).toEqual([]);
  });
});
