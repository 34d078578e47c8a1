/*
 * Checks how a show's weekly calendar entry becomes one dated event, and how that event reaches
 * the device calendar. The cases build a programme, pass a fixed current time and compare the
 * event's start and end, so the results do not depend on the day the tests run. Unreadable entries
 * must give no event and add nothing. The last group goes through the calendar fake, which records
 * what was added and is reset before each test.
 */
import type { ProgramModel } from '@/models/program_model';
import { calendarImpl as calendar } from '@/platform/calendar/calendar_fake';
import { JsonDouble, type JsonValue } from '@/services/json_decoder';
import { addShowTimeToCalendar, showTimeEvent } from '@/utils/show_time_event';

// January 2026: the 5th is a Monday, the 11th a Sunday.
const at = (year: number, month: number, day: number, hour: number, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);
/**
 * Takes the day as the calendar shows it and builds a local time, so the expected hours are local
 * clock hours.
 */
const jan = (day: number, hour: number, minute = 0) => at(2026, 1, day, hour, minute);

/** A show airing on `days` from the hour of `from` to the hour of `to` (minutes are dropped). */
function show(days: JsonValue, from: [number, number], to: [number, number]): ProgramModel {
  // Both times are put on 1 January as epoch milliseconds. That date does not matter to the
  // result: the hour comes from the times, the day from the list.
  return {
    programeTitle: 'بيت الريح',
    calendar: [
      {
        days,
        times: { from: jan(1, ...from).getTime(), to: jan(1, ...to).getTime() },
      },
    ],
  };
}

const weekdays = ['monday', 'wednesday', 'friday'];
/**
 * Its odd minutes are deliberate: 20:45 to 22:10 must give an event from 20:00 to 22:00.
 */
const evening = show(weekdays, [20, 45], [22, 10]);

beforeEach(() => calendar.reset());

describe('the next show time', () => {
  // Today counts only while the current hour is below the start hour. On Wednesday the 7th at
  // 10:00 the event is that evening; at 20:05 the hour is already 20, so it moves to Friday the
  // 9th, although the listed start is 20:45. Past the last listed day the choice wraps to Monday
  // the 12th.
  it.each([
    ['a listed day before the start hour: today', jan(7, 10), jan(7, 20), jan(7, 22)],
    ['a listed day in the start hour: the next listed day', jan(7, 20, 5), jan(9, 20), jan(9, 22)],
    ['a listed day after the start hour: the next listed day', jan(5, 23), jan(7, 20), jan(7, 22)],
    [
      'the last listed day after the start hour: the first listed day next week',
      jan(9, 21),
      jan(12, 20),
      jan(12, 22),
    ],
    ['an unlisted day: the first listed day later in the week', jan(6, 9), jan(7, 20), jan(7, 22)],
    ['Saturday: the first listed day next week', jan(10, 9), jan(12, 20), jan(12, 22)],
    ['Sunday: the first listed day next week', jan(11, 23), jan(12, 20), jan(12, 22)],
    [
      'the last day of the year: across into January',
      at(2027, 12, 31, 21),
      at(2028, 1, 3, 20),
      at(2028, 1, 3, 22),
    ],
  ])('%s', (_case, now, start, end) => {
    expect(showTimeEvent(evening, now)).toEqual({ title: 'بيت الريح', start, end });
  });

  it.each([
    ['a list of only today, after the start hour, gives today in a week', ['friday'], 9, 16],
    // Not the nearest day: the entry after today's in the list.
    [
      'after today\u2019s airing, the entry after today\u2019s',
      ['friday', 'sunday', 'wednesday'],
      9,
      11,
    ],
    [
      'on an unlisted day, the first later day in list order, not the nearest',
      ['sunday', 'thursday'],
      6,
      11,
    ],
  ])('%s', (_case, days, today, expectedDay) => {
    // At 21:00 the 20:00 start has passed, so a listed today is not chosen for the same day. On
    // Tuesday the 6th, the list Sunday, Thursday gives Sunday the 11th, because the search follows
    // list order and Thursday the 8th comes second.
    const event = showTimeEvent(show(days, [20, 0], [21, 0]), jan(today, 21));
    expect(event?.start).toEqual(jan(expectedDay, 20));
  });

  it.each<[string, [number, number], [number, number], Date, Date]>([
    [
      'within one clock hour: the same hour of the same day',
      [20, 0],
      [20, 45],
      jan(12, 20),
      jan(12, 20),
    ],
    ['across midnight: the end on the next day', [23, 0], [1, 0], jan(12, 23), jan(13, 1)],
    ['a later end hour: the same day', [20, 0], [22, 0], jan(12, 20), jan(12, 22)],
  ])('%s', (_case, from, to, start, end) => {
    // The 12th is a Monday and 9:00 lies before each start, so the start day is fixed and only the
    // end varies. An end hour below the start hour moves to the next day: 23 to 1 ends on the
    // 13th. Equal hours give an event whose start and end coincide.
    const event = showTimeEvent(show(['monday'], from, to), jan(12, 9));
    expect(event).toEqual({ title: 'بيت الريح', start, end });
  });

  it('uses an untitled event for a show without a title', () => {
    const event = showTimeEvent({ ...evening, programeTitle: undefined }, jan(7, 10));
    expect(event?.title).toBe('');
  });

  it('ignores a malformed day that the choice does not reach', () => {
    // The 7th is a Wednesday and 10:00 is before the start, so today is taken and the 42 is never
    // reached.
    const event = showTimeEvent(show(['wednesday', 42], [20, 0], [21, 0]), jan(7, 10));
    expect(event?.start).toEqual(jan(7, 20));
  });
});

/**
 * Valid times shared by the table below, so that each row is wrong in one respect only.
 */
const from = jan(1, 20).getTime();
const to = jan(1, 21).getTime();

describe('a show time that cannot be read adds no event', () => {
  // The two range rows fail at different limits: 2 to the power 60 is beyond the safe integers,
  // while 9,000,000,000,000,000 is a safe integer but exceeds the 8,640,000,000,000,000
  // milliseconds a Date can hold. The rows with bad day names work because the search meets the
  // bad entry before any usable day; in the last one, today is listed but its start has passed, so
  // the next entry is read.
  it.each<[string, JsonValue[] | undefined]>([
    ['no calendar', undefined],
    ['an empty calendar', []],
    ['an entry that is not an object', ['monday']],
    ['a null entry', [null]],
    ['days that are not a list', [{ days: 'monday', times: { from, to } }]],
    ['no times', [{ days: weekdays }]],
    ['times that are a list', [{ days: weekdays, times: [from, to] }]],
    ['a start hour written as text', [{ days: weekdays, times: { from: String(from), to } }]],
    ['a start with a fraction', [{ days: weekdays, times: { from: new JsonDouble(from), to } }]],
    ['a start beyond the safe range', [{ days: weekdays, times: { from: 2n ** 60n, to } }]],
    ['a start beyond any date', [{ days: weekdays, times: { from: 9_000_000_000_000_000, to } }]],
    ['no end', [{ days: weekdays, times: { from } }]],
    ['no days', [{ days: [], times: { from, to } }]],
    ['an unknown day name', [{ days: ['funday'], times: { from, to } }]],
    ['a day name in capitals', [{ days: ['Friday'], times: { from, to } }]],
    ['a number among the days', [{ days: [5, 'friday'], times: { from, to } }]],
    ['an unknown name after today', [{ days: ['tuesday', 'someday'], times: { from, to } }]],
  ])('%s', async (_case, entries) => {
    const program: ProgramModel = { programeTitle: 'x', calendar: entries };
    // A Tuesday evening, after the start hour.
    const now = jan(6, 21);
    expect(showTimeEvent(program, now)).toBeUndefined();
    // The same input goes through the adding function too, which must resolve quietly instead of
    // rejecting, and must leave the fake untouched.
    await expect(addShowTimeToCalendar(program, () => now)).resolves.toBeUndefined();
    expect(calendar.added).toEqual([]);
  });
});

describe('adding the show time', () => {
  it("hands the event to the device's add-event screen at the clock's time", async () => {
    // Friday the 9th at 21:00 is past that day's start, so the recorded event is Monday's. The
    // clock is passed as a function.
    await addShowTimeToCalendar(evening, () => jan(9, 21));
    expect(calendar.added).toEqual([{ title: 'بيت الريح', start: jan(12, 20), end: jan(12, 22) }]);
  });

  it('swallows a device that has no add-event screen', async () => {
    // Rejects once, standing in for a device where the screen cannot be opened; the caller must
    // still see a normal resolve.
    const spy = jest.spyOn(calendar, 'addEvent').mockRejectedValueOnce(new Error('no activity'));
    // Keeps a warning logged on the way out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(addShowTimeToCalendar(evening, () => jan(9, 21))).resolves.toBeUndefined();
    // Restored by hand, as the shared set-up only resets the fake's own state.
    spy.mockRestore();
    warn.mockRestore();
  });
});
