import type { Locator, Page } from "@playwright/test";
import { expect } from "../fixtures";
import { appointmentTypeRows, openAppointments } from "../appointments/appointments_steps";
import { demoSignIns } from "../../dev_backend/demo_sign_in";
import { creditKey } from "../../dev_backend/store/rest/appointments/appointments_data";
import { appointmentIds } from "../../dev_backend/store/rest/appointments/appointments_seed";
import type { DevBackend } from "../../dev_backend/server";
import { demoIds } from "../../dev_backend/store/demo_ids";
import { animationsEnded, shownPage, signIn } from "../steps";

/**
 * Signs the demo member in at the harbour gym and opens the nutrition packages for the linked
 * account, which holds no nutrition credit.
 */
export async function openNutritionPackages(page: Page): Promise<void> {
  await signIn(page, demoSignIns.demoMember, "Harbor Strength Club");
  const list = await openAppointments(page);
  await appointmentTypeRows(list).filter({ hasText: "Nutrition consult" }).click();
  const sheet = page.getByRole("dialog", { name: "Choose a profile" });
  await sheet.getByRole("radio", { name: "Sam Morgan" }).click();
  await sheet.getByRole("button", { name: "Purchase" }).click();
  await expect(shownPage(page)).toHaveAttribute("data-route", "AppointmentPackagesRoute");
  await expect(shownPage(page).locator('[data-packages="loaded"]')).toBeVisible();
  await expect(shownPage(page).locator("[data-packages]")).toHaveCount(1);
}

export function packageItem(page: Page, name: string) {
  return shownPage(page).locator("[data-package]").filter({ hasText: name });
}

/** Where the trio of nutrition sessions is bought for the linked account. */
export const trioPurchasePath = `/v2/appointments/appointment_package/${demoIds.gyms.harbor}/${appointmentIds.packages.nutritionPack}/purchase`;

/** Collects the purchase requests the page sends, as their bodies. */
export function purchaseRequests(page: Page): string[] {
  const purchases: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().endsWith("/purchase")) {
      purchases.push(request.postData() ?? "");
    }
  });
  return purchases;
}

/** Settles once the linked account's credits have been fetched again. */
export function creditsRefetched(page: Page): Promise<unknown> {
  return page.waitForResponse(
    (response) =>
      response.request().method() === "GET" &&
      response
        .url()
        .includes(`/appointment_credit/${demoIds.gyms.harbor}/${demoIds.users.demoChild}`),
  );
}

/** Opens the checkout of the nutrition trio for the linked account, and answers the page. */
export async function openTrioCheckoutPage(page: Page): Promise<Locator> {
  await openNutritionPackages(page);
  await packageItem(page, "Nutrition trio")
    .getByRole("button", { name: "Select for $90.00" })
    .click();
  const checkout = shownPage(page);
  await expect(checkout).toHaveAttribute("data-route", "AppointmentPackageCheckoutRoute");
  return checkout;
}

/** Opens the checkout of the nutrition trio with the saved Visa chosen, and answers "Pay". */
export async function openTrioCheckout(page: Page): Promise<Locator> {
  const checkout = await openTrioCheckoutPage(page);
  await checkout.getByRole("button", { name: "Select method" }).click();
  await page.locator("[data-payment-selection-sheet]").getByRole("radio", { name: /4242/ }).click();
  await expect(checkout.getByRole("button", { name: "Select method" })).toContainText("•••• 4242");
  return checkout.getByRole("button", { name: "Pay $90.00" });
}

/** The nutrition credits the back end holds for the linked account. */
export function storedTrioCredits(backend: DevBackend): number {
  return (
    backend.context.store.rest.appointments.credits
      .get(creditKey(demoIds.gyms.harbor, demoIds.users.demoChild))
      ?.get(appointmentIds.types.nutrition) ?? 0
  );
}

/** From the home page, the linked account's row of the nutrition type, with its credits. */
export async function shownTrioCredits(page: Page): Promise<Locator> {
  await expect(shownPage(page)).toHaveAttribute("data-route", "HomeRoute");
  const list = page.locator("[data-appointments]");
  await appointmentTypeRows(list).filter({ hasText: "Nutrition consult" }).click();
  return page.getByRole("dialog", { name: "Choose a profile" }).getByRole("radio", {
    name: /Sam Morgan/,
  });
}

/** Taps "Pay" at the trio's checkout while the back end holds the purchase; answers "Pay". */
export async function payWhileTheAnswerIsHeld(page: Page, backend: DevBackend): Promise<Locator> {
  const pay = await openTrioCheckout(page);
  backend.faults.hold(trioPurchasePath);
  await pay.click();
  await backend.faults.arrived(trioPurchasePath);
  return pay;
}

/** Once it has slid in, the snack bar `told` floats clear above `control`, which stays in reach. */
export async function expectSnackBarAbove(told: Locator, control: Locator): Promise<void> {
  await expect(told).toBeVisible();
  await animationsEnded(told);
  const bar = await told.boundingBox();
  const target = await control.boundingBox();
  expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeLessThanOrEqual(target?.y ?? 0);
}
