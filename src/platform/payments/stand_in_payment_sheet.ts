import { settingsToApply, type PaymentSheet, type PaymentSheetSettings } from "./payment_sheet";

/** A payment sheet that talks to no processor: it records the settings it is given. */
export class StandInPaymentSheet implements PaymentSheet {
  publishableKey: string | undefined;
  merchantIdentifier: string | undefined;
  readonly #applied: PaymentSheetSettings[] = [];

  async applySettings(): Promise<void> {
    this.#applied.push(settingsToApply(this));
  }

  get appliedSettings(): PaymentSheetSettings | undefined {
    return this.#applied.at(-1);
  }

  /** Every applied set of settings, oldest first. */
  get appliedHistory(): readonly PaymentSheetSettings[] {
    return [...this.#applied];
  }
}
