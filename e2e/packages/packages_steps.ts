import type { Page } from "@playwright/test";
import { expect } from "../fixtures";
import {
  appointmentTypeRows,
  openAppointments,
  shownPage,
  signIn,
} from "../appointments/appointments_steps";
import { demoSignIns } from "../../dev_backend/demo_sign_in";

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
