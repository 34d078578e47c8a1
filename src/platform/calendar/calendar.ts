import { calendarImpl } from './calendar_impl';

/** One event for the device calendar; always a timed event, never all-day. */
export interface CalendarEvent {
  title: string;
  start: Date;
  end: Date;
}

/** The device calendar, through the system's own add-event screen. */
export interface DeviceCalendar {
  /** Opens the add-event screen filled with the event; resolves when the user leaves it. */
  addEvent(event: CalendarEvent): Promise<void>;
}

export const calendar: DeviceCalendar = calendarImpl;
