import type { BoxValue } from "@/platform/box_store/box_value";
import { BoxStorage } from "./box_storage";
import { unexpectedStoredValue } from "./stored_values";

/** A booking's device calendar entry and, when known, the calendar it was written to. */
export interface CalendarEntry {
  readonly eventId: string;
  readonly calendarId: string | undefined;
}

/**
 * Which device calendar event belongs to which booking ("calendar_events_box"). An entry is
 * the event id alone (as older versions stored it) or a map of the event and calendar ids.
 */
export class CalendarEventsStorage extends BoxStorage {
  addMapping(calendarEventId: string, bookingId: string, calendarId?: string): void {
    this.box.put(
      bookingId,
      calendarId === undefined ? calendarEventId : { eventId: calendarEventId, calendarId },
    );
  }

  getCalendarEventId(bookingId: string): string | undefined {
    return this.getCalendarEntry(bookingId)?.eventId;
  }

  getCalendarEntry(bookingId: string): CalendarEntry | undefined {
    const value = this.box.get(bookingId);
    if (value === undefined || value === null) return undefined;
    return entryOf(value) ?? unexpectedStoredValue(this.box, bookingId, "a calendar entry", value);
  }

  removeMapping(bookingId: string): void {
    this.box.delete(bookingId);
  }
}

function entryOf(value: BoxValue): CalendarEntry | undefined {
  if (typeof value === "string") return { eventId: value, calendarId: undefined };
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const { eventId, calendarId } = value as Readonly<Record<string, BoxValue>>;
  if (typeof eventId !== "string" || typeof calendarId !== "string") return undefined;
  return { eventId, calendarId };
}
