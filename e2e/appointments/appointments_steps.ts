import type { Locator, Page } from "@playwright/test";
import { expect } from "../fixtures";
import { signIn as signInPastTutorial } from "../sign_in/sign_in_steps";
import { shownPage } from "../steps";

/** Signs in through the intro page's login sheet, picking the gym when asked. */
export async function signIn(
  page: Page,
  member: { readonly email: string; readonly password: string },
  gym?: string,
): Promise<void> {
  await signInPastTutorial(page, member, gym);
  await expect(shownPage(page)).toHaveAttribute("data-route", "HomeRoute");
}

/**
 * Opens the appointment list and answers its container: the Schedule tab, then its
 * "Appointments" sub-tab. The one place that knows how the list is reached.
 */
export async function openAppointments(page: Page): Promise<Locator> {
  await page
    .getByRole("navigation", { name: "Main" })
    .getByRole("button", { name: "Schedule" })
    .click();
  await scheduleSubTab(page, "Appointments").click();
  const list = page.locator("[data-appointments]");
  await expect(list).toHaveCount(1);
  await expect(list).not.toHaveAttribute("data-appointments", "loading");
  return list;
}

export function scheduleSubTab(page: Page, name: string): Locator {
  return page.getByRole("tablist", { name: "Schedule" }).getByRole("tab", { name });
}

export function appointmentTypeRows(list: Locator): Locator {
  return list.locator("[data-appointment-type]");
}
