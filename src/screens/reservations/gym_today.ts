import { ErrorReporter } from "@/services/error_reporter";
import { gymTimeZone } from "@/utils/dates/gym_time_settings";
import { CalendarDate, calendarDateInZone } from "./calendar_date";

/**
 * Today in the selected gym's zone, which may differ from the device's zone. A stored zone
 * the browser does not know is reported and the device's own date is used instead.
 */
export function currentGymDate(now: number = Date.now()): CalendarDate {
  try {
    return calendarDateInZone(now, gymTimeZone());
  } catch (error) {
    ErrorReporter.reportError(error, undefined, "Unknown gym time zone");
    const device = new Date(now);
    return CalendarDate({
      year: device.getFullYear(),
      month: device.getMonth() + 1,
      day: device.getDate(),
    });
  }
}
