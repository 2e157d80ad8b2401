import type { Page } from "@playwright/test";
import { expect } from "../fixtures";

/**
 * Opens the workouts list: the Schedule tab, then its "Workouts" sub-tab. The one place that
 * knows how the list is reached.
 */
export async function openWorkouts(page: Page): Promise<void> {
  await page
    .getByRole("navigation", { name: "Main" })
    .getByRole("button", { name: "Schedule" })
    .click();
  await page
    .getByRole("tablist", { name: "Schedule" })
    .getByRole("tab", { name: "Workouts" })
    .click();
  await expect(workoutTypeBox(page)).toBeVisible();
}

export function workoutTypeBox(page: Page) {
  return page.getByRole("button", { name: /^Workout type: / });
}

export function partCard(page: Page, title: string) {
  return page.getByRole("article", { name: title });
}

/** Taps a day of the strip by its full name ("Tuesday, March 3, 2026"). */
export async function pickDay(page: Page, label: string): Promise<void> {
  await page.getByRole("button", { name: label, exact: true }).click();
}

export async function pickType(page: Page, name: string): Promise<void> {
  await workoutTypeBox(page).click();
  await page.getByRole("radio", { name }).click();
  await expect(workoutTypeBox(page)).toHaveAccessibleName(`Workout type: ${name}`);
}
