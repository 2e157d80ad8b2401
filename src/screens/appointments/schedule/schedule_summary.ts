import type { DateTime } from "luxon";
import type { AppointmentSlot } from "@/korvani_api/models/appointments/appointment_slot";
import type { AppointmentStaff } from "@/korvani_api/models/appointments/appointment_staff";
import type { Clock } from "@/utils/dates/clock";
import type { DateFormat } from "@/utils/dates/date_format";
import { DateFormats } from "@/utils/dates/date_formats";
import { toClientTimezone } from "@/utils/dates/date_time_ext";
import { AppointmentStaffExtension } from "@/utils/appointment_extensions/appointment_extensions";

/** A slot time as the member reads it: the gym's clock, in the member's hour format. */
export function slotTimeText(time: DateTime, hourMinute: DateFormat, clock: Clock): string {
  return hourMinute.format(toClientTimezone(time, clock));
}

/** "Mon, Mar 2 at 9:00 AM • With Casey B.": the day, the chosen slot's start and the staff. */
export function scheduleSummary(
  date: DateTime,
  slot: AppointmentSlot | undefined,
  staffMember: AppointmentStaff | undefined,
  hourMinute: DateFormat,
  clock: Clock,
): string {
  const day = DateFormats.weekdayShortMonthShortDay.format(date);
  const time = slot === undefined ? "" : ` at ${slotTimeText(slot.startTime, hourMinute, clock)}`;
  const staff =
    staffMember === undefined ? "any staff" : AppointmentStaffExtension.shortFullName(staffMember);
  return `${day}${time} • With ${staff}`;
}
