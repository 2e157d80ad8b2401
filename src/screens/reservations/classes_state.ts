import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";
import type { Query$GetClasses$classes } from "@/queries/classes";

/** One class of the schedule's chosen day. */
export type ScheduleClass = Query$GetClasses$classes;

/** Class uuid to the member's reservation status for it. */
export type ReservedStatusMap = ReadonlyMap<string, string>;

/** The classes of the chosen day with the member's status of each. */
export const ClassesState = taggedUnion("ClassesState", {
  loading: () => ({}),
  loaded: (classes: readonly ScheduleClass[], classUuidReservedStatusMap: ReservedStatusMap) => ({
    classes: Object.freeze([...classes]),
    classUuidReservedStatusMap: new Map(classUuidReservedStatusMap) as ReservedStatusMap,
  }),
  error: (message: string) => ({ message }),
});
export type ClassesState = UnionOf<typeof ClassesState>;

/**
 * The classes by start, earliest first. The start texts share one format, so comparing them
 * by character codes is chronological; the order of equal starts is kept.
 */
export function sortClassesByStart(classes: readonly ScheduleClass[]): ScheduleClass[] {
  return [...classes].sort((a, b) =>
    a.startTime < b.startTime ? -1 : a.startTime > b.startTime ? 1 : 0,
  );
}
