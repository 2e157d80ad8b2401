import type { Locator, Page } from "@playwright/test";
import { expect } from "../fixtures";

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
