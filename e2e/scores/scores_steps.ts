/*
 * Steps for tests of a workout's score page. The locators are looked up afresh at each use, so
 * they can be built before their element is shown; `openTab` returns only once the clicked tab
 * reports itself selected.
 */
import type { Page } from "@playwright/test";
import { expect } from "../fixtures";

export function scoreTab(page: Page, title: string) {
  return page.getByRole("tablist", { name: "Workout parts" }).getByRole("tab", { name: title });
}

export async function openTab(page: Page, title: string): Promise<void> {
  await scoreTab(page, title).click();
  await expect(scoreTab(page, title)).toHaveAttribute("aria-selected", "true");
}

export function saveButton(page: Page) {
  return page.getByRole("button", { name: "Save", exact: true });
}

export function discardSheet(page: Page) {
  return page.getByRole("dialog", { name: "Save or discard" });
}

export function result(page: Page, text: string) {
  return page.getByLabel(`Result ${text}`);
}
