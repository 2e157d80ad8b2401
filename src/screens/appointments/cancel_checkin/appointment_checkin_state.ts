import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";

/** One appointment's check-in: not yet, on its way, done, or failed. */
export const AppointmentCheckinState = taggedUnion("AppointmentCheckinState", {
  notCheckedIn: () => ({}),
  checkingIn: () => ({}),
  checkedIn: () => ({}),
  error: (message: string) => ({ message }),
});
export type AppointmentCheckinState = UnionOf<typeof AppointmentCheckinState>;
