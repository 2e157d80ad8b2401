import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import type { AppointmentCancelBloc } from "./appointment_cancel_bloc";
import {
  AppointmentCancelConfirmationSheet,
  AppointmentLateCancelConfirmationSheet,
} from "./appointment_cancel_confirmation_sheet";
import { AppointmentLateRescheduleConfirmationSheet } from "./appointment_late_reschedule_confirmation_sheet";

/** Asks before cancelling, with the late-cancel warning when `late`; settles once it closed. */
export async function openCancelSheet(bloc: AppointmentCancelBloc, late: boolean): Promise<void> {
  const Sheet = late ? AppointmentLateCancelConfirmationSheet : AppointmentCancelConfirmationSheet;
  let open = true;
  await showModalBottomSheet({
    label: late ? "Late cancellation" : "Cancel appointment",
    builder: (route) => <Sheet bloc={bloc} onClose={() => route.close()} isOpen={() => open} />,
  }).finally(() => {
    open = false;
  });
}

/**
 * Warns that a late move still costs a credit. Answers whether the member chose to move it;
 * the sheet closes first, so the schedule opens on a clear screen.
 */
export async function openLateRescheduleSheet(): Promise<boolean> {
  const choice = await showModalBottomSheet<"reschedule">({
    label: "Late cancellation",
    builder: (route) => (
      <AppointmentLateRescheduleConfirmationSheet
        onKeep={() => route.close()}
        onReschedule={() => route.close("reschedule")}
      />
    ),
  });
  return choice === "reschedule";
}
