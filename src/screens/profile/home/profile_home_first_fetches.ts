import type { Lookup } from "@/platform/provider";
import { attendanceStatsBlocKey } from "@/screens/profile/attendance_stats/attendance_stats_bloc";
import { preordersBlocKey } from "@/screens/profile/preorders/preorders_bloc";
import { upcomingBookingsSourceKey } from "@/screens/profile/upcoming/upcoming_booking";

/**
 * The Home tab's own loads for a signed-in member, started as soon as the features' code is in
 * rather than when the tab first shows: each state object fetches when it is created (the
 * upcoming bookings through the appointments they merge), once the profiles are in.
 */
export const profileHomeFirstFetches: readonly ((lookup: Lookup) => void)[] = [
  (lookup) => void lookup(upcomingBookingsSourceKey),
  (lookup) => void lookup(preordersBlocKey),
  (lookup) => void lookup(attendanceStatsBlocKey),
];
