import type { Page } from 'playwright-core';

import { answerSystemMessages, browserForTests, openApp, resetDemo, screenshot } from './browser';
import { textsCutByTheirBox } from './text_boxes';

const browser = browserForTests();

beforeEach(resetDemo);

/**
 * Handed to the page functions as an argument, because they run inside the browser and cannot see
 * this constant.
 */
const tv = '[data-testid="stand-in-cast-device"] video';

/** The position of the page's own player, in seconds (the stand-in TV's video aside). */
function localPosition(page: Page): Promise<number | undefined> {
  return page.evaluate((tvVideo) => {
    // Leaves the TV's video out wherever it stands in the document; with no other video the result
    // is undefined.
    const own = [...document.querySelectorAll('video')].filter((v) => !v.matches(tvVideo));
    return own[0]?.currentTime;
  }, tv);
}

/** Opens the episode, pauses the phone's player and connects the stand-in TV. */
async function castEpisode(page: Page) {
  await answerSystemMessages(page);
  const episode = page.getByTestId('EpisodeDetailsScreen');
  await episode.getByTestId('video-player').waitFor();
  // Waits until the phone's player is really running, since the button below serves for both play
  // and pause, and a click too early could start playback instead of pausing it.
  await page.waitForFunction(
    (tvVideo) =>
      [...document.querySelectorAll('video')].some((v) => !v.matches(tvVideo) && !v.paused),
    tv,
  );
  // The demo clip is short: the phone pauses first, and the cast icon is in the controls.
  await episode.getByTestId('player-play-pause').click();
  // Returned without being clicked: the caller connects the TV, and can take a picture of the
  // button first.
  const castButton = episode.getByTestId('player-cast-button');
  await castButton.waitFor();
  return { episode, castButton };
}

/**
 * Opens the episode page directly, without going through the home page. The title is
 * percent-encoded because it holds Arabic letters and a space.
 */
const episodePath = `/EpisodeDetailsScreen?title=${encodeURIComponent('بيت الريح')}&recID=1001314`;

describe('casting in the browser', () => {
  it('casts an episode to the stand-in TV, seeks there, and resumes on the phone at its position', async () => {
    const { page, errors } = await openApp(browser(), episodePath);
    const { episode, castButton } = await castEpisode(page);
    await screenshot(page, 'cast-button');

    // The stand-in device connects; the episode's stream goes there and the sheet opens.
    await castButton.click();
    // Waits only for the element to exist, as whether the TV's video is visible does not matter
    // here.
    await page.locator(tv).waitFor({ state: 'attached' });
    const sheet = page.getByTestId('VideoCastBottomSheet');
    await sheet.getByTestId('cast-position-slider').waitFor();
    await episode.getByTestId('EpisodeCastPicture').waitFor();
    // Matches just the end of the address, so the host and the port, which can be set from the
    // environment, are left open.
    expect(await page.locator(tv).evaluate((v: HTMLVideoElement) => v.src)).toMatch(
      /\/media\/vod\/sample\.mp4$/,
    );
    await expect(sheet.getByTestId('cast-title').textContent()).resolves.toBe(
      'بيت الريح الحلقة 14: المواجهة',
    );
    // Once the sheet has risen into place.
    await page.waitForFunction(() => {
      const rect = document
        .querySelector('[data-testid="VideoCastBottomSheet"]')
        ?.getBoundingClientRect();
      return rect !== undefined && Math.abs(rect.top) < 0.5;
    });
    await screenshot(page, 'cast-control-sheet');
    expect(await textsCutByTheirBox(page)).toEqual([]);

    // Paused on the TV, the slider's middle is 3 s of the 6 s clip.
    await page.waitForTimeout(1200);
    // Paused first, so that the position read after the drag is the one the slider set and not one
    // that playback has moved on.
    await sheet.getByTestId('cast-pause').click();
    await sheet.getByTestId('cast-play').waitFor();
    const slider = (await sheet.getByTestId('cast-position-slider').boundingBox())!;
    await page.mouse.move(slider.x + 10, slider.y + slider.height / 2);
    await page.mouse.down();
    // Half the width of a 6 s clip is 3 s, whether the slider runs from the left or from the
    // right. The move is split into 5 steps so the page sees a drag and not one jump.
    await page.mouse.move(slider.x + slider.width / 2, slider.y + slider.height / 2, { steps: 5 });
    await page.mouse.up();
    await sheet.getByTestId('cast-time').filter({ hasText: '00:03 / 00:06' }).waitFor();
    // The label shows whole seconds only, so the video itself is checked too: its position must
    // lie between 2.75 and 3.25 s.
    await page.waitForFunction((tvVideo) => {
      const video = document.querySelector<HTMLVideoElement>(tvVideo);
      return video !== null && Math.abs(video.currentTime - 3) < 0.25;
    }, tv);
    await screenshot(page, 'cast-slider-moved');

    // Disconnected, the phone plays on from the TV's position.
    await sheet.getByTestId('cast-disconnect').click();
    await sheet.waitFor({ state: 'detached' });
    await page.locator(tv).waitFor({ state: 'detached' });
    await page.waitForFunction(
      (tvVideo) =>
        [...document.querySelectorAll('video')].some(
          (v) => !v.matches(tvVideo) && !v.paused && v.currentTime >= 3,
        ),
      tv,
    );
    const resumed = await localPosition(page);
    expect(resumed).toBeGreaterThanOrEqual(3);
    // The clip is 6 s long, so a position below 6 shows that the phone has not reached its end.
    expect(resumed).toBeLessThan(6);
    await episode.getByTestId('EpisodeCastPicture').waitFor({ state: 'detached' });
    await screenshot(page, 'cast-disconnected-local-playback');
    expect(errors).toEqual([]);
  }, 60_000);

  it('stops the TV, then offers it the episode again from the cast picture', async () => {
    const { page, errors } = await openApp(browser(), episodePath);
    const { episode, castButton } = await castEpisode(page);
    await castButton.click();
    const sheet = page.getByTestId('VideoCastBottomSheet');
    await sheet.getByTestId('cast-stop').click();
    // Stopped, the sheet goes; the session stays, and the picture offers the device again.
    await sheet.waitFor({ state: 'detached' });
    // Stopping ends the playback but not the session, so the TV's element must still be there;
    // only the disconnect at the end of the test removes it.
    await page.locator(tv).waitFor({ state: 'attached' });
    await episode.getByTestId('EpisodeCastPicture').click();
    const choice = page.getByTestId('DeviceSelectionBottomSheet');
    await choice.getByText('Cast Video').waitFor();
    // Gives the sheet time to settle before the picture and the text check.
    await page.waitForTimeout(400);
    await screenshot(page, 'cast-device-choice');
    expect(await textsCutByTheirBox(page)).toEqual([]);
    await choice.getByText('Cast Video').click();
    await choice.waitFor({ state: 'detached' });
    await sheet.getByTestId('cast-position-slider').waitFor();
    // A video that is not there counts as position 0, so the wait goes on instead of failing.
    // Passing 0.2 s shows that the episode is playing on the TV again, not merely loaded.
    await page.waitForFunction(
      (tvVideo) => (document.querySelector<HTMLVideoElement>(tvVideo)?.currentTime ?? 0) > 0.2,
      tv,
    );
    await sheet.getByTestId('cast-disconnect').click();
    await page.locator(tv).waitFor({ state: 'detached' });
    await episode.getByTestId('EpisodeCastPicture').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  }, 60_000);
});
