import { StripePaymentSheet } from "@/platform/payments/stripe_payment_sheet";
import { Payments } from "@/services/payments";
import type { PaymentsSdk, SetupSheet } from "./setup_sheet";
import { StandInSetupSheet } from "./stand_in_setup_sheet";
import { StripeSetupSheet } from "./stripe_setup_sheet";

const stripeSheets = new WeakMap<StripePaymentSheet, StripeSetupSheet>();
let standIn: StandInSetupSheet | undefined;

/** The set-up sheet for the payment sheet set up last: Stripe's, or the in-house stand-in. */
function currentSetupSheet(): SetupSheet {
  const paymentSheet = Payments.paymentSheet;
  if (paymentSheet instanceof StripePaymentSheet) {
    let sheet = stripeSheets.get(paymentSheet);
    if (sheet === undefined) {
      sheet = new StripeSetupSheet(paymentSheet);
      stripeSheets.set(paymentSheet, sheet);
    }
    return sheet;
  }
  if (paymentSheet === undefined) throw new Error("The payment sheet is not set up.");
  return (standIn ??= new StandInSetupSheet());
}

/** The app's processor SDK: the configured key, a gym's own key, and the matching sheet. */
export const appPaymentsSdk: PaymentsSdk = {
  setupStripe: (publishableKey) => Payments.setupStripe(publishableKey),
  sheet: currentSetupSheet,
};
