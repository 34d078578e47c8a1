// The legacy entry: the top-level createEventInCalendarAsync of this version only throws.
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { DeviceCalendar } from './calendar';

// The system's add-event screen needs no calendar permission; whether the user saved or
// cancelled changes nothing for the app.
export const calendarImpl: DeviceCalendar = {
  async addEvent({ title, start, end }) {
    await createEventInCalendarAsync({ title, startDate: start, endDate: end, allDay: false });
  },
};
