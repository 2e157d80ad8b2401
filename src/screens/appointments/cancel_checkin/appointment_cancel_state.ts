import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";

/** One appointment's cancellation: not asked for, on its way, done, or failed. */
export const AppointmentCancelState = taggedUnion("AppointmentCancelState", {
  notCanceled: () => ({}),
  cancelling: () => ({}),
  canceled: () => ({}),
  error: (message: string) => ({ message }),
});
export type AppointmentCancelState = UnionOf<typeof AppointmentCancelState>;
