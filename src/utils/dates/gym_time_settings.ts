import type { ValueListenable } from "@/platform/listenable/value_listenable";
import { Storage } from "@/services/storage/storage";

/** The one place where the date utilities read the stored gym and preference values. */

export const defaultGymTimeZone = "America/New_York";

/** The selected gym's time-zone name; New York when none (or an empty name) is stored. */
export function gymTimeZone(): string {
  const stored = Storage.client.timezone;
  return stored === undefined || stored === "" ? defaultGymTimeZone : stored;
}

/** Month-first dates, unless the gym is known to be outside the USA. */
export function usesUsOrder(): boolean {
  return Storage.client.isUSA ?? true;
}

/** The member's hour format: "jm" (12-hour, the default) or "Hm" (24-hour). */
export function hourFormat(): string {
  return Storage.preferences.timeFormat;
}

/** The member's hour format as an observable value (absent reads as "jm"). */
export function hourFormatListenable(): ValueListenable<string> {
  return Storage.preferences.timeFormatListenable;
}
