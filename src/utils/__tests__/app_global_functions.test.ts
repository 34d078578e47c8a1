/*
 * Checks the GlobalFunctions helpers for redirection, links, sharing, refetch timing, ids and
 * analytics titles. The platform side is played by fakes: the tests prepare them with queued bytes
 * or refused addresses, call the helper, then read what the fake recorded. Navigation is watched
 * through spies instead. The fakes are shared by the tests here, so the link tests reset theirs
 * before each case.
 */
import { secureRandomImpl as random } from '@/platform/secure_random/secure_random_fake';
import { shareSheetImpl as shareSheet } from '@/platform/share_sheet/share_sheet_fake';
import { urlOpenerImpl as urlOpener } from '@/platform/url_opener/url_opener_fake';
import { AppNavigation } from '@/routes/app_navigation';

import { GlobalFunctions } from '../app_global_functions';

describe('checkForProgramRedirection', () => {
  let push: jest.SpyInstance;
  let replace: jest.SpyInstance;

  // The empty implementations keep the calls from navigating for real; only their arguments are of
  // interest.
  beforeEach(() => {
    push = jest.spyOn(AppNavigation, 'push').mockImplementation(() => {});
    replace = jest.spyOn(AppNavigation, 'replace').mockImplementation(() => {});
  });
  // Puts the real push and replace back, so the stubs do not leak into the other groups.
  afterEach(() => jest.restoreAllMocks());

  // The episode page needs both the type "episode" and a non-zero episode id. With ids 5 and 9,
  // "episode" opens episode 9, while "Program" opens show 5 despite the 9; "episode" with id 0
  // falls back to show 5.
  it.each([
    ['"Program" with an episode id', 'Program', 5, 9, 'عنوان', ['ShowDetailsScreen', { recID: 5 }]],
    ['"program" without an episode', 'program', 5, 0, 'عنوان', ['ShowDetailsScreen', { recID: 5 }]],
    [
      'an episode',
      'episode',
      5,
      9,
      'الحلقة',
      ['EpisodeDetailsScreen', { title: 'الحلقة', recID: 9 }],
    ],
    [
      'an episode without a title',
      'episode',
      5,
      9,
      undefined,
      ['EpisodeDetailsScreen', { title: '', recID: 9 }],
    ],
    ['"episode" with episode id 0', 'episode', 5, 0, 'x', ['ShowDetailsScreen', { recID: 5 }]],
    ['an empty type', '', 5, 0, undefined, ['ShowDetailsScreen', { recID: 5 }]],
  ])('opens the right page for %s', (_what, type, id, episodeId, title, expected) => {
    GlobalFunctions.checkForProgramRedirection(type, id, episodeId, title);
    expect(push).toHaveBeenCalledWith(...expected);
    expect(replace).not.toHaveBeenCalled();
  });

  it('replaces the current page when asked', () => {
    GlobalFunctions.checkForProgramRedirection('episode', 5, 9, 'الحلقة', {
      shouldReplaceRoute: true,
    });
    expect(replace).toHaveBeenCalledWith('EpisodeDetailsScreen', { title: 'الحلقة', recID: 9 });
    expect(push).not.toHaveBeenCalled();
  });
});

describe('launchURL', () => {
  // The expectations compare the whole list of opened addresses, so one left from an earlier case
  // would fail the next.
  beforeEach(() => urlOpener.reset());

  // The capitalised address shows that the scheme is matched without regard to case, and that the
  // address is still handed on exactly as it was given.
  it.each([
    'https://example.com/page?a=1',
    'http://example.com',
    'tel:+971500000000',
    'mailto:info@example.com',
    'market://details?id=ae.corvane.tv',
    'HTTPS://EXAMPLE.COM',
  ])('opens %s outside the app', async (address) => {
    await GlobalFunctions.launchURL(address);
    expect(urlOpener.opened).toEqual([address]);
  });

  it.each([
    'javascript:alert(1)',
    'file:///data/secret',
    'intent://x#Intent;end',
    'example.com',
    '',
  ])('refuses %p without handing it on', async (address) => {
    // The rejection and the empty list are both needed: together they show the scheme is turned
    // down before the opener is asked.
    await expect(GlobalFunctions.launchURL(address)).rejects.toThrow(`Could not launch ${address}`);
    expect(urlOpener.opened).toEqual([]);
  });

  it('fails with the address when no application can open it', async () => {
    // The scheme is an accepted one here, so the failure comes from the opener, yet the caller
    // sees the same message as for a refused scheme.
    urlOpener.refused.add('tel:123');
    await expect(GlobalFunctions.launchURL('tel:123')).rejects.toThrow('Could not launch tel:123');
  });

  it('opens a map at zoom 16, queried and centred at the point', async () => {
    GlobalFunctions.launchOnGoogleMaps('25.2048', '55.2708');
    // The call above is not awaited, so a zero timer lets the pending promise steps finish before
    // the fake is read.
    await new Promise((done) => setTimeout(done, 0));
    expect(urlOpener.opened).toEqual([
      'https://maps.google.com/maps?z=16&q=25.2048+55.2708&ll=25.2048+55.2708',
    ]);
  });

  it('keeps a map point from adding its own query fields', async () => {
    // The & and = inside the value must come out as %26 and %3D; left raw, "25&z=1" would add a
    // second z field to the query. The + between the two coordinates is the helper's own
    // separator.
    GlobalFunctions.launchOnGoogleMaps('25&z=1', '55');
    await new Promise((done) => setTimeout(done, 0));
    expect(urlOpener.opened).toEqual([
      'https://maps.google.com/maps?z=16&q=25%26z%3D1+55&ll=25%26z%3D1+55',
    ]);
  });
});

describe('shareContent', () => {
  it('opens the share sheet anchored at the view', async () => {
    const view = {
      measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) =>
        done(10, 20, 30, 40),
    };
    // The view reports x, y, width and height as four positional numbers, and the anchor names
    // them: 10, 20, 30, 40 become x 10, y 20, width 30, height 40.
    await GlobalFunctions.shareContent('https://example.com/show/1', { current: view as never });
    expect(shareSheet.shared.at(-1)).toEqual({
      text: 'https://example.com/show/1',
      anchor: { x: 10, y: 20, width: 30, height: 40 },
    });
  });
});

describe('checkTimeForFetch', () => {
  // Months count from zero in Date, so 4 is May, which has the 31st used below.
  const at = (day: number, hour: number, minute: number, second = 0) =>
    new Date(2024, 4, day, hour, minute, second);

  // A gap of five minutes is still fresh and six is stale. Seconds are ignored: 10:00:59 to
  // 10:06:00 lasts just over five minutes, but the clock minutes differ by six, so it refetches.
  // Whole dates count too, so the same time next day is stale, and a success that lies in the
  // future also refetches.
  it.each([
    ['no success yet', undefined, at(12, 10, 0), true],
    ['10:00 → 10:05', at(12, 10, 0), at(12, 10, 5), false],
    ['10:00 → 10:06', at(12, 10, 0), at(12, 10, 6), true],
    [
      '23:58 on the 31st → 00:02 on the 1st',
      new Date(2024, 4, 31, 23, 58),
      new Date(2024, 5, 1, 0, 2),
      false,
    ],
    ['10:58 → 11:02 (four minutes across the hour)', at(12, 10, 58), at(12, 11, 2), false],
    [
      '23:54 on the 31st → 00:05 on the 1st',
      new Date(2024, 4, 31, 23, 54),
      new Date(2024, 5, 1, 0, 5),
      true,
    ],
    ['10:00 → 10:00 the next day', at(12, 10, 0), at(13, 10, 0), true],
    ['10:00:59 → 10:06:00, counted in clock minutes', at(12, 10, 0, 59), at(12, 10, 6, 0), true],
    ['a clock set back before the success', at(12, 10, 0), at(12, 9, 0), true],
  ])('%s: refetch %p', async (_what, lastSuccess, now, refetches) => {
    const refetch = jest.fn();
    await GlobalFunctions.checkTimeForFetch(lastSuccess, refetch, () => now);
    expect(refetch).toHaveBeenCalledTimes(refetches ? 1 : 0);
  });

  it('waits for the refetch', async () => {
    const steps: string[] = [];
    // The step is pushed after an inner await, so the list would still be empty if the helper
    // returned without waiting for the callback.
    await GlobalFunctions.checkTimeForFetch(undefined, async () => {
      await Promise.resolve();
      steps.push('refetched');
    });
    expect(steps).toEqual(['refetched']);
  });
});

describe('generateID', () => {
  it('draws nine digits, keeping a leading zero', () => {
    // Each byte gives its last digit: 0, 11, 22 up to 88 become 0, 1, 2 up to 8. The id is text,
    // since a number would lose the leading zero.
    random.queued = [0, 11, 22, 33, 44, 55, 66, 77, 88];
    expect(GlobalFunctions.generateID()).toBe('012345678');
  });

  it('skips bytes that would make some digits likelier', () => {
    // A byte has 256 values, and 250 is the largest multiple of ten that fits. Keeping 250 to 255
    // would give the digits 0 to 5 one extra chance each, so those bytes are dropped and the nine
    // after them form the id.
    random.queued = [250, 255, 1, 2, 3, 4, 5, 6, 7, 8, 9];
    expect(GlobalFunctions.generateID()).toBe('123456789');
  });

  it('gives a fresh nine-digit id each time', () => {
    // The set merges equal ids, so a size of 50 proves that no two draws matched.
    const ids = new Set(Array.from({ length: 50 }, () => GlobalFunctions.generateID()));
    for (const id of ids) expect(id).toMatch(/^\d{9}$/);
    expect(ids.size).toBe(50);
  });
});

describe('formatAnalyticsTitle', () => {
  it('drops punctuation and emoji, keeping Arabic, Latin, digits, spaces and slashes', () => {
    // Removed characters leave their surrounding spaces behind, hence the double spaces where "!
    // -" and the emoji stood. The backslash is kept as well.
    expect(
      GlobalFunctions.formatAnalyticsTitle('ShowDetails/12/مسلسل, رائع! - Part 2 🎬 a\\b'),
    ).toBe('ShowDetails/12/مسلسل رائع  Part 2  a\\b');
  });

  it('cuts to 80 characters before cleaning', () => {
    // The first 80 characters are ten exclamation marks and 70 letters, so cleaning leaves 70.
    // Cleaning first would leave 80.
    const title = `${'!'.repeat(10)}${'a'.repeat(90)}`;
    expect(GlobalFunctions.formatAnalyticsTitle(title)).toBe('a'.repeat(70));
  });
});
