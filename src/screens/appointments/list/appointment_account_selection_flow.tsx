/*
 * Opens the profile sheet, waits for it to close, and navigates with what it returned. The sheet
 * itself never touches the router; it only hands back a destination and a profile.
 */
import type { AppointmentType } from "@/korvani_api/models/appointments/appointment_type";
import type { StackRouter } from "@/platform/router";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import {
  AppointmentAccountSelectionSheet,
  type AccountChoice,
} from "./appointment_account_selection_sheet";
import { openAppointmentDestination } from "./appointment_navigation";

/** Asks for whom to book the type, then opens slot booking or the packages for that profile. */
export async function chooseAccountAndGo(
  router: StackRouter,
  appointmentType: AppointmentType,
  hasPackages: boolean,
): Promise<void> {
  const choice = await showModalBottomSheet<AccountChoice>({
    isScrollControlled: true,
    label: "Choose a profile",
    builder: (route) => (
      <AppointmentAccountSelectionSheet
        appointmentType={appointmentType}
        hasPackages={hasPackages}
        onChoice={(picked) => route.close(picked)}
      />
    ),
  });
  // Undefined means the sheet closed without a choice, so the member stays where they were.
  if (choice === undefined) return;
  openAppointmentDestination(router, choice.destination, appointmentType, choice.profile);
}
