import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";

/**
 * One purchase of a package: on its way, done, failed, or unconfirmed (it may have gone
 * through, but neither the answer nor the credits fetched afterwards say so).
 */
export const AppointmentPackagePurchaseState = taggedUnion("AppointmentPackagePurchaseState", {
  purchasing: () => ({}),
  purchased: () => ({}),
  failed: (message: string) => ({ message }),
  unconfirmed: (message: string) => ({ message }),
});
export type AppointmentPackagePurchaseState = UnionOf<typeof AppointmentPackagePurchaseState>;
