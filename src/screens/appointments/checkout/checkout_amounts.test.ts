/*
 * Pins down the figures and texts the member sees when buying a package: price, tax and total as
 * US dollar strings, the tax label, and the title of the select button. Each case builds a package
 * fixture, overriding the fields under test, and the amounts are mostly compared after formatting,
 * so rounding is part of what is checked.
 */
import { describe, expect, it } from "vitest";
import { appointmentPackage } from "@/screens/appointments/testing/appointment_fixtures";
import { selectTitle } from "@/screens/appointments/packages/package_texts";
import { checkoutAmounts, taxLabel } from "./checkout_amounts";

const dollars = new Intl.NumberFormat("en-US", { style: "currency", currency: "USD" });

describe("checkout amounts", () => {
  it.each([
    // price, rate, amount, tax, total, tax label
    [20, 7.5, "$20.00", "$1.50", "$21.50", "Tax (7.5%)"],
    [20, 0, "$20.00", "$0.00", "$20.00", "Tax (0.0%)"],
    [100, 8, "$100.00", "$8.00", "$108.00", "Tax (8.0%)"],
    [100, 8.25, "$100.00", "$8.25", "$108.25", "Tax (8.25%)"],
    // Each amount is rounded on its own: 250 × 8.875 % is 22.1875.
    [250, 8.875, "$250.00", "$22.19", "$272.19", "Tax (8.875%)"],
    [0.1, 5, "$0.10", "$0.01", "$0.11", "Tax (5.0%)"],
  ])("a price of %d at %d %% shows %s, %s, pays %s", (price, rate, amount, tax, total, label) => {
    // The amounts come back unrounded: 0.1 at 5 % gives a tax of 0.005, which becomes $0.01 only
    // when formatted below.
    const shown = checkoutAmounts(
      appointmentPackage("p", "t", { packagePrice: price, taxRate: rate }),
    );
    expect([
      dollars.format(shown.amount),
      dollars.format(shown.tax),
      dollars.format(shown.total),
    ]).toEqual([amount, tax, total]);
    expect(taxLabel(rate)).toBe(label);
  });

  it("adds the tax whatever the package's tax flag says", () => {
    // 20 × 7.5 % is 1.5, so a total of 20 here would mean the flag had been consulted.
    const untaxed = appointmentPackage("p", "t", { packagePrice: 20, taxRate: 7.5, hasTax: false });
    expect(checkoutAmounts(untaxed).total).toBe(21.5);
  });

  // A free package ignores its price of 30, while a price of 0 alone does not make a package free.
  // The last row has a 10 % rate and still reads $25.00, because the button quotes the price
  // before tax.
  it.each([
    [{ isFree: true, packagePrice: 30 }, "Select for free"],
    [{ isFree: false, packagePrice: 25 }, "Select for $25.00"],
    [{ isFree: false, packagePrice: 0 }, "Select for $0.00"],
    [{ isFree: false, packagePrice: 25, taxRate: 10 }, "Select for $25.00"],
  ])("the select button of %o reads %s", (changes, title) => {
    expect(selectTitle(appointmentPackage("p", "t", changes), dollars)).toBe(title);
  });
});
