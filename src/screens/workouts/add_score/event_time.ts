let last = 0;

/**
 * The current time for a state that carries a one-off event: strictly later than the last
 * one handed out, so two events made within the same millisecond still differ.
 */
export function eventTime(): Date {
  last = Math.max(Date.now(), last + 1);
  return new Date(last);
}
