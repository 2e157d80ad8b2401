import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";
import type { PaymentType } from "./payment_method_extension";

/** Where one run of adding a card or a bank account stands. */
export const AddPaymentMethodState = taggedUnion("AddPaymentMethodState", {
  idle: () => ({}),
  loadingSheet: (type: PaymentType) => ({ type }),
  onSheet: (type: PaymentType) => ({ type }),
  canceled: (type: PaymentType) => ({ type }),
  added: (type: PaymentType) => ({ type }),
  error: (message: string) => ({ message }),
});
export type AddPaymentMethodState = UnionOf<typeof AddPaymentMethodState>;

export const AddPaymentMethodStateX = {
  /** The kind of method the state is about; none for idle and error. */
  type(state: AddPaymentMethodState): PaymentType | undefined {
    return "type" in state ? state.type : undefined;
  },

  /** Whether the processor's sheet is being prepared or shown. */
  isBusy(state: AddPaymentMethodState): boolean {
    return state.kind === "loadingSheet" || state.kind === "onSheet";
  },
} as const;
