import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";

/** One booking: on its way, made (with the staff member who takes it), or failed. */
export const AppointmentBookState = taggedUnion("AppointmentBookState", {
  booking: () => ({}),
  booked: (staffMemberUuid: string | undefined) => ({ staffMemberUuid }),
  error: (message: string) => ({ message }),
});
export type AppointmentBookState = UnionOf<typeof AppointmentBookState>;

/** One move of a booked appointment: on its way, made, or failed. */
export const AppointmentRescheduleState = taggedUnion("AppointmentRescheduleState", {
  rescheduling: () => ({}),
  rescheduled: (staffMemberUuid: string) => ({ staffMemberUuid }),
  error: (message: string) => ({ message }),
});
export type AppointmentRescheduleState = UnionOf<typeof AppointmentRescheduleState>;
