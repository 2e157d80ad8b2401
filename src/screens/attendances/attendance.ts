import { DateTime } from "luxon";
import type { Query$GetAttendances$attendances } from "@/queries/attendance";
import { valueRecord, type RecordValue } from "@/platform/value/tagged_union";
import { DateFormats } from "@/utils/dates/date_formats";
import { DateTimeTextError } from "@/utils/dates/date_time_ext";

export interface AttendanceFields {
  readonly uuid: string;
  readonly type: string;
  /** As the server sent it. */
  readonly startTime: string;
  readonly title: string;
  /**
   * `startTime` read as it stands: a text with a zone designator or offset as UTC, one
   * without as local time; no conversion to the gym's zone.
   */
  readonly date: DateTime;
  /** How many attendances the month it was fetched with holds. */
  readonly count: number;
}

interface AttendanceDerived {
  /** "March 2026". */
  readonly formattedMonth: string;
  /** "2 Mar • 6:00 PM", the time in the member's hour format. */
  readonly formattedTime: string;
}

// A designator or offset can only follow the time of day.
const designator = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

function hasZone(text: string): boolean {
  const time = text.split("T")[1];
  return time !== undefined && designator.test(time);
}

function readStartTime(text: string): DateTime {
  const date = hasZone(text)
    ? DateTime.fromISO(text, { setZone: true }).toUTC()
    : DateTime.fromISO(text);
  if (!date.isValid) throw new DateTimeTextError(text);
  return date;
}

const AttendanceRecord = valueRecord<AttendanceFields, AttendanceDerived>("Attendance", {
  derived: {
    get formattedMonth(): string {
      return DateFormats.monthYear.format(this.date);
    },
    get formattedTime(): string {
      return `${DateFormats.dayMonthShort.format(this.date)} • ${DateFormats.hourMinute.format(this.date)}`;
    },
  },
});

export type Attendance = RecordValue<AttendanceFields, AttendanceDerived>;

export const Attendance = Object.assign(AttendanceRecord, {
  /** Fails on a start time that is not ISO 8601. */
  fromQuery(record: Query$GetAttendances$attendances, count: number): Attendance {
    return AttendanceRecord({
      uuid: record.uuid,
      type: record.type,
      startTime: record.startTime,
      title: record.title,
      date: readStartTime(record.startTime),
      count,
    });
  },
});
