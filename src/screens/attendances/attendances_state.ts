import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";
import type { Attendance } from "./attendance";

export const AttendancesState = taggedUnion("AttendancesState", {
  loading: () => ({}),
  /** `page` is the month offset fetched; `hasMore` whether older months remain. */
  loaded: (page: number, hasMore: boolean, attendances: readonly Attendance[]) => ({
    page,
    hasMore,
    attendances: Object.freeze([...attendances]),
  }),
  error: (message: string) => ({ message }),
});
export type AttendancesState = UnionOf<typeof AttendancesState>;
