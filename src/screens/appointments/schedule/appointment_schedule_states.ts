import type { DateTime } from "luxon";
import type { AppointmentSlot } from "@/korvani_api/models/appointments/appointment_slot";
import type { AppointmentStaff } from "@/korvani_api/models/appointments/appointment_staff";
import { loadStateUnion } from "@/platform/value/load_state";
import type { UnionOf } from "@/platform/value/tagged_union";

/** The staff who take one appointment type, in the back end's order. */
export const AvailableAppointmentStaffState = loadStateUnion(
  "AvailableAppointmentStaffState",
  (staff: readonly AppointmentStaff[]) => ({ staff: Object.freeze([...staff]) }),
);
export type AvailableAppointmentStaffState = UnionOf<typeof AvailableAppointmentStaffState>;

export const AvailableAppointmentStaffStateTransformer = {
  /** The loaded staff; empty in every other state. */
  staff(state: AvailableAppointmentStaffState): readonly AppointmentStaff[] {
    return state.kind === "loaded" ? state.staff : [];
  },
} as const;

/**
 * The free slots of one day, in the back end's order, with the staff member (none: anyone
 * available) and the day they were asked for.
 */
export const AppointmentScheduleState = loadStateUnion(
  "AppointmentScheduleState",
  (
    slots: readonly AppointmentSlot[],
    staffMember: AppointmentStaff | undefined,
    date: DateTime,
  ) => ({ slots: Object.freeze([...slots]), staffMember, date }),
);
export type AppointmentScheduleState = UnionOf<typeof AppointmentScheduleState>;

export const missingGymMessage = "Client UUID is null";
