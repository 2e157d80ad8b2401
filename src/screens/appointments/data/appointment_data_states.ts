import type { Appointment } from "@/korvani_api/models/appointments/appointment";
import type { AppointmentPackage } from "@/korvani_api/models/appointments/appointment_package";
import type { AppointmentType } from "@/korvani_api/models/appointments/appointment_type";
import { loadStateUnion } from "@/platform/value/load_state";
import type { UnionOf } from "@/platform/value/tagged_union";

/** The gym's bookable appointment types, in the back end's order. */
export const AppointmentTypeState = loadStateUnion(
  "AppointmentTypeState",
  (appointmentTypes: readonly AppointmentType[]) => ({
    appointmentTypes: Object.freeze([...appointmentTypes]),
  }),
);
export type AppointmentTypeState = UnionOf<typeof AppointmentTypeState>;

/** The gym's packages on sale in the member app, in the back end's order. */
export const AppointmentPackageState = loadStateUnion(
  "AppointmentPackageState",
  (appointmentPackages: readonly AppointmentPackage[]) => ({
    appointmentPackages: Object.freeze([...appointmentPackages]),
  }),
);
export type AppointmentPackageState = UnionOf<typeof AppointmentPackageState>;

/** User uuid → appointment type uuid → credits left, for the member and every linked account. */
export type CreditsByUser = ReadonlyMap<string, ReadonlyMap<string, number>>;

export const AppointmentCreditState = loadStateUnion(
  "AppointmentCreditState",
  (credits: CreditsByUser) => ({ credits }),
);
export type AppointmentCreditState = UnionOf<typeof AppointmentCreditState>;

/** User uuid → that user's appointments that have not ended yet, in the back end's order. */
export type HistoryByUser = ReadonlyMap<string, readonly Appointment[]>;

export const AppointmentHistoryState = loadStateUnion(
  "AppointmentHistoryState",
  (history: HistoryByUser) => ({ history }),
);
export type AppointmentHistoryState = UnionOf<typeof AppointmentHistoryState>;

/** Read operations on an `AppointmentCreditState`. */
export const AppointmentCreditStateTransformer = {
  /**
   * The credits `userUuid` holds for the type: 0 when the user or the type is missing from the
   * loaded map; undefined while the credits are not loaded.
   */
  creditsForProfile(
    state: AppointmentCreditState,
    appointmentTypeUuid: string,
    userUuid: string,
  ): number | undefined {
    if (state.kind !== "loaded") return undefined;
    return state.credits.get(userUuid)?.get(appointmentTypeUuid) ?? 0;
  },
} as const;
