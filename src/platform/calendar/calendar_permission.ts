/**
 * The permission side of the device calendar that the settings pages read and offer to
 * change; the entries themselves go through `DeviceCalendar`.
 */
export interface CalendarPermission {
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
export const browserCalendarPermission: CalendarPermission = {
  hasPermissions: () => Promise.resolve(true),
  openAppSettings: () => false,
};
