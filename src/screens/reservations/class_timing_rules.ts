import type { DateTime } from "luxon";
import { DateFormats } from "@/utils/dates/date_formats";
import { Countable } from "@/utils/extensions/countable";
import { isGymToday, readGymTime, wholeMinutesUntil, type Clock } from "@/utils/dates/clock";
import { checkinGraceMs } from "./reservation_rules";

/** The fields of a class record the timing rules read (the class list's and the details'). */
export interface ClassTimes {
  readonly startTime: string;
  readonly endTime: string;
  readonly registrationStartOffset: number;
  readonly registrationEndOffset: number;
  readonly registrationLateCancelOffset?: number;
}

const weeks = new Countable("week", "weeks");
const days = new Countable("day", "days");
const hours = new Countable("hour", "hours");
const minutes = new Countable("minute", "minutes");

/**
 * "45 minutes before class start time", "1 day before class start time", ...: the largest
 * whole unit (minutes below an hour), never a count; 0 is "At class start time".
 */
export function offsetLabel(offsetMinutes: number, prefix?: string): string {
  const head = prefix === undefined ? "" : `${prefix} `;
  const whole = Math.trunc(offsetMinutes);
  if (whole === 0) return `${head}${head === "" ? "At" : "at"} class start time`;
  let count: string;
  if (whole < 60) {
    count = minutes.pluralizeAndInclude(whole);
  } else {
    const inWeeks = Math.trunc(whole / 10080);
    const inDays = Math.trunc(whole / 1440);
    count =
      inWeeks !== 0
        ? weeks.pluralizeAndInclude(inWeeks)
        : inDays !== 0
          ? days.pluralizeAndInclude(inDays)
          : hours.pluralizeAndInclude(Math.trunc(whole / 60));
  }
  return `${head}${count} before class start time`;
}

/** Derived times, windows and labels of a class; each is computed from the clock it is given. */
export const ClassDetailsX = {
  startDateTime: (item: ClassTimes, clock: Clock): DateTime => readGymTime(item.startTime, clock),
  endDateTime: (item: ClassTimes, clock: Clock): DateTime => readGymTime(item.endTime, clock),
  hasClassStarted: (item: ClassTimes, clock: Clock): boolean =>
    ClassDetailsX.startDateTime(item, clock).toMillis() < clock.now.toMillis(),
  minutesUntilStartTime: (item: ClassTimes, clock: Clock): number =>
    wholeMinutesUntil(ClassDetailsX.startDateTime(item, clock), clock),
  durationInMins: (item: ClassTimes, clock: Clock): string => {
    const start = ClassDetailsX.startDateTime(item, clock).toMillis();
    const end = ClassDetailsX.endDateTime(item, clock).toMillis();
    return String(Math.trunc((end - start) / 60_000) + 0);
  },
  formattedStartDate: (item: ClassTimes, clock: Clock): string =>
    DateFormats.weekdayShortMonthDay.format(ClassDetailsX.startDateTime(item, clock)),
  startBufferInMins: (item: ClassTimes): number => Math.abs(item.registrationStartOffset),
  endBufferInMins: (item: ClassTimes): number => Math.abs(item.registrationEndOffset),
  lateCancelBufferInMins: (item: ClassTimes): number =>
    Math.abs(item.registrationLateCancelOffset ?? 0),
  /** Reservations have not opened yet; a start offset of 0 means they are always open. */
  isPreRegistration: (item: ClassTimes, clock: Clock): boolean => {
    const buffer = ClassDetailsX.startBufferInMins(item);
    return buffer !== 0 && ClassDetailsX.minutesUntilStartTime(item, clock) > buffer;
  },
  /** Reservations have closed. */
  isPostRegistration: (item: ClassTimes, clock: Clock): boolean =>
    ClassDetailsX.endBufferInMins(item) >= ClassDetailsX.minutesUntilStartTime(item, clock),
  /** Check-in is offered on the class's day: both dates read on the gym's calendar. */
  checkinWindowOpen: (item: ClassTimes, clock: Clock): boolean =>
    isGymToday(ClassDetailsX.startDateTime(item, clock), clock),
  /** The class page still offers its actions: until 30 minutes after the end. */
  isCheckinWindowOpen: (item: ClassTimes, clock: Clock): boolean =>
    clock.now.toMillis() < ClassDetailsX.endDateTime(item, clock).toMillis() + checkinGraceMs,
  reservationsStartLabel: (item: ClassTimes): string =>
    offsetLabel(ClassDetailsX.startBufferInMins(item)),
  reservationsEndLabel: (item: ClassTimes): string =>
    offsetLabel(ClassDetailsX.endBufferInMins(item)),
  lateCancelLabel: (item: ClassTimes): string =>
    offsetLabel(ClassDetailsX.lateCancelBufferInMins(item), "Begins"),
  /** A cancellation now is late when fewer whole minutes than the buffer remain (equal is not). */
  isLateCancellation: (item: ClassTimes, clock: Clock): boolean =>
    ClassDetailsX.minutesUntilStartTime(item, clock) < ClassDetailsX.lateCancelBufferInMins(item),
} as const;

export type SpotsLabel = "Spots Left" | "Nearly Full" | "Class Full";

/** How full a class is: taken places over capacity (NaN or infinite for a capacity of 0). */
export function fillRatio(capacity: number, spots: number): number {
  const cap = Math.trunc(capacity);
  return (cap - Math.trunc(spots)) / cap;
}

/** The fill label of a class; absent spots mean the back end gives no count. */
export function spotsRemainingLabel(capacity: number, spots: number | undefined): SpotsLabel {
  if (spots === undefined) return "Spots Left";
  const ratio = fillRatio(capacity, spots);
  if (ratio >= 1) return "Class Full";
  if (ratio >= 0.75) return "Nearly Full";
  return "Spots Left";
}

/** The fields of a class row the badge reads. */
export type BadgeClass = Pick<
  ClassTimes,
  "startTime" | "endTime" | "registrationStartOffset" | "registrationEndOffset"
> & { readonly spotsAvailable?: number };

/**
 * The badge label of a class row: the member's status when there is one; else whether
 * reservations have not opened, are open (with or without free places), or have closed.
 */
export function classBadgeLabel(
  item: BadgeClass,
  reservationStatus: string | undefined,
  clock: Clock,
): string {
  if (reservationStatus !== undefined) return reservationStatus;
  if (ClassDetailsX.isPreRegistration(item, clock)) return "Reserve Soon";
  const minutesLeft = ClassDetailsX.minutesUntilStartTime(item, clock);
  if (minutesLeft > ClassDetailsX.endBufferInMins(item)) {
    return item.spotsAvailable === undefined || item.spotsAvailable > 0 ? "Available" : "Waitlist";
  }
  return "Unavailable";
}
