/*
 * Exercises the live tab and the schedule in a browser against the demo API. Steps are checked
 * from two sides: the page, through test ids and computed styles, and the API, through the
 * requests in its log. The tests start on the shows home page, get system messages out of the way
 * and then move on by the bottom bar or the side menu. The errors list that came with the page
 * must still be empty at the end.
 */
import type { Page } from 'playwright-core';

import {
  answerSystemMessages,
  browserForTests,
  logField as field,
  openApp,
  resetDemo,
  screenshot,
  waitForLog,
} from './browser';

const browser = browserForTests();

// The waits below may match an entry by its path alone, so one left by an earlier test could
// satisfy them.
beforeEach(resetDemo);

/** The `<video>` elements of the page: whether each plays, and how far it got. */
function videos(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('video')].map((v) => ({
      paused: v.paused,
      time: v.currentTime,
      src: v.currentSrc,
    })),
  );
}

/** The strip's logos framed in red. */
function framedLogos(page: Page) {
  // A computed colour reads back in rgb() form however the style was written, so the exact string
  // can be compared. The result keeps document order, and a list of one id also proves that no
  // other logo is framed.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="LiveChannelLogo-"]')]
      .filter((tile) => getComputedStyle(tile).borderTopColor === 'rgb(255, 0, 0)')
      .map((tile) => tile.getAttribute('data-testid')),
  );
}

const twoDigits = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth() counts from zero, hence the + 1: the 5th of March starts as 05-03-. The parts are in
 * the local time of the test process.
 */
const gridDate = (d: Date) =>
  `${twoDigits(d.getDate())}-${twoDigits(d.getMonth() + 1)}-${d.getFullYear()}`;

describe('the live tab and the schedule in the browser', () => {
  it('plays a live channel, switches to the radio, then reads the schedule of another day', async () => {
    const { page, errors } = await openApp(browser());
    await page.getByTestId('ShowsHomeScreen').waitFor();
    await answerSystemMessages(page);
    const audioRequests: string[] = [];
    // Attached before the radio is chosen, because the event reports only requests made after the
    // listener is in place.
    page.on('request', (request) => {
      if (request.url().includes('/media/audio/')) audioRequests.push(request.url());
    });

    // From the bar: the default channel, asked without an id, framed in the strip.
    await page.getByTestId('BottomBarItem2').click();
    await page.getByTestId('LiveChannelScreen').waitFor();
    const live = await waitForLog((e) => e.path === '/ott/channel/live', 'the live channel');
    // The expected value is the text 'null', not an absent field.
    expect(field(live, 'channelId')).toBe('null');
    await page.getByTestId('LiveChannelStrip').waitFor();
    await page.getByTestId('video-player').waitFor();
    // A video can be unpaused before any of it has played; a position past 0.5 s shows that
    // playback really moves.
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && !video.paused && video.currentTime > 0.5;
    });
    expect(await framedLogos(page)).toEqual(['LiveChannelLogo-1']);
    await screenshot(page, 'live-video-channel');

    // The radio: the video goes, the audio stream plays under its cover.
    await page.getByTestId('LiveChannelLogo-4').click();
    await page.getByTestId('CustomAudioPlayer').waitFor();
    // The default channel's request is still in the log under the same path, so the id has to be
    // part of the match.
    const radio = await waitForLog(
      (e) => e.path === '/ott/channel/live' && field(e, 'channelId') === '4',
      'the radio channel',
    );
    expect(radio).toBeDefined();
    expect(await videos(page)).toEqual([]);
    // The array is filled in the test process, where waitForFunction, running in the page, can't
    // see it. Hence this loop, which gives up after 50 rounds of 100 ms, about 5 s.
    for (let tries = 0; audioRequests.length === 0 && tries < 50; tries++) {
      await page.waitForTimeout(100);
    }
    expect(audioRequests.length).toBeGreaterThan(0);
    // The label names what a tap would do, so 'Pause' means the audio is playing. It has to be
    // read before the controls fade.
    expect(await page.getByTestId('audio-play-pause').getAttribute('aria-label')).toBe('Pause');
    expect(await framedLogos(page)).toEqual(['LiveChannelLogo-4']);
    await screenshot(page, 'live-radio-channel');
    // The controls fade while it plays; a tap brings them back.
    await page.getByTestId('audio-play-pause').waitFor({ state: 'detached', timeout: 6000 });
    await page.getByTestId('audio-controls-overlay').click();
    await page.getByTestId('audio-play-pause').waitFor();

    // The side menu's schedule row: today's guide, scrolled to what is on now.
    await page.getByTestId('BottomBarItem4').click();
    // The demo menu has the schedule twice: at the top and inside a group.
    await page.getByText('جدول البث').first().click();
    await page.getByTestId('ScheduleScreen').waitFor();
    const today = new Date();
    const first = await waitForLog((e) => e.path === '/ott/schedule', 'the guide of today');
    expect([field(first, 'griddate'), field(first, 'fullday')]).toEqual([gridDate(today), '1']);
    await page.getByTestId('ScheduleNowItem').waitFor();
    // The item on now counts as scrolled to when its top is less than 2 px from the top of the
    // scroll area.
    await page.waitForFunction(() => {
      const now = document.querySelector('[data-testid="ScheduleNowItem"]');
      const scroller = document.querySelector('[data-testid="ScheduleScroll"]');
      if (!now || !scroller) return false;
      return Math.abs(now.getBoundingClientRect().top - scroller.getBoundingClientRect().top) < 2;
    });
    await screenshot(page, 'schedule-today');

    // Another day from the picker: its guide has nothing on now.
    await page.getByTestId('ScheduleDateButton').click();
    await page.getByTestId('DatePickerDialog').waitFor();
    // Stays within the current month and always differs from today: on the 17th it gives 1, on the
    // 1st it gives 2. Both days exist in every month.
    const other = today.getDate() === 1 ? 2 : 1;
    // Without exact, the label "1" would also match longer ones that contain it, such as "10" or
    // "21".
    await page.getByTestId('DatePickerDialog').getByLabel(String(other), { exact: true }).click();
    await screenshot(page, 'schedule-date-picker');
    await page.getByTestId('DatePickerOk').click();
    const picked = new Date(today.getFullYear(), today.getMonth(), other);
    // Today's guide was logged under the same path, so only the date tells the two requests apart.
    const second = await waitForLog(
      (e) => e.path === '/ott/schedule' && field(e, 'griddate') === gridDate(picked),
      'the guide of the other day',
    );
    expect(field(second, 'fullday')).toBe('1');
    await page.getByText('نشرة الصباح').waitFor();
    // count() doesn't wait, so it is read only after a programme of the guide is on the page.
    expect(await page.getByTestId('ScheduleNowItem').count()).toBe(0);
    // Anchored at the start, with a space after the two digits: for day 1 the button's text must
    // begin with "01 ".
    await page
      .getByTestId('ScheduleDateButton')
      .getByText(new RegExp(`^${twoDigits(other)} `))
      .waitFor();
    await screenshot(page, 'schedule-other-day');

    expect(errors).toEqual([]);
  });

  it('shows the device-limit text and the subscribe button instead of a player', async () => {
    const { page, errors } = await openApp(browser());
    await page.getByTestId('ShowsHomeScreen').waitFor();
    await answerSystemMessages(page);
    await page.getByTestId('BottomBarItem2').click();
    await page.getByTestId('LiveChannelStrip').waitFor();
    await page.getByTestId('LiveChannelLogo-3').click();
    await page.getByTestId('LiveDeviceNotAllowed').waitFor();
    // The message is waited for first; an empty list read earlier could just mean that the channel
    // had not been answered yet.
    expect(await videos(page)).toEqual([]);
    await screenshot(page, 'live-device-limit');
    await page.getByTestId('LiveChannelLogo-2').click();
    await page.getByTestId('LiveNoSubscription').getByText('اشترك الان').waitFor();
    expect(await videos(page)).toEqual([]);
    await screenshot(page, 'live-no-subscription');
    expect(errors).toEqual([]);
  });

  it('the programme on now opens the live tab on the default channel, with nothing under it', async () => {
    const { page, errors } = await openApp(browser());
    await page.getByTestId('ShowsHomeScreen').waitFor();
    await answerSystemMessages(page);
    await page.getByTestId('BottomBarItem4').click();
    // The demo menu has the schedule twice: at the top and inside a group.
    await page.getByText('جدول البث').first().click();
    await page.getByTestId('ScheduleNowCard').click();
    await page.getByTestId('LiveChannelScreen').waitFor();
    // count() includes elements that are attached but hidden, so zero means the schedule is gone
    // and not merely covered by the live tab.
    expect(await page.getByTestId('ScheduleScreen').count()).toBe(0);
    const live = await waitForLog((e) => e.path === '/ott/channel/live', 'the live channel');
    expect(field(live, 'channelId')).toBe('null');
    await page.getByTestId('video-player').waitFor();
    expect(await framedLogos(page)).toEqual(['LiveChannelLogo-1']);
    expect(errors).toEqual([]);
  });
});
