import type { Page } from "@playwright/test";
import { expect } from "../fixtures";

/** The gym colour the app shell hands to its style sheets, as CSS. */
export function gymColor(page: Page): Promise<string> {
  return page
    .locator("[style*='--gym-color']")
    .first()
    .evaluate((element) => (element as HTMLElement).style.getPropertyValue("--gym-color"));
}

export const gymColors = {
  harbor: "rgba(228, 87, 46, 1)",
  northside: "rgba(46, 134, 171, 1)",
} as const;

/** Puts `value` under `key` of one of the app's storage boxes, straight into IndexedDB. */
export async function writeBoxEntry(
  page: Page,
  boxName: string,
  key: string,
  value: unknown,
): Promise<void> {
  await page.evaluate(
    ([name, entryKey, entryValue]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(`app_storage/${name}`);
        open.onerror = () => reject(open.error ?? new Error("open failed"));
        open.onsuccess = () => {
          const db = open.result;
          const transaction = db.transaction("entries", "readwrite");
          transaction.objectStore("entries").put(entryValue, entryKey);
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error ?? new Error("write failed"));
        };
      }),
    [boxName, key, value] as const,
  );
}

export async function expectIntro(page: Page): Promise<void> {
  await expect(page.getByRole("button", { name: "Let's get started" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Home" })).toHaveCount(0);
}

/** Signs out from the settings page and waits for the intro. */
export async function signOut(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByRole("button", { name: "Logout" }).click();
  await expectIntro(page);
}
