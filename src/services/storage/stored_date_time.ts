// Date-times are stored as text in UTC: "2024-03-01 10:00:00.000Z" (date, a space, the time
// with milliseconds, microseconds only when they are not zero, and "Z").

const pattern = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?Z$/;

const pad = (value: number, width: number) => String(value).padStart(width, "0");

/** The stored text of an instant; undefined for an invalid Date. */
export function formatStoredDateTime(instant: Date): string | undefined {
  if (Number.isNaN(instant.getTime())) return undefined;
  const date = `${pad(instant.getUTCFullYear(), 4)}-${pad(instant.getUTCMonth() + 1, 2)}-${pad(instant.getUTCDate(), 2)}`;
  const time = `${pad(instant.getUTCHours(), 2)}:${pad(instant.getUTCMinutes(), 2)}:${pad(instant.getUTCSeconds(), 2)}`;
  return `${date} ${time}.${pad(instant.getUTCMilliseconds(), 3)}Z`;
}

/** The instant of a stored text (microseconds are dropped); undefined when it does not parse. */
export function parseStoredDateTime(text: string): Date | undefined {
  const match = pattern.exec(text);
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const milliseconds = Number((match[7] ?? "").padEnd(3, "0").slice(0, 3));
  const instant = new Date(Date.UTC(2000, 0, 1, hours, minutes, seconds, milliseconds));
  instant.setUTCFullYear(year, month - 1, day); // Date.UTC maps years below 100 to 19xx
  // Reject texts whose fields overflow (month 13, 25 o'clock) instead of rolling them over.
  if (
    instant.getUTCFullYear() !== year ||
    instant.getUTCMonth() !== month - 1 ||
    instant.getUTCDate() !== day ||
    instant.getUTCHours() !== hours ||
    instant.getUTCMinutes() !== minutes ||
    instant.getUTCSeconds() !== seconds
  ) {
    return undefined;
  }
  return instant;
}
