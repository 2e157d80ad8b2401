import type { DateTime } from "luxon";
import type { Profile } from "@/models/profile/profile";
import type { StateStreamable } from "@/platform/bloc";
import type { StackRouter } from "@/platform/router";
import { createProviderKey } from "@/platform/provider";
import type { LoadState } from "@/platform/value/load_state";
import type { Clock } from "@/utils/dates/clock";

/** One upcoming booking of the member or a linked profile, as the "Coming up" box shows it. */
export interface UpcomingBooking {
  /** Unique among the rows. */
  readonly key: string;
  readonly title: string;
  readonly dateText: string;
  readonly statusLabel: string;
  /** In the gym's time zone. */
  readonly start: DateTime;
  readonly end: DateTime;
  readonly profile: Profile | undefined;
}

export type UpcomingBookingsState = LoadState<readonly UpcomingBooking[]>;

/**
 * What the "Coming up" box reads: the member's upcoming bookings sorted by start, and how a
 * booking is opened.
 */
export interface UpcomingBookingsSource extends StateStreamable<UpcomingBookingsState> {
  /** Fetches the bookings again, as the Schedule's Reservations sub-tab refreshes. */
  reload(): void;
  /** Opens the booking's details page; settles when the member is back. */
  openBooking(booking: UpcomingBooking, router: StackRouter): Promise<void>;
  /** It lives in the provider tree, which closes it on restart. */
  close(): void | Promise<void>;
}

const windowSeconds = 259_200;

/**
 * The bookings the box lists: those starting before the start of today (device time) plus three
 * days and not yet over, in the source's order.
 */
export function comingUpWindow(
  bookings: readonly UpcomingBooking[],
  clock: Clock,
): UpcomingBooking[] {
  const now = clock.now;
  const limit = now.toLocal().startOf("day").plus({ seconds: windowSeconds }).toMillis();
  const nowMs = now.toMillis();
  return bookings.filter(
    (booking) => booking.start.toMillis() < limit && booking.end.toMillis() > nowMs,
  );
}

/** Where the "Coming up" box finds its bookings. */
export const upcomingBookingsSourceKey =
  createProviderKey<UpcomingBookingsSource>("UpcomingBookingsSource");
