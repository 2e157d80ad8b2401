import type { PaymentSheet } from "@/platform/payments/payment_sheet";
import { StandInPaymentSheet } from "@/platform/payments/stand_in_payment_sheet";
import { StripePaymentSheet } from "@/platform/payments/stripe_payment_sheet";
import { Environment } from "./environment";

/** The publishable key that selects the in-house sheet instead of Stripe. */
export const standInPublishableKey = "stand-in";
export const merchantIdentifier = "MerchantDev";

interface PaymentSheets {
  readonly standIn: PaymentSheet;
  readonly stripe: PaymentSheet;
}

function defaultSheets(): PaymentSheets {
  return { standIn: new StandInPaymentSheet(), stripe: new StripePaymentSheet() };
}

export class Payments {
  static #sheets: PaymentSheets | undefined;
  static #current: PaymentSheet | undefined;

  /** The sheet set up last, if any. */
  static get paymentSheet(): PaymentSheet | undefined {
    return Payments.#current;
  }

  /** Replaces the two sheets (tests, or another platform); forgets the current one. */
  static useSheets(sheets: PaymentSheets): void {
    Payments.#sheets = sheets;
    Payments.#current = undefined;
  }

  /**
   * Sets the sheet up with `publishableKey`, or with "STRIPE_PK" when none is given (which
   * then must have a value). Failures of the sheet reach the caller.
   */
  static async setupStripe(publishableKey?: string): Promise<void> {
    const key =
      publishableKey === undefined || publishableKey === ""
        ? Environment.stripePublishableKey
        : publishableKey;
    const sheets = (Payments.#sheets ??= defaultSheets());
    const sheet = key === standInPublishableKey ? sheets.standIn : sheets.stripe;
    sheet.publishableKey = key;
    sheet.merchantIdentifier = merchantIdentifier;
    await sheet.applySettings();
    Payments.#current = sheet;
  }
}
