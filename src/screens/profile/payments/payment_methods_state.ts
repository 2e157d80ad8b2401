import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";
import type { Enum$AcceptedPaymentMethodTypes } from "@/queries/schema";
import type { PaymentMethod } from "./payment_method_extension";

/** The member's saved methods at the selected gym and the payment types the gym accepts. */
export const PaymentMethodsState = taggedUnion("PaymentMethodsState", {
  loading: () => ({}),
  loaded: (
    paymentMethods: readonly PaymentMethod[],
    acceptedPaymentMethodTypes: readonly Enum$AcceptedPaymentMethodTypes[],
  ) => ({
    paymentMethods: Object.freeze([...paymentMethods]),
    acceptedPaymentMethodTypes: Object.freeze([...acceptedPaymentMethodTypes]),
  }),
  error: (message: string) => ({ message }),
});
export type PaymentMethodsState = UnionOf<typeof PaymentMethodsState>;
