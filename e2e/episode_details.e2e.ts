import type { Page } from 'playwright-core';

import {
  type DemoLogEntry,
  browserForTests,
  demoLog,
  dismissSystemMessage,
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
  // Closed by hand: the wheel below would not wait for it as a click does.
  await dismissSystemMessage(page);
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

/** Resolves once the page's video element (the app's own player) has played past `seconds`. */
async function playedPast(page: Page, seconds: number): Promise<void> {
  await page.waitForFunction(
    (s) => [...document.querySelectorAll('video')].some((v) => v.currentTime > s),
    seconds,
  );
}

const isProgress = (e: DemoLogEntry) => e.path === '/ott/episode/setwatchingprogress';

describe('the episode page in the browser', () => {
  it('plays a platform episode in the app player: fades, speed, full screen and a progress report', async () => {
    const { page, errors } = await openApp(browser());
    await openShow(page, 'مسلسلات', 'بيت الريح');
    await page.getByTestId('ShowDetailsScreen').getByTestId('WatchNowButton').click();
    const episode = page.getByTestId('EpisodeDetailsScreen');
    await episode.getByTestId('video-player').waitFor();
    await playedPast(page, 0.2);
    const started = Date.now();
    const feed = await waitForLog((e) => e.path === '/v1/mobilefeed', 'the stream links');
    expect(field(feed, 'videoKey')).toBe('cvn-1001314');
    await screenshot(page, 'episode-playing-controls');

    // The controls fade 3 s into playback, and a tap brings them back.
    await episode.getByTestId('player-controls').waitFor({ state: 'hidden', timeout: 6000 });
    await screenshot(page, 'episode-playing-controls-faded');
    await episode.getByTestId('player-controls-overlay').click();
    await episode.getByTestId('player-controls').waitFor({ state: 'visible' });
    await episode.getByTestId('player-play-pause').click();

    // Playback speed, from the settings popup.
    await episode.getByTestId('player-settings').click();
    await page.getByTestId('video-settings-playback-speed').click();
    await page.getByTestId('playback-speed-2.00').click();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('video')].some((v) => v.playbackRate === 2),
    );
    await screenshot(page, 'episode-playback-speed');
    await page.keyboard.press('Escape');
    await page.mouse.click(200, 880);
    await page.getByTestId('playback-speed-popup').waitFor({ state: 'detached' });

    // Full screen and back: the page is under it still.
    await episode.getByTestId('player-fullscreen').click();
    const fullscreen = page.getByTestId('fullscreen-video-player');
    await fullscreen.waitFor();
    // Once the full-screen page has slid into place.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="fullscreen-video-player"]');
      const rect = box?.getBoundingClientRect();
      return rect !== undefined && Math.abs(rect.top) < 0.5 && Math.abs(rect.left) < 0.5;
    });
    await page.waitForTimeout(400);
    await screenshot(page, 'episode-fullscreen');
    await page.getByTestId('fullscreen-back-button').click();
    await fullscreen.waitFor({ state: 'detached' });
    await episode.getByTestId('video-player').waitFor();

    // The first watching-progress report, 15 s after playback started, in whole seconds.
    let report: DemoLogEntry | undefined;
    while (report === undefined && Date.now() - started < 25_000) {
      report = (await demoLog()).find(isProgress);
      if (!report) await page.waitForTimeout(200);
    }
    expect(report).toBeDefined();
    const after = Date.now() - started;
    expect(after).toBeGreaterThan(14_000);
    expect(after).toBeLessThan(18_000);
    expect(field(report!, 'episodeID')).toBe('1001314');
    expect(field(report!, 'PlayerEpisodePosition')).toMatch(/^\d+$/);
    expect(field(report!, 'PlayerEpisodeDuration')).toMatch(/^\d+$/);
    await screenshot(page, 'episode-after-report');
    expect(errors).toEqual([]);
  }, 90_000);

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
