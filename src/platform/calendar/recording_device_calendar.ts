import {
  calendarData,
  type CalendarAnswer,
  type DeviceCalendar,
  type DeviceCalendarEvent,
  type DeviceCalendarInfo,
} from "./device_calendar";

/** What one call answers: a value to answer with, or a failure to throw. */
export type Scripted<T> = { readonly answer: T } | { readonly fails: Error };

export type RecordedCalendarCall =
  | { readonly kind: "hasPermissions" }
  | { readonly kind: "requestPermissions" }
  | { readonly kind: "retrieveCalendars" }
  | { readonly kind: "createOrUpdateEvent"; readonly event: DeviceCalendarEvent }
  | { readonly kind: "deleteEvent"; readonly calendarId: string; readonly eventId: string };

/**
 * A device calendar for tests: it records every call and answers what the test scripted, by
 * default a granted permission, one default calendar "cal-1", new ids "event-1", "event-2"...
 * and done deletions. Each answer can be replaced by data, errors, no answer or a failure.
 */
export class RecordingDeviceCalendar implements DeviceCalendar {
  readonly calls: RecordedCalendarCall[] = [];
  removesEntries = true;
  permission: Scripted<CalendarAnswer<boolean>> = { answer: calendarData(true) };
  request: Scripted<CalendarAnswer<boolean>> = { answer: calendarData(true) };
  calendars: Scripted<CalendarAnswer<readonly DeviceCalendarInfo[]>> = {
    answer: calendarData([{ id: "cal-1", name: "Calendar", isDefault: true }]),
  };
  /** Undefined: the next id, "event-<n>". */
  create: Scripted<CalendarAnswer<string> | undefined> | undefined = undefined;
  delete: Scripted<CalendarAnswer<boolean>> = { answer: calendarData(true) };
  #created = 0;

  callsOf<K extends RecordedCalendarCall["kind"]>(
    kind: K,
  ): Extract<RecordedCalendarCall, { kind: K }>[] {
    return this.calls.filter(
      (call): call is Extract<RecordedCalendarCall, { kind: K }> => call.kind === kind,
    );
  }

  hasPermissions() {
    this.calls.push({ kind: "hasPermissions" });
    return play(this.permission);
  }

  requestPermissions() {
    this.calls.push({ kind: "requestPermissions" });
    return play(this.request);
  }

  retrieveCalendars() {
    this.calls.push({ kind: "retrieveCalendars" });
    return play(this.calendars);
  }

  createOrUpdateEvent(event: DeviceCalendarEvent) {
    this.calls.push({ kind: "createOrUpdateEvent", event });
    if (this.create) return play(this.create);
    this.#created += 1;
    return Promise.resolve(calendarData(event.eventId ?? `event-${this.#created}`));
  }

  deleteEvent(calendarId: string, eventId: string) {
    this.calls.push({ kind: "deleteEvent", calendarId, eventId });
    return play(this.delete);
  }
}

function play<T>(scripted: Scripted<T>): Promise<T> {
  return "fails" in scripted ? Promise.reject(scripted.fails) : Promise.resolve(scripted.answer);
}
