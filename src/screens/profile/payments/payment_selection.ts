import type { Enum$AcceptedPaymentMethodTypes } from "@/queries/schema";
import type { PaymentMethod } from "./payment_method_extension";

/** Every record's accepted types in the server's order, each kept at its first place. */
export function mergedAcceptedTypes(
  records: readonly {
    readonly acceptedPaymentMethodTypes: readonly Enum$AcceptedPaymentMethodTypes[];
  }[],
): Enum$AcceptedPaymentMethodTypes[] {
  const merged: Enum$AcceptedPaymentMethodTypes[] = [];
  for (const record of records) {
    for (const type of record.acceptedPaymentMethodTypes) {
      if (!merged.includes(type)) merged.push(type);
    }
  }
  return merged;
}

/**
 * The method to keep selected after the list was fetched: a selection whose method is gone
 * from the list is dropped first; then a list of exactly one method selects it.
 */
export function selectionAfterFetch(
  selected: PaymentMethod | undefined,
  methods: readonly PaymentMethod[],
): PaymentMethod | undefined {
  const stillListed =
    selected === undefined ? undefined : methods.find((method) => method.uuid === selected.uuid);
  if (methods.length === 1) return methods[0];
  return stillListed;
}
