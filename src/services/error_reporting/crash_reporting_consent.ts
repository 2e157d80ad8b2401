import { Storage } from "@/services/storage/storage";

/**
 * The member's "crashReporting" preference: only an explicit false switches reporting off. Before
 * the storage is open (or if it cannot be read) reporting stays on.
 */
export function isCrashReportingEnabled(): boolean {
  try {
    return Storage.preferences.crashReportingListenable.value !== false;
  } catch {
    return true;
  }
}
