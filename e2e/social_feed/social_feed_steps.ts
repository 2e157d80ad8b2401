import type { Page } from "@playwright/test";
import { demoSignIns } from "../../dev_backend/demo_sign_in";
import { expect } from "../fixtures";

/** Where the composer's screenshots go for a person to look at. */
export const shotDir = "/tmp/composer_shots";

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${shotDir}/${name}.png`, animations: "disabled" });
}

/** The page the member sees: the one layer of the root router that is not hidden. */
export function shownPage(page: Page) {
  return page.locator("[data-route]:not([inert]):not([inert] *)").first();
}

/**
 * Signs the demo member in at the harbor gym and opens "New post". The Social tab's stand-in
 * page offers "Add post" until the feed screen arrives: only this function knows that road.
 */
export async function openNewPost(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "Let's get started" }).click();
  await page.getByPlaceholder("Email").fill(demoSignIns.demoMember.email);
  await page.getByPlaceholder("Password").fill(demoSignIns.demoMember.password);
  await page.getByRole("button", { name: "Log in" }).click();
  await page.getByText("Harbor Strength Club").click();
  await expect(shownPage(page)).toHaveAttribute("data-route", "HomeRoute");
  await page
    .getByRole("navigation", { name: "Main" })
    .getByRole("button", { name: "Social" })
    .click();
  await page.getByRole("button", { name: "Add post" }).click();
  await expect(page.getByRole("heading", { name: "New post" })).toBeVisible();
}
