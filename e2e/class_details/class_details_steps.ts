/*
 * Steps and locators that end-to-end tests share for a class's details, reached from the Schedule
 * or from a reservation. The two opening steps return only once the region named Class is visible,
 * so a caller can act on the details at once. The storage helper bypasses the interface and works
 * on the browser's own database.
 */
import type { Locator, Page } from "@playwright/test";
import { expect } from "../fixtures";
import { classRow, openSchedule, subTabs } from "../schedule/schedule_steps";

/** Opens a class of the given day from the Classes sub-tab. */
export async function openClass(page: Page, title: string, day?: string): Promise<void> {
  await openSchedule(page);
  await subTabs(page).filter({ hasText: "Classes" }).click();
  // Without a day, the list stays on the day the sub-tab already shows.
  if (day) await page.getByRole("button", { name: day }).click();
  // A title can occur more than once in a day, so the first row is taken.
  await classRow(page, title).first().getByRole("button").click();
  await expect(page.getByRole("heading", { name: title }).first()).toBeVisible();
  await expect(page.getByRole("region", { name: "Class" })).toBeVisible();
}

export function panel(page: Page): Locator {
  return page.locator("[data-panel]");
}

export function snackbar(page: Page, text: string | RegExp): Locator {
  return page.locator("[data-snackbar-type]").filter({ hasText: text });
}

export function sheet(page: Page, name: string): Locator {
  return page.getByRole("dialog", { name });
}

/** Opens the member's upcoming reservation of a class from the Reservations sub-tab. */
export async function openReservation(page: Page, title: string, status: string): Promise<void> {
  // Unlike openClass, this expects the Schedule to be open already.
  await subTabs(page).filter({ hasText: "Reservations" }).click();
  await page
    .getByRole("list", { name: "Reservations" })
    .getByRole("listitem")
    .filter({ hasText: title })
    .filter({ hasText: new RegExp(status, "i") })
    .first()
    .getByRole("button")
    .click();
  await expect(page.getByRole("region", { name: "Class" })).toBeVisible();
}

/** Writes one entry of a storage box straight into IndexedDB (read again on the next start). */
export async function writeBoxEntry(
  page: Page,
  boxName: string,
  key: string,
  value: unknown,
): Promise<void> {
  await page.evaluate(
    ([name, entryKey, entryValue]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(`app_storage/${String(name)}`);
        // Runs only when the database does not exist yet; without the store, the transaction below
        // would throw.
        open.onupgradeneeded = () => open.result.createObjectStore("entries");
        open.onerror = () => reject(open.error ?? new Error("open failed"));
        open.onsuccess = () => {
          const db = open.result;
          const write = db.transaction("entries", "readwrite").objectStore("entries");
          const put = write.put(entryValue, String(entryKey));
          put.onsuccess = () => {
            // An open connection would block a later upgrade or deletion of the database.
            db.close();
            resolve();
          };
          put.onerror = () => reject(put.error ?? new Error("write failed"));
        };
      }),
    [boxName, key, value] as const,
  );
}
