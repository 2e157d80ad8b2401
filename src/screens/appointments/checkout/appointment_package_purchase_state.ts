import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";

/** One purchase of a package: on its way, done, or failed. */
export const AppointmentPackagePurchaseState = taggedUnion("AppointmentPackagePurchaseState", {
  purchasing: () => ({}),
  purchased: () => ({}),
  failed: (message: string) => ({ message }),
});
export type AppointmentPackagePurchaseState = UnionOf<typeof AppointmentPackagePurchaseState>;
