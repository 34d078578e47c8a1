/*
 * Collects the events handed to the device calendar, in call order, until `reset` empties the same
 * array.
 */
import type { CalendarEvent, DeviceCalendar } from './calendar';

export class FakeCalendar implements DeviceCalendar {
  readonly added: CalendarEvent[] = [];

  async addEvent(event: CalendarEvent): Promise<void> {
    this.added.push(event);
  }

  reset(): void {
    this.added.length = 0;
  }
}

export const calendarImpl = new FakeCalendar();
