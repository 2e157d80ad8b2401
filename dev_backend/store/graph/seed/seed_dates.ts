const dayMs = 24 * 3600 * 1000;

/** "yyyy-MM-dd" of the UTC day `offsetDays` after `now`. */
export function dayText(now: Date, offsetDays = 0): string {
  return new Date(now.getTime() + offsetDays * dayMs).toISOString().slice(0, 10);
}

/** Seconds since the epoch, `offsetDays` after `now`. */
export function epochSeconds(now: Date, offsetDays = 0): number {
  return Math.floor((now.getTime() + offsetDays * dayMs) / 1000);
}

/** First and last day of the calendar month holding `now`. */
export function monthPeriod(now: Date): { readonly start: string; readonly end: string } {
  const start = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1));
  const end = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 0));
  return { start: dayText(start), end: dayText(end) };
}

/** Monday and Sunday of the week holding `now`. */
export function weekPeriod(now: Date): { readonly start: string; readonly end: string } {
  const sinceMonday = (now.getUTCDay() + 6) % 7;
  return { start: dayText(now, -sinceMonday), end: dayText(now, 6 - sinceMonday) };
}
