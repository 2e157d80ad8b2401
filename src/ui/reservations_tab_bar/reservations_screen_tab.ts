import { memberAppSettingsFlags } from "@/services/storage/member_app_settings_ext";

/** The sub-tabs of the Schedule tab, in their order. */
export const ReservationsScreenTab = {
  reservations: "Reservations",
  workouts: "Workouts",
  classes: "Classes",
  appointments: "Appointments",
  events: "Events",
} as const;
export type ReservationsScreenTab = keyof typeof ReservationsScreenTab;

/** The label of a sub-tab. */
export function tabLabel(tab: ReservationsScreenTab): string {
  return ReservationsScreenTab[tab];
}

/**
 * The sub-tabs a gym shows: Reservations always, then each one its member-app setting turns
 * on (the text "1"); Appointments also needs the gym's appointments feature.
 */
export function reservationsTabsFor(
  settings: Readonly<Record<string, string>> | undefined,
  hasAppointments: boolean,
): readonly ReservationsScreenTab[] {
  const flags = memberAppSettingsFlags(settings);
  const tabs: ReservationsScreenTab[] = ["reservations"];
  if (flags.showWorkouts) tabs.push("workouts");
  if (flags.showClasses) tabs.push("classes");
  if (flags.showAppointments && hasAppointments) tabs.push("appointments");
  if (flags.showEvents) tabs.push("events");
  return tabs;
}
