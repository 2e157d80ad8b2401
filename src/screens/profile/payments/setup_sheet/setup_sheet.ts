/** What the processor's sheet is prepared with for saving one payment method. */
export interface SetupSheetParameters {
  /** The processor's id of the member. */
  readonly customerId: string;
  /** Held for this one sheet only; never stored, logged or shown. */
  readonly setupIntentClientSecret: string;
  /** The gym's name, shown at the top of the sheet. */
  readonly merchantDisplayName: string;
  readonly style: "light";
  /** Bank debits settle later; the sheet offers them all the same. */
  readonly allowsDelayedPaymentMethods: boolean;
}

/** Why the sheet did not finish: the member closed it ("Canceled") or it failed. */
export type SetupSheetFailureCode = "Canceled" | "Failed";

export class SetupSheetException extends Error {
  override readonly name = "SetupSheetException";

  constructor(
    readonly code: SetupSheetFailureCode,
    message: string,
  ) {
    super(message);
  }
}

/** The set-up intent the sheet completed; its payment method is the new method's id. */
export interface SetupIntent {
  readonly paymentMethodId: string | undefined;
}

/**
 * The payment processor's own sheet in set-up mode: the card or bank data are typed into it and
 * never reach the app, which only learns the processor's id of the saved method.
 */
export interface SetupSheet {
  /** Prepares the sheet; fails when it cannot be shown. */
  initPaymentSheet(parameters: SetupSheetParameters): Promise<void>;
  /** Shows the prepared sheet; completes when the member finished it, else fails with a `SetupSheetException`. */
  presentPaymentSheet(): Promise<void>;
  retrieveSetupIntent(clientSecret: string): Promise<SetupIntent>;
}

/** The processor's SDK as the add flow uses it. */
export interface PaymentsSdk {
  /** Points the SDK at `publishableKey`, or back at the configured key without one. */
  setupStripe(publishableKey?: string): Promise<void>;
  /** The sheet of the key set last. */
  sheet(): SetupSheet;
}
