import type { Page } from "@playwright/test";
import { test as base, expect } from "../fixtures";

export { expect };

/**
 * The app served under a host with a domain, so that the gym portal's pages have addresses
 * ("harbor" + "." + "korvani.localhost"); Chromium takes every *.localhost name to loopback.
 */
export const test = base.extend({
  baseURL: async ({ backend }, provide) => {
    await provide(backend.url.replace("127.0.0.1", "api.korvani.localhost"));
  },
});

export type ProfilePage = "Attendance" | "Invoices" | "Documents" | "Preferences" | "Notifications";

/**
 * Opens one of the profile's sub-pages from home, the way the app offers it for now: the
 * settings list, or the Home tab's stand-in links until the profile home and the payments
 * page are in.
 */
export async function openProfilePage(page: Page, name: ProfilePage): Promise<void> {
  if (name === "Attendance") {
    await page
      .getByRole("region", { name: "Attendance" })
      .getByRole("button", { name: "View all" })
      .click();
  } else if (name === "Invoices") {
    // No screen links to the invoices yet: the page opens by its address.
    await page.goto("/invoices");
  } else {
    await page.getByRole("button", { name: "Settings" }).click();
    await page.getByRole("button", { name, exact: true }).click();
  }
  await expect(page.getByRole("heading", { name, exact: true })).toBeVisible();
}

/** The app going to the background and coming back, as the browser tells it. */
export async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const show = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
      document.dispatchEvent(new Event("visibilitychange"));
    };
    show("hidden");
    show("visible");
  });
}
