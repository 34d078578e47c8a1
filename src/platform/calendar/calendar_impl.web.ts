import type { DeviceCalendar } from './calendar';

// Browsers have no device calendar to hand an event to: the event is dropped.
export const calendarImpl: DeviceCalendar = {
  async addEvent() {},
};
