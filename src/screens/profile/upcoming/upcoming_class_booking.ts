/*
 * Turns the server's reservation rows into rows of the box. Each row is parsed, moved to the gym's
 * time zone and joined to the profile whose `userUuid` matches its user; without a match the
 * booking stays, with no profile.
 */
import { DateTime } from "luxon";
import type { Profile } from "@/models/profile/profile";
import type { Query$GetUpcomingReservations$reservations } from "@/queries/reservations";
import { DateFormats } from "@/utils/dates/date_formats";
import { toClientTimezone } from "@/utils/dates/date_time_ext";
import { capitalize } from "@/utils/extensions/string_extensions";
import type { UpcomingBooking } from "./upcoming_booking";

/** A class reservation row of the "Coming up" box. */
export interface UpcomingClassBooking extends UpcomingBooking {
  readonly reservation: Query$GetUpcomingReservations$reservations;
}

/** The rows as bookings in the gym's time, sorted by start; unreadable times are left out. */
export function upcomingClassBookings(
  rows: readonly Query$GetUpcomingReservations$reservations[],
  profiles: readonly Profile[],
): UpcomingClassBooking[] {
  // The undefined entries must go before the sort, which reads `start` of both items. The sort
  // works in place, but on the new array from `filter`, so `rows` keeps its order.
  return rows
    .map((row) => bookingOf(row, profiles))
    .filter((booking) => booking !== undefined)
    .sort((a, b) => a.start.toMillis() - b.start.toMillis());
}

function bookingOf(
  row: Query$GetUpcomingReservations$reservations,
  profiles: readonly Profile[],
): UpcomingClassBooking | undefined {
  const start = DateTime.fromISO(row.reservationStart);
  const end = DateTime.fromISO(row.reservationEnd);
  if (!start.isValid || !end.isValid) return undefined;
  // The date text needs the gym's time: 23:30 there may already be the next day on the device.
  const gymStart = toClientTimezone(start);
  return {
    key: row.uuid,
    title: row.reservationTitle ?? "",
    dateText: DateFormats.weekdayShortMonthShortDay.format(gymStart),
    statusLabel: capitalize(row.rawStatus),
    start: gymStart,
    end: toClientTimezone(end),
    profile: profiles.find((profile) => profile.userUuid === row.user),
    reservation: row,
  };
}
