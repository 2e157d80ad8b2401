import { beforeEach, describe, expect, it } from "vitest";
import type { PaymentSheet } from "@/platform/payments/payment_sheet";
import { StandInPaymentSheet } from "@/platform/payments/stand_in_payment_sheet";
import { Environment, MissingConfigurationError } from "./environment";
import { Payments } from "./payments";

let standIn: StandInPaymentSheet;
let stripe: StandInPaymentSheet;

beforeEach(() => {
  standIn = new StandInPaymentSheet();
  stripe = new StandInPaymentSheet();
  Payments.useSheets({ standIn, stripe });
});

function applied(sheet: PaymentSheet) {
  return sheet.appliedSettings;
}

describe("Payments.setupStripe", () => {
  it.each([
    ["a given key over STRIPE_PK", "STRIPE_PK=pk_config", "pk_gym", "pk_gym"],
    ["STRIPE_PK without a key", "STRIPE_PK=pk_config", undefined, "pk_config"],
    ["STRIPE_PK for an empty key", "STRIPE_PK=pk_config", "", "pk_config"],
  ])("uses %s", async (_case, configuration, key, expected) => {
    Environment.setupFromText(configuration);
    await Payments.setupStripe(key);
    expect(applied(stripe)).toEqual({
      publishableKey: expected,
      merchantIdentifier: "MerchantDev",
    });
    expect(Payments.paymentSheet).toBe(stripe);
    expect(applied(standIn)).toBeUndefined();
  });

  it("uses the in-house sheet for the stand-in key", async () => {
    Environment.setupFromText("STRIPE_PK=stand-in");
    await Payments.setupStripe();
    expect(applied(standIn)).toEqual({
      publishableKey: "stand-in",
      merchantIdentifier: "MerchantDev",
    });
    expect(Payments.paymentSheet).toBe(standIn);
  });

  it("fails naming STRIPE_PK when neither a key nor STRIPE_PK is there", async () => {
    Environment.setupFromText("STRIPE_PK=");
    await expect(Payments.setupStripe()).rejects.toThrow(MissingConfigurationError);
    await expect(Payments.setupStripe()).rejects.toThrow('"STRIPE_PK"');
    expect(Payments.paymentSheet).toBeUndefined();
  });

  it("passes on a failure of the sheet", async () => {
    Environment.setupFromText("STRIPE_PK=pk_config");
    stripe.applySettings = () => Promise.reject(new Error("sheet broke"));
    await expect(Payments.setupStripe()).rejects.toThrow("sheet broke");
  });
});
