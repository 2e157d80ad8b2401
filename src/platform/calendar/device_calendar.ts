/**
 * What the app asks of the device's calendars: permission, the list of calendars, and writing
 * and deleting entries. Every call answers its data or the errors the device gave; a call may
 * also fail outright, which the caller handles like an error.
 */
export interface DeviceCalendar {
  /** False for a device that cannot take entries off its calendars again (a web page). */
  readonly removesEntries: boolean;
  hasPermissions(): Promise<CalendarAnswer<boolean>>;
  requestPermissions(): Promise<CalendarAnswer<boolean>>;
  retrieveCalendars(): Promise<CalendarAnswer<readonly DeviceCalendarInfo[]>>;
  /** Writes the entry, or replaces the one with the event's `eventId`; answers its event id. */
  createOrUpdateEvent(event: DeviceCalendarEvent): Promise<CalendarAnswer<string> | undefined>;
  /** Answers whether the entry was deleted. */
  deleteEvent(calendarId: string, eventId: string): Promise<CalendarAnswer<boolean>>;
}

export interface CalendarAnswer<T> {
  readonly data: T | undefined;
  readonly errors: readonly string[];
}

/** An answer with data and no errors. */
export function calendarData<T>(data: T): CalendarAnswer<T> {
  return { data, errors: [] };
}

export interface DeviceCalendarInfo {
  readonly id: string;
  readonly name: string;
  /** Absent counts as not the default. */
  readonly isDefault: boolean | undefined;
}

export type CalendarAvailability = "busy" | "free";

/** One entry as the app writes it. */
export interface DeviceCalendarEvent {
  readonly calendarId: string;
  /** Set when the entry replaces an earlier one of the same id. */
  readonly eventId: string | undefined;
  readonly title: string;
  readonly description: string | undefined;
  readonly start: Date;
  readonly end: Date;
  /** The IANA zone the entry's times are shown in. */
  readonly timeZone: string;
  readonly allDay: boolean;
  readonly location: string | undefined;
  readonly availability: CalendarAvailability;
}
