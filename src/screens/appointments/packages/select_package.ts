/*
 * Decides what happens when a member selects a package. The isFree flag alone picks the path: the
 * purchase status sheet with a free purchase, or the checkout route. Both paths receive the same
 * package, type and profile, and neither is awaited, so the caller gets control back at once.
 */
import type { AppointmentPackage } from "@/korvani_api/models/appointments/appointment_package";
import type { AppointmentType } from "@/korvani_api/models/appointments/appointment_type";
import type { Profile } from "@/models/profile/profile";
import type { Lookup } from "@/platform/provider";
import type { StackRouter } from "@/platform/router";
import { openPurchaseStatusSheet } from "@/screens/appointments/checkout/open_purchase_status_sheet";
import { freePurchase } from "@/screens/appointments/checkout/package_purchases";
import {
  AppointmentPackageCheckoutRoute,
  AppointmentPackageCheckoutRouteArgs,
} from "@/screens/appointments/checkout/package_checkout_route";

/** A free package is claimed at once; any other goes to the checkout, whatever its price. */
export function selectPackage(
  router: StackRouter,
  lookup: Lookup,
  appointmentPackage: AppointmentPackage,
  appointmentType: AppointmentType,
  profile: Profile,
): void {
  if (appointmentPackage.isFree) {
    void openPurchaseStatusSheet(router, {
      appointmentPackage,
      appointmentType,
      profile,
      // Handed over as a function, so nothing is purchased by building these options; the purchase
      // begins when the function is called. It is made for the profile's userUuid.
      createPurchase: () => freePurchase(lookup, appointmentPackage, profile.userUuid),
    });
    // Without this return a free package would also open the checkout.
    return;
  }
  void router.push(
    new AppointmentPackageCheckoutRoute(
      new AppointmentPackageCheckoutRouteArgs({
        appointmentPackage,
        appointmentType,
        selectedProfile: profile,
      }),
    ),
  );
}
