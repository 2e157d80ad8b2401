import type { AppointmentPackage } from "@/korvani_api/models/appointments/appointment_package";
import type { Lookup } from "@/platform/provider";
import { AppointmentPackagePurchaseBloc } from "./appointment_package_purchase_bloc";
import { purchaseDependenciesKey } from "./purchase_providers";

/** The purchase of a paid package, charged to the saved method `paymentId`; not started yet. */
export function paidPurchase(
  lookup: Lookup,
  appointmentPackage: AppointmentPackage,
  paymentId: string,
  userUuid: string,
): AppointmentPackagePurchaseBloc {
  const deps = lookup(purchaseDependenciesKey);
  return new AppointmentPackagePurchaseBloc(
    deps.api(),
    deps.gymUuid(),
    deps.refetches(),
    appointmentPackage,
    paymentId,
    userUuid,
  );
}

/** The claim of a free package; not started yet. */
export function freePurchase(
  lookup: Lookup,
  appointmentPackage: AppointmentPackage,
  userUuid: string,
): AppointmentPackagePurchaseBloc {
  const deps = lookup(purchaseDependenciesKey);
  return AppointmentPackagePurchaseBloc.free(
    deps.api(),
    deps.gymUuid(),
    deps.refetches(),
    appointmentPackage,
    userUuid,
  );
}
