import type { Stripe } from "@stripe/stripe-js";
import { describe, expect, it, vi } from "vitest";
import { PaymentSheetSettingsError } from "./payment_sheet";
import { StandInPaymentSheet } from "./stand_in_payment_sheet";
import { StripePaymentSheet, type StripeLoader } from "./stripe_payment_sheet";

/**
 * Compared by identity only, so it needs no members.
 */
const fakeStripe = {} as Stripe;

function configured<T extends StandInPaymentSheet | StripePaymentSheet>(sheet: T, key: string): T {
  sheet.publishableKey = key;
  sheet.merchantIdentifier = "MerchantDev";
  return sheet;
}

describe("payment sheets", () => {
  it.each([
    ["stand-in", () => new StandInPaymentSheet()],
    ["Stripe", () => new StripePaymentSheet(vi.fn<StripeLoader>())],
  ])("the %s sheet refuses to apply settings without a publishable key", async (_name, create) => {
    const sheet = create();
    await expect(sheet.applySettings()).rejects.toThrow(PaymentSheetSettingsError);
    expect(sheet.appliedSettings).toBeUndefined();
  });

  it("the stand-in records every applied setting", async () => {
    const sheet = configured(new StandInPaymentSheet(), "pk_one");
    await sheet.applySettings();
    // Each apply records a new settings object, so changing the key here leaves the first record
    // as it was.
    sheet.publishableKey = "pk_two";
    await sheet.applySettings();
    expect(sheet.appliedHistory).toEqual([
      { publishableKey: "pk_one", merchantIdentifier: "MerchantDev" },
      { publishableKey: "pk_two", merchantIdentifier: "MerchantDev" },
    ]);
    expect(sheet.appliedSettings?.publishableKey).toBe("pk_two");
  });

  it("Stripe.js loads on first use with the applied key, once per key", async () => {
    const load = vi.fn<StripeLoader>(async () => fakeStripe);
    const sheet = configured(new StripePaymentSheet(load), "pk_one");
    await sheet.applySettings();
    // Applying only stores the settings; the first stripe() call starts the load.
    expect(load).not.toHaveBeenCalled();

    expect(await sheet.stripe()).toBe(fakeStripe);
    await sheet.stripe();
    expect(load).toHaveBeenCalledTimes(1);

    sheet.publishableKey = "pk_two";
    // A different key drops the kept promise, so the next stripe() call loads again. Applying the
    // same key would keep it.
    await sheet.applySettings();
    await sheet.stripe();
    expect(load.mock.calls).toEqual([["pk_one"], ["pk_two"]]);
  });

  it("a failed Stripe.js load fails its caller and is tried again next time", async () => {
    const load = vi
      .fn<StripeLoader>()
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce(fakeStripe);
    const sheet = configured(new StripePaymentSheet(load), "pk_one");
    // Nothing is applied yet, so this rejects without reaching the loader, and the null outcome is
    // left for the next call.
    await expect(sheet.stripe()).rejects.toThrow(PaymentSheetSettingsError);
    await sheet.applySettings();
    await expect(sheet.stripe()).rejects.toThrow(/not available/);
    // The failed load cleared its own promise, so each call here takes the loader's next outcome:
    // null, then the error, then the instance.
    await expect(sheet.stripe()).rejects.toThrow("offline");
    expect(await sheet.stripe()).toBe(fakeStripe);
  });
});
