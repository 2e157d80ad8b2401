import type { DeviceCalendarEvent } from "@/platform/calendar/device_calendar";
import type { Query$GetClass$getClass } from "@/queries/classes";
import type { Clock } from "@/utils/dates/clock";
import { parseWithGymTimezone } from "@/utils/dates/date_time_ext";

/** Builds the entry for the calendar of the given id; fails when the record cannot make one. */
export type EntryBuilder = (calendarId: string, eventId: string | undefined) => DeviceCalendarEvent;

/**
 * A class's entry. Class times are the gym's wall clock written as UTC, so each is read in the
 * clock's (the gym's) zone, which gives the class's own instant with the offset of that day,
 * across clock changes.
 */
export function classEntry(classDetails: Query$GetClass$getClass, clock: Clock): EntryBuilder {
  return (calendarId, eventId) => {
    const start = parseWithGymTimezone(classDetails.startTime, clock);
    const end = parseWithGymTimezone(classDetails.endTime, clock);
    return {
      calendarId,
      eventId,
      title: classDetails.title,
      description: classDetails.description,
      start: start.toJSDate(),
      end: end.toJSDate(),
      timeZone: start.zoneName ?? clock.zone,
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

/** An appointment's entry: its own instants, shown in the clock's (the gym's) zone. */
export function appointmentEntry(appointment: AppointmentEntryFields, clock: Clock): EntryBuilder {
  return (calendarId, eventId) => ({
    calendarId,
    eventId,
    title: appointment.title,
    description: undefined,
    start: appointment.start,
    end: appointment.end,
    timeZone: clock.zone,
    allDay: false,
    location: undefined,
    availability: "busy",
  });
}
