import type { AppointmentPackage } from "@/korvani_api/models/appointments/appointment_package";
import type { AppointmentType } from "@/korvani_api/models/appointments/appointment_type";
import type { Profile } from "@/models/profile/profile";
import { ValueNotifier, type ValueListenable } from "@/platform/listenable/value_listenable";
import type { StackRouter } from "@/platform/router";
import {
  AppointmentScheduleRoute,
  AppointmentScheduleRouteArgs,
} from "@/screens/appointments/schedule/appointment_schedule_routes";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { RootSnackbars } from "@/ui/snackbar/root_snackbars";
import type { AppointmentPackagePurchaseBloc } from "./appointment_package_purchase_bloc";
import type { AppointmentPackagePurchaseState } from "./appointment_package_purchase_state";
import {
  AppointmentPurchaseStatusSheet,
  purchaseStatusHeading,
  type PurchaseStatusChoice,
} from "./appointment_purchase_status_sheet";

// One purchase at a time: from the tap until its sheet is gone and its outcome is in, a
// further tap starts nothing. Holds the uuid of the package being bought.
const running = new ValueNotifier<string | undefined>(undefined);

/** The package whose purchase is running, for the buttons that start one to show it. */
export const runningPurchase: ValueListenable<string | undefined> = running;

const isHome = (route: { readonly name: string }) => route.name === "HomeRoute";

/** Tells the outcome of a purchase whose sheet was closed before it had one. */
function showOutcome(outcome: AppointmentPackagePurchaseState, isFree: boolean): void {
  const heading = purchaseStatusHeading(outcome, isFree);
  if (outcome.kind === "purchased") RootSnackbars.check(heading);
  else RootSnackbars.alarm(heading);
}

/**
 * Starts the purchase made by `createPurchase`, once, and shows its status sheet, which can be
 * neither tapped nor dragged away; then goes where the member chose. Ignored while another
 * purchase runs. A sheet closed early (the browser's back) does not stop the purchase: it still
 * brings the credits and packages up to date, and a snack bar tells its outcome.
 */
export async function openPurchaseStatusSheet(
  router: StackRouter,
  options: {
    readonly appointmentPackage: AppointmentPackage;
    readonly appointmentType: AppointmentType;
    readonly profile: Profile;
    readonly createPurchase: () => AppointmentPackagePurchaseBloc;
  },
): Promise<void> {
  if (running.value !== undefined) return;
  running.value = options.appointmentPackage.uuid;
  const release = () => {
    running.value = undefined;
  };
  let purchase: AppointmentPackagePurchaseBloc;
  try {
    purchase = options.createPurchase();
  } catch (error) {
    release();
    throw error;
  }
  const outcome = purchase.purchase();
  let choice: PurchaseStatusChoice | undefined;
  try {
    choice = await showModalBottomSheet<PurchaseStatusChoice>({
      isDismissible: false,
      enableDrag: false,
      label: "Purchase",
      builder: (route) => (
        <AppointmentPurchaseStatusSheet
          isFree={options.appointmentPackage.isFree}
          purchase={purchase}
          onChoice={(picked) => route.close(picked)}
        />
      ),
    });
  } finally {
    if (purchase.state.kind === "purchasing") {
      void outcome.then((known) => showOutcome(known, options.appointmentPackage.isFree));
    }
    void purchase.close();
    void outcome.then(release, release);
  }
  if (choice === "backToAppointments") router.popUntil(isHome);
  if (choice === "continueBooking") {
    void router.pushAndPopUntil(
      new AppointmentScheduleRoute(
        new AppointmentScheduleRouteArgs({
          appointmentType: options.appointmentType,
          profile: options.profile,
        }),
      ),
      isHome,
    );
  }
}
