import type { ProgramModel } from '@/models/program_model';
import { type CalendarEvent, calendar } from '@/platform/calendar/calendar';
import { devLog } from '@/platform/dev_log/dev_log';
import { isJsonObject, type JsonValue } from '@/services/json_decoder';

/** ISO 8601 weekday numbers of the English day names the server writes. */
const weekdayNumbers: Readonly<Record<string, number>> = {
  monday: 1,
  tuesday: 2,
  wednesday: 3,
  thursday: 4,
  friday: 5,
  saturday: 6,
  sunday: 7,
};

// Indexed by Date.getDay(): 0 is Sunday.
const weekdayNames = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

function weekdayNumber(day: JsonValue | undefined): number | undefined {
  return typeof day === 'string' && Object.hasOwn(weekdayNumbers, day)
    ? weekdayNumbers[day]
    : undefined;
}

/** The local hour of a time in milliseconds since the epoch; only a whole number counts. */
function localHour(time: JsonValue | undefined): number | undefined {
  if (typeof time !== 'number' || !Number.isInteger(time)) return undefined;
  const hour = new Date(time).getHours();
  return Number.isNaN(hour) ? undefined : hour;
}

/**
 * Days from today to the next listed airing. The list's order decides: after today's airing
 * has started it is the entry after today's, else the first later weekday in list order.
 */
function daysToAiring(
  days: readonly JsonValue[],
  today: number,
  nowHour: number,
  fromHour: number,
): number | undefined {
  const position = days.indexOf(weekdayNames[today % 7]);
  if (position >= 0) {
    if (nowHour < fromHour) return 0;
    const next = weekdayNumber(days[position + 1 < days.length ? position + 1 : 0]);
    if (next === undefined) return undefined;
    return next > today ? next - today : next - today + 7;
  }
  for (const day of days) {
    const number = weekdayNumber(day);
    // A name that cannot be placed in the week leaves the airing unknown.
    if (number === undefined) return undefined;
    if (number > today) return number - today;
  }
  const first = weekdayNumber(days[0]);
  return first === undefined ? undefined : first - today + 7;
}

/**
 * The show's next airing as a calendar event, from the first entry of its `calendar`, or
 * nothing when that entry is missing or not of the expected shape. Only the hours of `from`
 * and `to` count; an end hour before the start hour ends on the next day.
 */
export function showTimeEvent(
  show: ProgramModel | undefined,
  now: Date,
): CalendarEvent | undefined {
  const entry = show?.calendar?.[0];
  if (!isJsonObject(entry)) return undefined;
  const { days, times } = entry;
  if (!Array.isArray(days) || !isJsonObject(times)) return undefined;
  const fromHour = localHour(times.from);
  const toHour = localHour(times.to);
  if (fromHour === undefined || toHour === undefined) return undefined;
  const today = now.getDay() === 0 ? 7 : now.getDay();
  const ahead = daysToAiring(days, today, now.getHours(), fromHour);
  if (ahead === undefined) return undefined;
  // Days are added on the calendar, running over into the next month or year.
  const date = now.getDate() + ahead;
  // Only an end hour before the start hour runs past midnight: 20:00–20:45 stays one evening.
  const endDate = toHour < fromHour ? date + 1 : date;
  return {
    title: show?.programeTitle ?? '',
    start: new Date(now.getFullYear(), now.getMonth(), date, fromHour, 0, 0, 0),
    end: new Date(now.getFullYear(), now.getMonth(), endDate, toHour, 0, 0, 0),
  };
}

/**
 * Hands the show's next airing to the device's add-event screen; nothing happens when the
 * show has no readable show time.
 */
export async function addShowTimeToCalendar(
  show: ProgramModel | undefined,
  clock: () => Date = () => new Date(),
): Promise<void> {
  const event = showTimeEvent(show, clock());
  if (!event) return;
  try {
    await calendar.addEvent(event);
  } catch (error) {
    // The system screen is the only feedback there is: a device without a calendar app
    // simply shows nothing.
    devLog.warn('Could not open the add-event screen', error);
  }
}
