/*
 * Describes what the attendance view can be showing, and turns the loaded counts into labelled
 * rows. The counts travel in the loaded state, and attendanceStatList needs just their four
 * figures, so a plain object with those fields will do as well.
 */
import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";
import type { Query$GetAttendanceStats$getAttendanceStats } from "@/queries/attendance";

export const AttendanceStatsState = taggedUnion("AttendanceStatsState", {
  loading: () => ({}),
  loaded: (attendanceStats: Query$GetAttendanceStats$getAttendanceStats) => ({ attendanceStats }),
  error: (message: string) => ({ message }),
});
/**
 * Shares its name with the constant above, so one import gives both the constructors and the type.
 */
export type AttendanceStatsState = UnionOf<typeof AttendanceStatsState>;

/** One attendance figure of the profile home. */
export interface AttendanceStat {
  readonly label: string;
  readonly value: number;
}

/** The four periods, in the order the home screen shows them. */
export function attendanceStatList(
  stats: Pick<Query$GetAttendanceStats$getAttendanceStats, "week" | "month" | "year" | "allTime">,
): AttendanceStat[] {
  return [
    { label: "Week", value: stats.week },
    { label: "Month", value: stats.month },
    { label: "Year", value: stats.year },
    { label: "All time", value: stats.allTime },
  ];
}
