import type { Page } from 'playwright-core';

import {
  browserForTests,
  logField as field,
  openApp,
  resetDemo,
  screenshot,
  waitForLog,
} from './browser';

const browser = browserForTests();

beforeEach(resetDemo);

/** Opens a show page from the home page: the card named `show` in the strip titled `title`. */
async function openShow(page: Page, title: string, show: string): Promise<void> {
  await page.getByTestId('ShowsHomeScreen').waitFor();
  const popup = page.getByTestId('MobileSystemMessagePopup');
  await popup.waitFor({ timeout: 10000 });
  await popup.getByTestId('MobileSystemMessageClose').click();
  await popup.waitFor({ state: 'detached' });
  const strip = page
    .getByTestId('MainListSection')
    .filter({ has: page.getByTestId('CategoryHeader').filter({ hasText: title }) })
    .first();
  // The home list draws its sections as they come near: scroll until the strip is there.
  await page.mouse.move(206, 500);
  for (let step = 0; step < 30 && (await strip.count()) === 0; step++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await strip.scrollIntoViewIfNeeded();
  await strip.getByRole('button', { name: show }).first().click();
  await page.getByTestId('ShowDetailsHeader').waitFor();
}

/** The embedded player's frame: the demo API's stand-in of the video site's player. */
function standInVideo(page: Page) {
  return page.frameLocator('[data-testid="EpisodePlayerArea"] iframe').locator('video');
}

describe('the episode page in the browser', () => {
  it('plays a video-site episode through the embedded player under the app controls', async () => {
    const { page, errors } = await openApp(browser());
    await openShow(page, 'برامج كورفان', 'مجلس الشعر');
    await page.getByTestId('ShowDetailsScreen').getByTestId('WatchNowButton').click();
    const episode = page.getByTestId('EpisodeDetailsScreen');
    await episode.getByText('مجلس الشعر').first().waitFor();
    const asked = await waitForLog((e) => e.path === '/ott/episode/details', 'the episode');
    expect(field(asked, 'episodeID')).toBe('1023103');

    // The browser cannot resolve the key: the embedded player takes it, cued, with our controls.
    const play = page.getByTestId('YoutubePlayButton');
    await play.waitFor();
    await screenshot(page, 'episode-video-site-cued');
    await play.click();
    await page.getByTestId('YoutubePauseButton').waitFor();
    await standInVideo(page).evaluate(
      (video: HTMLVideoElement) =>
        new Promise<void>((resolve) => {
          const check = () => (video.currentTime > 0.5 ? resolve() : setTimeout(check, 100));
          check();
        }),
    );
    // The position text follows the stand-in's reports; the controls fade while it plays.
    await page.getByTestId('YoutubeControls').waitFor({ state: 'detached', timeout: 6000 });
    await screenshot(page, 'episode-video-site-playing');
    await page.getByTestId('YoutubeControlsOverlay').click();
    await page.getByTestId('YoutubePauseButton').click();
    await page.getByTestId('YoutubePlayButton').waitFor();
    expect(await standInVideo(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    expect(await page.getByTestId('YoutubePositionText').textContent()).not.toBe('00:00');
    await screenshot(page, 'episode-video-site-paused');
    expect(errors).toEqual([]);
  });

  it('plays a show promo from the video site in a dialog and closes it', async () => {
    const { page, errors } = await openApp(browser());
    await openShow(page, 'مسلسلات', 'دروب الواحة');
    await page.getByTestId('ShowDetailsScreen').getByTestId('PromoAction').click();
    const dialog = page.getByTestId('PromoVideoDialog');
    await dialog.getByTestId('YoutubePlayButton').click();
    await dialog.getByTestId('YoutubePauseButton').waitFor();
    await page
      .frameLocator('[data-testid="PromoVideoDialog"] iframe')
      .locator('video')
      .evaluate(
        (video: HTMLVideoElement) =>
          new Promise<void>((resolve) => {
            const check = () => (video.currentTime > 0.3 ? resolve() : setTimeout(check, 100));
            check();
          }),
      );
    await screenshot(page, 'promo-dialog-playing');
    // A tap outside the dialog closes it, and its player with it.
    await page.mouse.click(200, 880);
    await dialog.waitFor({ state: 'detached' });
    expect(await page.locator('iframe').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
