import type { Page } from "@playwright/test";
import { demoMember } from "../../dev_backend/demo_sign_in";
import { expect } from "../fixtures";
import { signIn } from "../steps";

/** Signs the demo member in at the harbor gym and waits for the profile home. */
export async function signInToHome(page: Page): Promise<void> {
  await signIn(page, demoMember, "Harbor Strength Club");
  await expect(page.getByRole("heading", { name: "Alex M." })).toBeVisible();
}
