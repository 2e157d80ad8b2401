/*
 * Drives the purchase of nutrition packages for a linked account, and the handling of payment
 * methods, in a browser against the development back end. The steps lead to the packages or the
 * checkout, and the tests then follow the route shown and the status on the purchase sheet.
 * Through `backend` a test holds, garbles or fails answers on a path and reads the store, so the
 * screen can be compared with what was really bought. Listeners for requests and answers are set
 * up before the action that causes them, because they see only what comes later.
 */
import { expect, test } from "../fixtures";
import { graphqlPath } from "../../dev_backend/graphql";
import { demoIds } from "../../dev_backend/store/demo_ids";
import {
  creditsRefetched,
  expectSnackBarAbove,
  openNutritionPackages,
  openTrioCheckout,
  openTrioCheckoutPage,
  packageItem,
  payWhileTheAnswerIsHeld,
  purchaseRequests,
  storedTrioCredits,
  shownTrioCredits,
  trioPurchasePath,
} from "./packages_steps";
import { shot, shownPage } from "../steps";

test("a member reads a free package's description and gets it", async ({ page }) => {
  await openNutritionPackages(page);
  const list = shownPage(page);
  await expect(list.locator("[data-package]")).toHaveCount(2);
  await expect(packageItem(page, "Nutrition trio")).toContainText("Select for $90.00");
  await shot(page, "packages_list");

  await packageItem(page, "Free nutrition check-in")
    .getByRole("button", { name: "View more" })
    .click();
  const details = shownPage(page);
  await expect(details).toHaveAttribute("data-route", "AppointmentPackageDetailsRoute");
  await expect(details.getByText("1x session")).toBeVisible();
  await expect(details.getByText("30 MIN")).toBeVisible();
  const html = details.locator("[data-package-html]");
  await expect(html.getByRole("heading", { name: "What to expect" })).toBeVisible();
  // A count of 0 would also pass on a description not yet drawn, so this comes after the heading
  // has been seen.
  await expect(html.locator("script, img, [style], [onclick]")).toHaveCount(0);
  await expect(html.getByText("Not a link")).not.toHaveAttribute("href");
  await expect(html.getByRole("link", { name: "guide" })).toHaveAttribute(
    "href",
    "https://www.example.org/nutrition",
  );
  await shot(page, "package_details");

  // A tapped link opens apart from the app, and the page stays.
  const popup = page.waitForEvent("popup");
  // The wait for the popup began before this tap, so its event cannot be missed. The popup is
  // closed before the app's own page is looked at again.
  await html.getByRole("link", { name: "guide" }).click();
  await (await popup).close();
  await expect(shownPage(page)).toHaveAttribute("data-route", "AppointmentPackageDetailsRoute");

  // A free package skips the checkout: no payment method is asked for, and the purchase sheet
  // opens straight from the details.
  await details.getByRole("button", { name: "Select for free" }).click();
  const sheet = page.locator("[data-purchase-status]");
  await expect(sheet).toHaveAttribute("data-purchase-status", "purchased");
  await expect(sheet.getByText("Success! Payment confirmed")).toBeVisible();
  await shot(page, "free_package_success");
  // It is neither tapped nor dragged away.
  await page.mouse.click(195, 40);
  await expect(sheet).toBeVisible();

  await sheet.getByRole("button", { name: "Back to appointments" }).click();
  await expect(sheet).toBeHidden();
  await expect(shownPage(page)).toHaveAttribute("data-route", "HomeRoute");
});

test("a member pays for a package with a saved method, once however often Pay is tapped", async ({
  page,
  backend,
}) => {
  // The listener fills this same array as requests go out, so its length can be read again at
  // later points of the test.
  const purchases = purchaseRequests(page);
  const checkout = await openTrioCheckoutPage(page);
  await expect(checkout.locator("[data-checkout-summary]")).toContainText("Tax (0.0%)");
  const pay = checkout.getByRole("button", { name: "Pay $90.00" });
  // Two saved methods: none is chosen for the member.
  await expect(pay).toHaveAttribute("aria-disabled", "true");
  await shot(page, "checkout_unselected");

  await checkout.getByRole("button", { name: "Select method" }).click();
  const methods = page.locator("[data-payment-selection-sheet]");
  await expect(methods.getByRole("radio")).toHaveCount(2);
  await shot(page, "payment_selection_sheet");
  await methods.getByRole("radio", { name: /4242/ }).click();
  await expect(methods).toBeHidden();
  await expect(checkout.getByRole("button", { name: "Select method" })).toContainText("•••• 4242");
  await expect(pay).not.toHaveAttribute("aria-disabled", "true");
  await shot(page, "checkout_selected");

  // Both clicks land on Pay, yet one request may leave. It is counted only after the sheet says
  // "purchased".
  await pay.dblclick();
  const sheet = page.locator("[data-purchase-status]");
  await expect(sheet).toHaveAttribute("data-purchase-status", "purchased");
  await shot(page, "paid_package_success");
  expect(purchases).toHaveLength(1);
  // The credits are bought for the linked account chosen on the way in, not for the member who is
  // signed in. Should a body be missing, "{}" makes the comparison fail instead of the parsing.
  expect(JSON.parse(purchases[0] ?? "{}")).toEqual({
    userId: demoIds.users.demoChild,
    paymentId: expect.any(String),
  });

  await sheet.getByRole("button", { name: "Continue with booking" }).click();
  await expect(shownPage(page)).toHaveAttribute("data-route", "AppointmentScheduleRoute");
  // Counted again because going on to the booking must not send another purchase.
  expect(purchases).toHaveLength(1);
  // The linked account starts without nutrition credits, which storedTrioCredits gives as 0, so 3
  // is what this one trio added.
  expect(storedTrioCredits(backend)).toBe(3);
});

test("one tap on Pay buys once, shows it working, and the new credits are listed", async ({
  page,
  backend,
}) => {
  const purchases = purchaseRequests(page);
  // On return the purchase has reached the back end but has no answer, which keeps the
  // "purchasing" state on screen for as long as the checks need.
  const pay = await payWhileTheAnswerIsHeld(page, backend);
  const sheet = page.locator("[data-purchase-status]");
  await expect(sheet).toHaveAttribute("data-purchase-status", "purchasing");
  await expect(pay).toHaveAttribute("aria-busy", "true");
  // Set up before the release, since the page may fetch the credits as soon as the purchase is
  // answered.
  const refetched = creditsRefetched(page);
  backend.faults.release(trioPurchasePath);
  await expect(sheet).toHaveAttribute("data-purchase-status", "purchased");
  await refetched;
  expect(purchases).toHaveLength(1);
  expect(storedTrioCredits(backend)).toBe(3);

  await sheet.getByRole("button", { name: "Back to appointments" }).click();
  await expect(await shownTrioCredits(page)).toContainText("Credits: 3");
});

test("the browser's back during a purchase: Pay stays busy, then the outcome and the credits arrive", async ({
  page,
  backend,
}) => {
  const purchases = purchaseRequests(page);
  const pay = await payWhileTheAnswerIsHeld(page, backend);
  // This back closes only the purchase sheet. The checkout stays beneath it, with Pay still bound
  // to the running purchase.
  await page.goBack();
  const sheet = page.locator("[data-purchase-status]");
  await expect(sheet).toBeHidden();
  await expect(pay).toHaveAttribute("aria-busy", "true");
  await shot(page, "checkout_purchase_running");
  // Still on its way: a further tap starts nothing.
  await pay.click();

  const refetched = creditsRefetched(page);
  backend.faults.release(trioPurchasePath);
  await refetched;
  await expect(pay).not.toHaveAttribute("aria-busy", "true");
  // The member learns the outcome all the same, and Pay stays in reach.
  const outcome = page.locator('[data-snackbar-type="check"]');
  await expect(outcome).toContainText("Success! Payment confirmed");
  // Compares the bar's lower edge with the top of Pay once the slide has ended: a bar at 600 that
  // is 48 high ends at 648, so Pay must begin at 648 or lower on the screen.
  await expectSnackBarAbove(outcome, pay);
  expect(purchases).toHaveLength(1);
  expect(storedTrioCredits(backend)).toBe(3);

  // Two steps, from the checkout to the packages and from there home, where shownTrioCredits has
  // to start.
  await page.goBack();
  await page.goBack();
  await expect(await shownTrioCredits(page)).toContainText("Credits: 3");
});

// Makes two tests that differ in whether the back end carries the purchase out before its answer
// is garbled. With true the store ends at 3 credits and success is shown; with false it stays at 0
// and the payment is called unconfirmed.
for (const [outcome, carriedOut, heading, credits] of [
  ["was bought", true, "Success! Payment confirmed", 3],
  ["was not bought", false, "We couldn’t confirm your payment", 0],
] as const) {
  test(`an unreadable answer to a purchase that ${outcome} says so after the credits are fetched`, async ({
    page,
    backend,
  }) => {
    const purchases = purchaseRequests(page);
    const pay = await openTrioCheckout(page);
    backend.faults.garble(trioPurchasePath, carriedOut);
    // The answer itself tells the page nothing, so the heading can be right only after this fetch.
    // The test waits for the fetch before it looks at the sheet.
    const refetched = creditsRefetched(page);
    await pay.click();
    await refetched;
    const sheet = page.locator("[data-purchase-status]");
    await expect(sheet.getByRole("heading", { name: heading })).toBeVisible();
    await shot(page, `purchase_unreadable_${carriedOut ? "bought" : "not_bought"}`);
    // Nobody is asked to pay again for what may have gone through.
    await expect(sheet.getByRole("button", { name: "Try another payment" })).toHaveCount(0);
    expect(purchases).toHaveLength(1);
    expect(storedTrioCredits(backend)).toBe(credits);
  });
}

test("a member without a saved method adds one in the stand-in sheet and pays with it", async ({
  page,
  backend,
}) => {
  const billing = backend.context.store.graph.billing;
  // Emptied in place, so the store keeps the same array and `billing` shows the added card at the
  // end. It has to happen before the page loads the methods.
  billing.paymentMethods.splice(0, billing.paymentMethods.length);
  await openNutritionPackages(page);
  await packageItem(page, "Nutrition trio")
    .getByRole("button", { name: "Select for $90.00" })
    .click();
  const checkout = shownPage(page);
  await expect(checkout.getByText("No methods available")).toBeVisible();
  await expect(checkout.getByRole("button", { name: "Pay $90.00" })).toHaveAttribute(
    "aria-disabled",
    "true",
  );
  await shot(page, "checkout_no_methods");

  await checkout.getByRole("button", { name: "Add method" }).click();
  const payments = shownPage(page);
  await expect(payments).toHaveAttribute("data-route", "PaymentMethodsRoute");
  const cardRow = payments.locator('[data-payment-row="card"]');
  await expect(cardRow).toContainText("Card details");
  await expect(payments.locator('[data-payment-row="bankOrInternationalDebit"]')).toContainText(
    "Account details",
  );
  await shot(page, "payments_empty");

  const standIn = page.locator("[data-stand-in-setup-sheet]");
  // Cancelled: nothing is added and nothing is said.
  await cardRow.getByRole("button", { name: "Add" }).click();
  await expect(standIn).toBeVisible();
  await shot(page, "stand_in_sheet");
  await standIn.getByRole("button", { name: "Cancel" }).click();
  await expect(standIn).toBeHidden();
  await expect(cardRow).toContainText("Card details");
  // Looked at once the sheet is gone, so that a message on closing would have had its cause.
  await expect(page.locator("[data-snackbar-type]")).toHaveCount(0);

  // Failed: the member is told, and the invoices stay in reach.
  await cardRow.getByRole("button", { name: "Add" }).click();
  await standIn.getByRole("button", { name: "Simulate a failure" }).click();
  await expectSnackBarAbove(
    page.locator("[data-snackbar-type]").filter({ hasText: "Failed to add payment method." }),
    payments.getByRole("button", { name: "View invoices" }),
  );
  await shot(page, "payments_add_failed");

  // Completed: the card is listed.
  await cardRow.getByRole("button", { name: "Add" }).click();
  await standIn.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Payment method was successfully added.")).toBeVisible();
  await expect(cardRow).toContainText("Visa •••• 4242");
  await shot(page, "payments_added");
  // The sheet was opened three times, but only the completed round may leave a method in the
  // store.
  expect(billing.paymentMethods).toHaveLength(1);
  // The mandate has to begin with the word null, some digits and the browser's user agent, parted
  // by bars: "null|123|Mozilla/5.0" would match.
  expect(billing.paymentMethods[0]?.mandate).toMatch(/^null\|\d+\|Mozilla/);

  // Back at the checkout the one method is chosen.
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute("data-route", "AppointmentPackageCheckoutRoute");
  // Nothing is tapped to choose it: a single method is taken by itself, unlike the two in the test
  // above, where Pay waits for a choice.
  await expect(shownPage(page).getByRole("button", { name: "Select method" })).toContainText(
    "•••• 4242",
  );
  await expect(shownPage(page).getByRole("button", { name: "Pay $90.00" })).not.toHaveAttribute(
    "aria-disabled",
    "true",
  );
});

test("the Payments page opens from a typed address and after a reload", async ({ page }) => {
  await openNutritionPackages(page);
  // Loads the app afresh at this address. The steps before it are needed for the sign-in, which
  // outlasts the load.
  await page.goto("/payments");
  const payments = shownPage(page);
  await expect(payments).toHaveAttribute("data-route", "PaymentMethodsRoute");
  await expect(payments.locator('[data-payment-row="card"]')).toContainText("Visa •••• 4242");
  await expect(payments.locator('[data-payment-row="bankOrInternationalDebit"]')).toContainText(
    "STRIPE TEST BANK •••• 6789",
  );
  await shot(page, "payments_saved");
  await page.reload();
  await expect(shownPage(page).locator('[data-payment-row="card"]')).toContainText(
    "Visa •••• 4242",
  );
});

test("payment methods that failed to load are loaded again: the method sheet and the Payments page offer it", async ({
  page,
  backend,
}) => {
  await openNutritionPackages(page);
  // Set only now, so that signing in and the list of packages load normally and the failure meets
  // the payment methods.
  backend.faults.fail(graphqlPath, 500);
  await packageItem(page, "Nutrition trio")
    .getByRole("button", { name: "Select for $90.00" })
    .click();
  const checkout = shownPage(page);
  // The methods may be there after all: the drop-down leads to the sheet that says so.
  await expect(checkout.getByText("No methods available")).toHaveCount(0);
  await checkout.getByRole("button", { name: "Select method" }).click();
  const methods = page.locator("[data-payment-selection-sheet]");
  await expect(methods).toContainText("There has been an error in loading the payment methods.");
  await expect(methods.getByRole("button", { name: "Try again" })).toBeVisible();
  await shot(page, "payment_selection_failed");

  await methods.getByRole("button", { name: "Add method" }).click();
  const payments = shownPage(page);
  await expect(payments).toHaveAttribute("data-route", "PaymentMethodsRoute");
  const retry = payments.getByRole("button", { name: "Try again" });
  await expect(retry).toBeVisible();
  await shot(page, "payments_failed");
  // The fault stays until it is cleared, so a retry before this line would fail again.
  backend.faults.clear(graphqlPath);
  await retry.click();
  await expect(payments.locator('[data-payment-row="card"]')).toContainText("Visa •••• 4242");

  await page.goBack();
  // The retry on the Payments page serves the checkout as well: its sheet now lists both methods
  // without a "Try again" of its own.
  await checkout.getByRole("button", { name: "Select method" }).click();
  await expect(methods.getByRole("radio")).toHaveCount(2);
});
