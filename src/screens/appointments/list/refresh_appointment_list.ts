import type { Lookup } from "@/platform/provider";
import { appointmentCreditBlocKey } from "@/screens/appointments/data/appointment_credit_bloc";
import { appointmentPackageBlocKey } from "@/screens/appointments/data/appointment_package_bloc";
import { appointmentTypeBlocKey } from "@/screens/appointments/data/appointment_type_bloc";

/**
 * Loads the types, packages and credits again. The packages too: a package that failed to
 * load keeps the list in its error view, and this (a pull, or its "Try again") is the tab's
 * only way out of it.
 */
export function refreshAppointmentList(lookup: Lookup): Promise<unknown> {
  return Promise.all([
    lookup(appointmentTypeBlocKey).fetchTypes(),
    lookup(appointmentPackageBlocKey).fetchPackages(),
    lookup(appointmentCreditBlocKey).fetchCredits(),
  ]);
}
