import type { Stripe } from "@stripe/stripe-js";
import {
  PaymentSheetSettingsError,
  settingsToApply,
  type PaymentSheet,
  type PaymentSheetSettings,
} from "./payment_sheet";

export type StripeLoader = (publishableKey: string) => Promise<Stripe | null>;

// Stripe.js is fetched from Stripe's servers, so it is imported only when a sheet is needed.
const loadStripeJs: StripeLoader = async (publishableKey) => {
  const { loadStripe } = await import("@stripe/stripe-js/pure");
  return loadStripe(publishableKey);
};

/**
 * The Stripe payment sheet. Applying settings only records them: Stripe.js is downloaded
 * the first time `stripe()` is called, so start-up never waits on Stripe's servers.
 */
export class StripePaymentSheet implements PaymentSheet {
  publishableKey: string | undefined;
  merchantIdentifier: string | undefined;
  #applied: PaymentSheetSettings | undefined;
  #stripe: Promise<Stripe> | undefined;
  readonly #load: StripeLoader;

  constructor(load: StripeLoader = loadStripeJs) {
    this.#load = load;
  }

  async applySettings(): Promise<void> {
    const settings = settingsToApply(this);
    if (settings.publishableKey !== this.#applied?.publishableKey) this.#stripe = undefined;
    this.#applied = settings;
  }

  get appliedSettings(): PaymentSheetSettings | undefined {
    return this.#applied;
  }

  /** The Stripe.js instance for the applied key, loaded on first use. */
  stripe(): Promise<Stripe> {
    const settings = this.#applied;
    if (settings === undefined) {
      return Promise.reject(new PaymentSheetSettingsError("Apply the settings before use."));
    }
    if (this.#stripe === undefined) {
      const loading = this.#load(settings.publishableKey).then((stripe) => {
        if (stripe === null) throw new Error("Stripe.js is not available in this environment.");
        return stripe;
      });
      // A failed load may be retried on the next call.
      loading.catch(() => {
        if (this.#stripe === loading) this.#stripe = undefined;
      });
      this.#stripe = loading;
    }
    return this.#stripe;
  }
}
