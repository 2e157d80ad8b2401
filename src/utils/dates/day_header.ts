import type { DateTime } from "luxon";
import { isGymToday, isGymTomorrow, type Clock } from "@/utils/dates/clock";
import { DateFormats } from "@/utils/dates/date_formats";
import { timeZoneNamed } from "@/utils/dates/time_zones";

/**
 * The header a booking or event is listed under: "TODAY" and "TOMORROW" by the gym's calendar
 * (a device in another zone, or a day of a clock change, moves neither), else its gym date
 * in capitals, such as "FRIDAY, JANUARY 5".
 */
export function dayHeader(start: DateTime, clock: Clock): string {
  if (isGymToday(start, clock)) return "TODAY";
  if (isGymTomorrow(start, clock)) return "TOMORROW";
  return DateFormats.weekdayMonthDay.format(start.setZone(timeZoneNamed(clock.zone))).toUpperCase();
}
