import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "../fixtures";
import { openSchedule, subTabs } from "../schedule/schedule_steps";
import { openedAddresses, recordWindowOpens } from "../sign_in/sign_in_steps";
import { shot, signIn } from "../steps";
import { demoMember } from "../../dev_backend/demo_sign_in";

const notice = "The gym's portal is not available.";

/** Disabled, saying why, and a tap opens nothing. */
async function expectUnavailable(page: Page, control: Locator): Promise<void> {
  await expect(control).toHaveAttribute("aria-disabled", "true");
  await expect(control).toHaveAccessibleDescription(notice);
  // Forced: Playwright waits for a control marked disabled to become enabled.
  await control.click({ force: true });
  expect(await openedAddresses(page)).toEqual([]);
}

// The app served on 127.0.0.1 as the demo is, but without the demo's stand-in portal: the API
// root has no domain to put a gym's subdomain on, so no page of the gym's portal has an address.
test("without a portal address every portal control is disabled and says why", async ({ page }) => {
  const withoutPortal = readFileSync("public/.env", "utf8").replace(/^GYM_PORTAL_ROOT=.*$/m, "");
  await page.route("**/.env", (route) =>
    route.fulfill({ body: withoutPortal, contentType: "text/plain" }),
  );
  await recordWindowOpens(page);
  await signIn(page, demoMember, "Harbor Strength Club");

  const preorders = page.getByRole("list", { name: "Pre-orders" });
  await expectUnavailable(page, preorders.getByRole("button", { name: /Club hoodie/ }));
  await expect(page.getByText(notice)).toBeVisible();
  await shot(page, "01_home_preorders");

  await page.getByRole("button", { name: "Memberships" }).click();
  await expectUnavailable(page, page.getByRole("button", { name: "Add new membership" }));
  await shot(page, "02_memberships");
  await page.goBack();

  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByRole("button", { name: "Documents", exact: true }).click();
  await expectUnavailable(page, page.getByRole("button", { name: /Liability waiver/ }));
  await shot(page, "03_documents");

  await page.goto("/invoices");
  await expectUnavailable(page, page.locator("[data-scroll-view] button").first());
  await shot(page, "04_invoices");

  await page.goto("/");
  await openSchedule(page);
  await subTabs(page).filter({ hasText: "Events" }).click();
  await expectUnavailable(page, page.getByRole("button", { name: /^Register/ }).first());
  await shot(page, "05_events");
});
