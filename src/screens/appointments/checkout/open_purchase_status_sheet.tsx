import type { AppointmentType } from "@/korvani_api/models/appointments/appointment_type";
import type { Profile } from "@/models/profile/profile";
import type { StackRouter } from "@/platform/router";
import {
  AppointmentScheduleRoute,
  AppointmentScheduleRouteArgs,
} from "@/screens/appointments/schedule/appointment_schedule_routes";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import type { AppointmentPackagePurchaseBloc } from "./appointment_package_purchase_bloc";
import {
  AppointmentPurchaseStatusSheet,
  type PurchaseStatusChoice,
} from "./appointment_purchase_status_sheet";

// One purchase at a time: a second tap while a purchase sheet is open starts nothing.
let purchaseSheetOpen = false;

export function isPurchaseSheetOpen(): boolean {
  return purchaseSheetOpen;
}

const isHome = (route: { readonly name: string }) => route.name === "HomeRoute";

/**
 * Shows the purchase status sheet, which starts the purchase made by `createPurchase`; it can
 * be neither tapped nor dragged away. Then goes where the member chose. Ignored while another
 * purchase sheet is open.
 */
export async function openPurchaseStatusSheet(
  router: StackRouter,
  options: {
    readonly appointmentType: AppointmentType;
    readonly profile: Profile;
    readonly isFree: boolean;
    readonly createPurchase: () => AppointmentPackagePurchaseBloc;
  },
): Promise<void> {
  if (purchaseSheetOpen) return;
  purchaseSheetOpen = true;
  let choice: PurchaseStatusChoice | undefined;
  try {
    choice = await showModalBottomSheet<PurchaseStatusChoice>({
      isDismissible: false,
      enableDrag: false,
      label: "Purchase",
      builder: (route) => (
        <AppointmentPurchaseStatusSheet
          isFree={options.isFree}
          createPurchase={options.createPurchase}
          onChoice={(picked) => route.close(picked)}
        />
      ),
    });
  } finally {
    purchaseSheetOpen = false;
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
