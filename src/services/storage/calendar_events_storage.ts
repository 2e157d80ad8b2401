import { BoxStorage } from "./box_storage";
import { StoredValues } from "./stored_values";

/** Which device calendar event belongs to which booking ("calendar_events_box"). */
export class CalendarEventsStorage extends BoxStorage {
  addMapping(calendarEventId: string, bookingId: string): void {
    this.box.put(bookingId, calendarEventId);
  }

  getCalendarEventId(bookingId: string): string | undefined {
    return StoredValues.text(this.box, bookingId);
  }

  removeMapping(bookingId: string): void {
    this.box.delete(bookingId);
  }
}
