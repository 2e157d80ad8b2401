import type { ValueListenable } from "@/platform/listenable/value_listenable";
import { ClearableStorage } from "./box_storage";
import { keyedStorage, StoredKeys } from "./stored_keys";

/** The 12-hour pattern, used while no time format is stored. */
export const defaultTimeFormat = "jm";

// The keys of "preferences_box" by member name; each text is the key in the box.
const preferenceKeys = {
  /**
   * The hour pattern: "jm" (12-hour, also when none is stored) or "Hm" (24-hour). Storing none
   * deletes the key, so the next read gives "jm" again.
   */
  timeFormat: StoredKeys.text.withDefault("timeFormat", defaultTimeFormat),
  addReservationsToCalendar: StoredKeys.bool.at("addReservationsToCalendar"),
  hasRequestedCalendarPermissions: StoredKeys.bool.at("hasRequestedCalendarPermissions"),
  crashReporting: StoredKeys.bool.at("crashReporting"),
};

/** Display and calendar preferences ("preferences_box"); cleared on sign-out from the settings. */
export class PreferencesStorage extends keyedStorage(ClearableStorage, preferenceKeys) {
  /** The hour pattern, "jm" when nothing is stored. */
  readonly timeFormatListenable: ValueListenable<string> = this.listenable("timeFormat");
  readonly crashReportingListenable: ValueListenable<boolean | undefined> =
    this.listenable("crashReporting");
  readonly addReservationsToCalendarListenable: ValueListenable<boolean | undefined> =
    this.listenable("addReservationsToCalendar");
}
