/** The settings a payment sheet was set up with. */
export interface PaymentSheetSettings {
  readonly publishableKey: string;
  readonly merchantIdentifier: string | undefined;
}

/**
 * The payment processor's card set-up sheet: set the publishable key and merchant
 * identifier, then apply them before the sheet is used.
 */
export interface PaymentSheet {
  publishableKey: string | undefined;
  merchantIdentifier: string | undefined;
  /** Applies the settings set above; fails when no publishable key is set. */
  applySettings(): Promise<void>;
  /** The settings last applied, if any. */
  readonly appliedSettings: PaymentSheetSettings | undefined;
}

export class PaymentSheetSettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PaymentSheetSettingsError";
  }
}

/** The settings to apply, or a failure when the key is missing. */
export function settingsToApply(sheet: PaymentSheet): PaymentSheetSettings {
  const publishableKey = sheet.publishableKey;
  if (publishableKey === undefined || publishableKey === "") {
    throw new PaymentSheetSettingsError("A publishable key must be set before applying settings.");
  }
  return { publishableKey, merchantIdentifier: sheet.merchantIdentifier };
}
