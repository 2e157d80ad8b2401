import type { Page } from "@playwright/test";
import { expect } from "../fixtures";
import { openWorkouts, partCard } from "../workouts/workouts_steps";
import { demoMember } from "../../dev_backend/demo_sign_in";
import { signIn } from "../steps";

export function commentSection(page: Page) {
  return page.getByRole("region", { name: "Score comments" });
}

export function commentsHeading(page: Page) {
  return commentSection(page).getByRole("heading", { name: /^Comments \(\d+\)$/ });
}

export function composer(page: Page) {
  return page.getByRole("region", { name: "Composer" });
}

export function commentField(page: Page) {
  return composer(page).getByRole("textbox", { name: "Write a comment..." });
}

export function commentWith(page: Page, text: string) {
  return commentSection(page).getByRole("article", { name: "Comment" }).filter({ hasText: text });
}

/** Signs in at Harbor and opens today's logged lift, whose saved score has the comments. */
export async function openLoggedLift(page: Page): Promise<void> {
  await signIn(page, demoMember, "Harbor Strength Club");
  await openWorkouts(page);
  await openLoggedLiftCard(page);
}

/** From the workouts list: the logged lift's saved score. */
export async function openLoggedLiftCard(page: Page): Promise<void> {
  await partCard(page, "Back Squat 5RM").getByRole("button", { name: / Lbs$/ }).click();
  await expect(commentsHeading(page)).toBeVisible();
}

/** A fresh browser has accepted no licence terms: the first composer asks for them. */
export async function acceptTerms(page: Page): Promise<void> {
  const accept = page.getByRole("button", { name: "Accept terms" });
  await accept.click();
  await expect(accept).toBeHidden();
}
