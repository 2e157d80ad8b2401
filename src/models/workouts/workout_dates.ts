import { DateTime } from "luxon";

// The service writes some date-times with a blank instead of "T" between day and clock.
const blankSeparated = /^(\d{4}-\d{2}-\d{2}) (\d)/;

/**
 * An ISO 8601 date or date-time text as a date-time: a text without a zone is read as local
 * time, one with a zone or "Z" as that instant. None for a missing text or one that does not
 * parse; no further zone conversion is applied.
 */
export function parseWorkoutDate(text: string | undefined): DateTime | undefined {
  if (text === undefined) return undefined;
  const parsed = DateTime.fromISO(text.trim().replace(blankSeparated, "$1T$2"));
  return parsed.isValid ? parsed : undefined;
}

/**
 * The calendar day and clock as written, as a local date-time: a zone or "Z" in the text is
 * dropped, not converted, so "2026-03-01T02:00:00Z" is 1 March wherever the phone is. None
 * for a missing text or one that does not parse.
 */
export function parseWrittenDate(text: string | undefined): DateTime | undefined {
  if (text === undefined) return undefined;
  const written = DateTime.fromISO(text.trim().replace(blankSeparated, "$1T$2"), {
    setZone: true,
  });
  if (!written.isValid) return undefined;
  const { year, month, day, hour, minute, second, millisecond } = written;
  return DateTime.local(year, month, day, hour, minute, second, millisecond);
}

const two = (value: number) => String(value).padStart(2, "0");

/** The local date-time as "yyyy-MM-dd HH:mm:ss.SSS", which `parseWorkoutDate` reads back. */
export function localDateTimeText(value: DateTime): string {
  const day = `${value.year}-${two(value.month)}-${two(value.day)}`;
  const clock = `${two(value.hour)}:${two(value.minute)}:${two(value.second)}`;
  return `${day} ${clock}.${String(value.millisecond).padStart(3, "0")}`;
}
