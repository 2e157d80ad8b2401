import type { Page } from "@playwright/test";
import { demoMember } from "../../dev_backend/demo_sign_in";
import { expect } from "../fixtures";
import { signIn as signInPastTutorial } from "../sign_in/sign_in_steps";
import { shownPage } from "../steps";

/** Signs the demo member in at the harbor gym and waits for the profile home. */
export async function signInToHome(page: Page): Promise<void> {
  await signInPastTutorial(page, demoMember, "Harbor Strength Club");
  await expect(shownPage(page)).toHaveAttribute("data-route", "HomeRoute");
  await expect(page.getByRole("heading", { name: "Alex M." })).toBeVisible();
}
