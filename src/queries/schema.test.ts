/*
 * Checks two generated enums and one input record. The enum tests pin exact text matching, the
 * fallback member for text that matches none, and the trip from member to text and back. The
 * record tests pin that a field not given is left out of the JSON and counts in equality.
 */
import { describe, expect, it } from "vitest";
import {
  Enum$AcceptedPaymentMethodTypes,
  Enum$StripeAccountType,
  fromJson$Enum$AcceptedPaymentMethodTypes,
  fromJson$Enum$StripeAccountType,
  Input$LogScoreSetsInput,
  toJson$Enum$AcceptedPaymentMethodTypes,
} from "./schema";

describe("enumerations", () => {
  // Matching is case-sensitive and does not trim: "card" finds its member, while "Card" and "
  // card" fall to $unknown instead of throwing.
  it.each([
    ["card", Enum$AcceptedPaymentMethodTypes.card],
    ["us_bank_account", Enum$AcceptedPaymentMethodTypes.us_bank_account],
    ["Card", Enum$AcceptedPaymentMethodTypes.$unknown],
    [" card", Enum$AcceptedPaymentMethodTypes.$unknown],
    ["$unknown", Enum$AcceptedPaymentMethodTypes.$unknown],
    ["paypal", Enum$AcceptedPaymentMethodTypes.$unknown],
  ])("reads %j exactly", (text, member) => {
    expect(fromJson$Enum$AcceptedPaymentMethodTypes(text)).toBe(member);
  });

  it('writes each member\'s text, $unknown as "$unknown", and reads it back', () => {
    for (const member of Enum$AcceptedPaymentMethodTypes.values) {
      expect(
        fromJson$Enum$AcceptedPaymentMethodTypes(toJson$Enum$AcceptedPaymentMethodTypes(member)),
      ).toBe(member);
    }
    // The wire text is the bare member text, while String() gives the enum's name and the member,
    // so the two forms are not interchangeable.
    expect(Enum$StripeAccountType.$unknown.toJson()).toBe("$unknown");
    expect(fromJson$Enum$StripeAccountType("platform")).toBe(Enum$StripeAccountType.platform);
    expect(String(Enum$StripeAccountType.connect)).toBe("Enum$StripeAccountType.connect");
  });
});

describe("Input$LogScoreSetsInput", () => {
  it("keeps a score of 0 and leaves fields not given out", () => {
    // Zero is a given value; a truthiness test in toJson would drop it and send an empty object.
    expect(new Input$LogScoreSetsInput({ primaryScore: 0 }).toJson()).toEqual({ primaryScore: 0 });
    expect(new Input$LogScoreSetsInput().toJson()).toEqual({});
    expect(new Input$LogScoreSetsInput({ secondaryScore: 2, primaryScore: 1 }).toJson()).toEqual({
      primaryScore: 1,
      secondaryScore: 2,
    });
  });

  it("is unequal when only one of two records was given a field", () => {
    const one = new Input$LogScoreSetsInput({ primaryScore: 5 });
    const both = new Input$LogScoreSetsInput({ primaryScore: 5, secondaryScore: 1 });
    expect(one.equals(both)).toBe(false);
    expect(one.equals(new Input$LogScoreSetsInput({ primaryScore: 5 }))).toBe(true);
    expect(one.hashCode).toBe(new Input$LogScoreSetsInput({ primaryScore: 5 }).hashCode);
  });
});
