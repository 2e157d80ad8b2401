import type { DeviceCalendarEvent } from "@/platform/calendar/device_calendar";
import type { Query$GetClass$getClass } from "@/queries/classes";
import { parseWithGymTimezone } from "@/utils/dates/date_time_ext";
import { gymTimeZone } from "@/utils/dates/gym_time_settings";

/** Builds the entry for the calendar of the given id; fails when the record cannot make one. */
export type EntryBuilder = (calendarId: string, eventId: string | undefined) => DeviceCalendarEvent;

/**
 * A class's entry. Class times are the gym's wall clock written as UTC, so each is read in the
 * gym's zone (the app's default zone when none is stored), which gives the class's own instant
 * with the offset of that day, across clock changes.
 */
export function classEntry(classDetails: Query$GetClass$getClass): EntryBuilder {
  return (calendarId, eventId) => {
    const start = parseWithGymTimezone(classDetails.startTime);
    const end = parseWithGymTimezone(classDetails.endTime);
    return {
      calendarId,
      eventId,
      title: classDetails.title,
      description: classDetails.description,
      start: start.toJSDate(),
      end: end.toJSDate(),
      timeZone: start.zoneName ?? gymTimeZone(),
      allDay: false,
      location: classDetails.location?.name,
      availability: "busy",
    };
  };
}

export interface AppointmentEntryFields {
  readonly start: Date;
  readonly end: Date;
  readonly title: string;
}

/** An appointment's entry: its own instants, shown in the gym's zone. */
export function appointmentEntry(appointment: AppointmentEntryFields): EntryBuilder {
  return (calendarId, eventId) => ({
    calendarId,
    eventId,
    title: appointment.title,
    description: undefined,
    start: appointment.start,
    end: appointment.end,
    timeZone: gymTimeZone(),
    allDay: false,
    location: undefined,
    availability: "busy",
  });
}
