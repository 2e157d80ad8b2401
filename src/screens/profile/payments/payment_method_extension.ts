import type { Query$GetPaymentMethods$methods } from "@/queries/payments";
import { Enum$AcceptedPaymentMethodTypes } from "@/queries/schema";

/** A saved card or bank account of the member, as the back end lists it. */
export type PaymentMethod = Query$GetPaymentMethods$methods;

/**
 * The kind of method a row of the Payments screen, or one add flow, is about. A class-enum: the
 * add flow's state text forms show it as "PaymentType.card".
 */
export class PaymentType {
  static readonly card = new PaymentType("card");
  static readonly bankOrInternationalDebit = new PaymentType("bankOrInternationalDebit");

  private constructor(readonly name: string) {}

  toString(): string {
    return `PaymentType.${this.name}`;
  }
}

const bankFlags = new Set(["A", "D", "U", "P", "N"]);

export const PaymentMethodExtension = {
  isCreditCard(method: PaymentMethod): boolean {
    return method.typeFlag.toUpperCase() === "C";
  },

  isBankOrInternationalDebit(method: PaymentMethod): boolean {
    return bankFlags.has(method.typeFlag.toUpperCase());
  },
} as const;

/** The accepted types that are bank debits, for which the Payments screen offers a bank row. */
export const bankPaymentTypes: readonly Enum$AcceptedPaymentMethodTypes[] = [
  Enum$AcceptedPaymentMethodTypes.us_bank_account,
  Enum$AcceptedPaymentMethodTypes.au_becs_debit,
  Enum$AcceptedPaymentMethodTypes.sepa_debit,
  Enum$AcceptedPaymentMethodTypes.acss_debit,
];

export function acceptsBankAccounts(accepted: readonly Enum$AcceptedPaymentMethodTypes[]): boolean {
  return accepted.some((type) => bankPaymentTypes.includes(type));
}

/** The first listed method of a kind, the one the Payments screen shows for its row. */
export function firstMethodOfType(
  methods: readonly PaymentMethod[],
  type: PaymentType,
): PaymentMethod | undefined {
  const matches =
    type === PaymentType.card
      ? PaymentMethodExtension.isCreditCard
      : PaymentMethodExtension.isBankOrInternationalDebit;
  return methods.find(matches);
}
