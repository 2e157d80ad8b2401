/**
 * What the app may do with the device's calendar. The calendar entries themselves come later;
 * for now this is the permission side that settings pages need.
 */
export interface DeviceCalendar {
  /**
   * Whether the app may add and remove calendar entries. Undefined when the platform gave no
   * answer; a rejected promise when the check itself failed.
   */
  hasPermissions(): Promise<boolean | undefined>;
  /**
   * Opens this app's page in the system settings, where a refused permission can be granted.
   * False when the platform has no such page to open.
   */
  openAppSettings(): boolean;
}

/**
 * The browser's calendar: entries are handed over as .ics files, which the member's own
 * calendar app imports, so no permission is involved and it is always available. A browser
 * has no settings page of the app to open.
 */
export const browserDeviceCalendar: DeviceCalendar = {
  hasPermissions: () => Promise.resolve(true),
  openAppSettings: () => false,
};
