import type { Box } from "@/platform/box_store/box";
import type { ValueListenable } from "@/platform/listenable/value_listenable";
import { BoxListenable } from "./box_listenable";
import { ClearableStorage } from "./box_storage";
import { StoredValues } from "./stored_values";

const keys = {
  timeFormat: "timeFormat",
  addReservationsToCalendar: "addReservationsToCalendar",
  hasRequestedCalendarPermissions: "hasRequestedCalendarPermissions",
  crashReporting: "crashReporting",
} as const;

/** The 12-hour pattern, used while no time format is stored. */
export const defaultTimeFormat = "jm";

/** Display and calendar preferences ("preferences_box"); cleared on sign-out from the settings. */
export class PreferencesStorage extends ClearableStorage {
  /** The hour pattern, "jm" when nothing is stored. */
  readonly timeFormatListenable: ValueListenable<string>;
  readonly crashReportingListenable: ValueListenable<boolean | undefined>;
  readonly addReservationsToCalendarListenable: ValueListenable<boolean | undefined>;

  constructor(box: Box) {
    super(box);
    this.timeFormatListenable = BoxListenable.valueListenable(
      box,
      keys.timeFormat,
      () => this.timeFormat,
    );
    this.crashReportingListenable = BoxListenable.valueListenable(box, keys.crashReporting, () =>
      StoredValues.bool(box, keys.crashReporting),
    );
    this.addReservationsToCalendarListenable = BoxListenable.valueListenable(
      box,
      keys.addReservationsToCalendar,
      () => this.addReservationsToCalendar,
    );
  }

  /** The hour pattern: "jm" (12-hour, also when none is stored) or "Hm" (24-hour). */
  get timeFormat(): string {
    return StoredValues.text(this.box, keys.timeFormat) ?? defaultTimeFormat;
  }

  /** Storing none deletes the key, so the next read gives "jm" again. */

  set timeFormat(format: string | undefined) {
    StoredValues.putOrDelete(this.box, keys.timeFormat, format);
  }

  set crashReporting(enabled: boolean | undefined) {
    StoredValues.putOrDelete(this.box, keys.crashReporting, enabled);
  }

  get addReservationsToCalendar(): boolean | undefined {
    return StoredValues.bool(this.box, keys.addReservationsToCalendar);
  }

  set addReservationsToCalendar(enabled: boolean | undefined) {
    StoredValues.putOrDelete(this.box, keys.addReservationsToCalendar, enabled);
  }

  get hasRequestedCalendarPermissions(): boolean | undefined {
    return StoredValues.bool(this.box, keys.hasRequestedCalendarPermissions);
  }

  set hasRequestedCalendarPermissions(requested: boolean | undefined) {
    StoredValues.putOrDelete(this.box, keys.hasRequestedCalendarPermissions, requested);
  }
}
