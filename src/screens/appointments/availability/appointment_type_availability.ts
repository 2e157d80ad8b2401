import type { AppointmentType } from "@/korvani_api/models/appointments/appointment_type";
import { loadStateUnion } from "@/platform/value/load_state";
import { valueRecord, type UnionOf } from "@/platform/value/tagged_union";
import type {
  AppointmentCreditState,
  AppointmentPackageState,
  AppointmentTypeState,
} from "@/screens/appointments/data/appointment_data_states";

interface AppointmentTypeAvailabilityFields {
  readonly type: AppointmentType;
  /** Some package on sale is for this type. */
  readonly hasPackages: boolean;
  /** Some profile of the login holds at least one credit for this type. */
  readonly hasCredits: boolean;
}

/** Whether the member can act on one appointment type: book it with a credit, or buy one. */
export const AppointmentTypeAvailability = valueRecord<AppointmentTypeAvailabilityFields>(
  "AppointmentTypeAvailability",
);
export type AppointmentTypeAvailability = ReturnType<typeof AppointmentTypeAvailability>;

export const AppointmentTypeAvailabilityState = loadStateUnion(
  "AppointmentTypeAvailabilityState",
  (availabilities: readonly AppointmentTypeAvailability[]) => ({
    availabilities: Object.freeze([...availabilities]),
  }),
);
export type AppointmentTypeAvailabilityState = UnionOf<typeof AppointmentTypeAvailabilityState>;

/**
 * The availability of every loaded type, in the types' order, once all three inputs are loaded.
 * Before that an error outranks loading (the types' error first, then the packages', then the
 * credits'), and loading outranks empty.
 */
export function combineAvailability(
  types: AppointmentTypeState,
  packages: AppointmentPackageState,
  credits: AppointmentCreditState,
): AppointmentTypeAvailabilityState {
  if (types.kind === "loaded" && packages.kind === "loaded" && credits.kind === "loaded") {
    const packagedTypes = new Set(
      packages.appointmentPackages.map(
        (appointmentPackage) => appointmentPackage.appointmentType.uuid,
      ),
    );
    const creditedTypes = new Set<string>();
    for (const counts of credits.credits.values()) {
      for (const [typeUuid, count] of counts) if (count > 0) creditedTypes.add(typeUuid);
    }
    return AppointmentTypeAvailabilityState.loaded(
      types.appointmentTypes.map((type) =>
        AppointmentTypeAvailability({
          type,
          hasPackages: packagedTypes.has(type.uuid),
          hasCredits: creditedTypes.has(type.uuid),
        }),
      ),
    );
  }
  for (const input of [types, packages, credits]) {
    if (input.kind === "error") return AppointmentTypeAvailabilityState.error(input.message);
  }
  if ([types, packages, credits].some((input) => input.kind === "loading")) {
    return AppointmentTypeAvailabilityState.loading();
  }
  return AppointmentTypeAvailabilityState.empty();
}
