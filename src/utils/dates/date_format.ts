import type { DateTime } from "luxon";

/** A pattern with letters the app's date formats do not support. */
export class InvalidDateFormatError extends Error {
  readonly pattern: string;

  constructor(pattern: string) {
    super(`Invalid date format pattern "${pattern}".`);
    this.name = "InvalidDateFormatError";
    this.pattern = pattern;
  }
}

const locale = "en-US";
const narrowNoBreakSpace = "\u202F";

// Hour skeletons as US English renders them: "jm" is "2:05 PM", "Hm" is "14:05".
const skeletons: ReadonlyMap<string, (value: DateTime) => string> = new Map([
  [
    "jm",
    (value: DateTime) => `${value.toFormat("h:mm")}${narrowNoBreakSpace}${value.toFormat("a")}`,
  ],
  ["Hm", (value: DateTime) => value.toFormat("HH:mm")],
]);

// Pattern letters whose meaning is the same in the standard date patterns and in luxon.
const supportedLetters = new Set(["y", "M", "d", "E", "H", "h", "m", "s", "a"]);

function isSupportedPattern(pattern: string): boolean {
  if (pattern === "") return false;
  let quoted = false;
  for (const character of pattern) {
    if (character === "'") quoted = !quoted;
    else if (!quoted && /[A-Za-z]/.test(character) && !supportedLetters.has(character)) {
      return false;
    }
  }
  return !quoted;
}

/**
 * A date formatter for one pattern (y, M, d, E, H, h, m, s, a and quoted text) or one of the
 * hour skeletons "jm" and "Hm", with US English names. It formats a value's own fields,
 * in whatever zone the value is held.
 */
export class DateFormat {
  readonly pattern: string;
  readonly #render: (value: DateTime) => string;

  constructor(pattern: string) {
    const skeleton = skeletons.get(pattern);
    if (skeleton === undefined && !isSupportedPattern(pattern)) {
      throw new InvalidDateFormatError(pattern);
    }
    this.pattern = pattern;
    this.#render = skeleton ?? ((value) => value.toFormat(pattern));
  }

  format(value: DateTime): string {
    if (!value.isValid) {
      throw new RangeError(`Cannot format an invalid date-time: ${value.invalidReason}`);
    }
    return this.#render(value.setLocale(locale));
  }

  toString(): string {
    return `DateFormat(pattern: ${this.pattern})`;
  }
}
