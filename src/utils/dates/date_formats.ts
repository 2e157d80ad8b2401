import type { ValueListenable } from "@/platform/listenable/value_listenable";
import { mapListenable } from "@/utils/extensions/listenable_extensions";
import { DateFormat } from "./date_format";
import { hourFormat, hourFormatListenable, usesUsOrder } from "./gym_time_settings";

interface OrderedFormats {
  readonly monthShortDayYear: DateFormat;
  readonly weekdayShortMonthShortDay: DateFormat;
  readonly weekdayShortMonthDay: DateFormat;
  readonly weekdayMonthDay: DateFormat;
  readonly weekdayMonthDayYear: DateFormat;
}

const usOrder: OrderedFormats = {
  monthShortDayYear: new DateFormat("MMM d, yyyy"),
  weekdayShortMonthShortDay: new DateFormat("EEE, MMM d"),
  weekdayShortMonthDay: new DateFormat("EEE, MMMM d"),
  weekdayMonthDay: new DateFormat("EEEE, MMMM d"),
  weekdayMonthDayYear: new DateFormat("EEEE, MMMM d, yyyy"),
};

const dayFirstOrder: OrderedFormats = {
  monthShortDayYear: new DateFormat("d MMM yyyy"),
  weekdayShortMonthShortDay: new DateFormat("EEE, d MMM"),
  weekdayShortMonthDay: new DateFormat("EEE, d MMMM"),
  weekdayMonthDay: new DateFormat("EEEE, d MMMM"),
  weekdayMonthDayYear: new DateFormat("EEEE, d MMMM yyyy"),
};

// Read the order at every use: the selected gym, and with it the order, can change.
function ordered(): OrderedFormats {
  return usesUsOrder() ? usOrder : dayFirstOrder;
}

const monthYear = new DateFormat("MMMM yyyy");
const dayMonth = new DateFormat("d MMMM");
const dayMonthShort = new DateFormat("d MMM");
const monthShort = new DateFormat("MMM");

const hourFormats = new Map<string, DateFormat>();

/** One formatter per hour pattern, so observers see a stable value between changes. */
function hourFormatFor(pattern: string): DateFormat {
  let format = hourFormats.get(pattern);
  if (format === undefined) {
    format = new DateFormat(pattern);
    hourFormats.set(pattern, format);
  }
  return format;
}

let hourMinuteListenable: ValueListenable<DateFormat> | undefined;

/**
 * The app's display formats. Date order follows the selected gym's country (month first for
 * the USA or an unknown country); hours follow the member's hour format.
 */
export class DateFormats {
  static get monthShortDayYear(): DateFormat {
    return ordered().monthShortDayYear;
  }

  static get weekdayShortMonthShortDay(): DateFormat {
    return ordered().weekdayShortMonthShortDay;
  }

  static get weekdayShortMonthDay(): DateFormat {
    return ordered().weekdayShortMonthDay;
  }

  static get weekdayMonthDay(): DateFormat {
    return ordered().weekdayMonthDay;
  }

  static get weekdayMonthDayYear(): DateFormat {
    return ordered().weekdayMonthDayYear;
  }

  static get monthYear(): DateFormat {
    return monthYear;
  }

  static get dayMonth(): DateFormat {
    return dayMonth;
  }

  static get dayMonthShort(): DateFormat {
    return dayMonthShort;
  }

  static get monthShort(): DateFormat {
    return monthShort;
  }

  /** The stored hour format; fails when it is not a valid pattern. */
  static get hourMinute(): DateFormat {
    return hourFormatFor(hourFormat());
  }

  /** Tells its listeners whenever the stored hour format changes. */
  static get hourMinuteListenable(): ValueListenable<DateFormat> {
    // An observable formatter that follows the stored hour format.
    hourMinuteListenable ??= mapListenable(hourFormatListenable(), hourFormatFor);
    return hourMinuteListenable;
  }
}
