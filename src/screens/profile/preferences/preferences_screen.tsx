/*
 * Draws the preferences page from the stored choices and writes each change straight back to
 * storage. The handlers only assign to Storage.preferences, and the listenables bring the new
 * value back to the controls, so the page keeps no copy of its own. The calendar permission comes
 * from a separate hook and gates just the sync switch, while the units section depends on client
 * settings read once and runs on its own bloc.
 */
import { useState } from "react";
import {
  browserCalendarPermission,
  type CalendarPermission,
} from "@/platform/calendar/calendar_permission";
import { useListenable } from "@/platform/listenable/value_listenable";
import { memberAppSettingsFlags } from "@/services/storage/member_app_settings_ext";
import { Storage } from "@/services/storage/storage";
import { LabelledSwitch } from "@/ui/forms/labelled_switch";
import { PageScaffold } from "@/ui/navigation/page_scaffold";
import { TextStyles } from "@/ui/theme/text_styles";
import { MeasurementUnitSelectionWidget } from "./measurement_unit_selection";
import { PreferencesRadioButton } from "./preferences_radio_button";
import { useCalendarPermission } from "./use_calendar_permission";
import styles from "./preferences.module.css";

/** The time patterns of the two clock choices. */
export const timeFormats = { "12hr": "jm", "24hr": "Hm" } as const;

/**
 * The calendar is optional so that the route can build the screen without props; a test passes a
 * fake in its place.
 */
export interface PreferencesScreenProps {
  /** The device calendar whose permission gates the sync switch. */
  readonly calendar?: CalendarPermission;
}

/** The member's device-side choices, and the workout units for gyms with workouts. */
export function PreferencesScreen({
  calendar = browserCalendarPermission,
}: PreferencesScreenProps) {
  const preferences = Storage.preferences;
  // Only a stored false turns crash reporting off, so an unset value counts as on. The sync choice
  // on the next line works the other way round: only a stored true counts.
  const crashReporting = useListenable(preferences.crashReportingListenable) !== false;
  const syncStored = useListenable(preferences.addReservationsToCalendarListenable) === true;
  const timeFormat = useListenable(preferences.timeFormatListenable);
  // Has three values: true enables the sync switch, false shows the line asking for the
  // permission, and undefined, before the first answer, leaves the switch disabled without that
  // line.
  const permission = useCalendarPermission(calendar);
  // Decided when the page is built, like the gym's other settings.
  const [showUnits] = useState(
    () =>
      Storage.client.hasZentroAccess &&
      memberAppSettingsFlags(Storage.client.memberAppSettings).showWorkouts,
  );
  return (
    <PageScaffold title="Preferences">
      <p className={`${TextStyles.bodyMedium} ${styles.label}`}>General</p>
      <LabelledSwitch
        label="Crash reporting"
        value={crashReporting}
        onChanged={(on) => {
          preferences.crashReporting = on;
        }}
      />
      <LabelledSwitch
        label="Sync reservations on calendar"
        value={permission === true && syncStored}
        enabled={permission === true}
        onChanged={(on) => {
          // The stored choice changes only on a tap. Losing the permission makes the switch show
          // off but leaves a stored true in place, so it shows on again once access is granted.
          preferences.addReservationsToCalendar = on;
        }}
      />
      {permission === false ? <CalendarPermissionLine calendar={calendar} /> : null}
      <div className={styles.gap40} />
      <p className={`${TextStyles.bodyMedium} ${styles.label}`}>Time format</p>
      <div className={styles.gap8} />
      <div role="radiogroup" aria-label="Time format">
        <PreferencesRadioButton
          label="12 hour"
          value={timeFormats["12hr"]}
          groupValue={timeFormat}
          onTap={(format) => {
            // What gets stored is the pattern itself, here "jm", not the key "12hr". The mark
            // compares against the same pattern, so a stored value that equals neither pattern
            // marks no row.
            preferences.timeFormat = format;
          }}
        />
        <PreferencesRadioButton
          label="24 hour"
          value={timeFormats["24hr"]}
          groupValue={timeFormat}
          onTap={(format) => {
            preferences.timeFormat = format;
          }}
        />
      </div>
      {showUnits ? <MeasurementUnitSelectionWidget /> : null}
    </PageScaffold>
  );
}

/**
 * Asks for the calendar permission in the system settings; where the platform cannot open
 * them (a browser), says where the member can grant it instead.
 */
function CalendarPermissionLine({ calendar }: { readonly calendar: CalendarPermission }) {
  // Follows the latest tap: openAppSettings returning false shows the hint, and a later true hides
  // it again. The line is unmounted as soon as the permission is granted, so the hint does not
  // survive into a later refusal.
  const [noSettingsPage, setNoSettingsPage] = useState(false);
  return (
    <>
      <p className={`${TextStyles.bodyMedium} ${styles.permissionLine}`}>
        To sync reservations with your calendar,{" "}
        <button
          type="button"
          className={styles.link}
          onClick={() => setNoSettingsPage(!calendar.openAppSettings())}
        >
          please grant
        </button>{" "}
        calendar permissions.
      </p>
      {noSettingsPage ? (
        <p className={`${TextStyles.bodyMedium} ${styles.permissionLine}`} role="status">
          Allow calendar access for this app in your device&apos;s or browser&apos;s settings, then
          come back here.
        </p>
      ) : null}
    </>
  );
}
