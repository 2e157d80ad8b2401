/*
 * Helpers for the sign-in tests that look behind the page: one reads the app's IndexedDB boxes,
 * and a pair records the addresses given to window.open and reads them back. The pair shares an
 * array on the page's window, which lasts as long as the loaded document.
 */
import type { Page } from "@playwright/test";
import { demoMember, singleGymMember } from "../../dev_backend/demo_sign_in";

export { demoMember, singleGymMember };

/** The entries of one of the app's storage boxes, read straight from IndexedDB. */
export async function readBox(page: Page, boxName: string): Promise<Record<string, unknown>> {
  return page.evaluate(
    (name) =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        // Opening without a version takes the database as it is, or creates an empty one when the
        // name is new. That one has no "entries" store, and starting a transaction on it would
        // throw, hence the check below.
        const open = indexedDB.open(`app_storage/${name}`);
        open.onerror = () => reject(open.error ?? new Error("open failed"));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains("entries")) {
            db.close();
            resolve({});
            return;
          }
          const store = db.transaction("entries").objectStore("entries");
          const keys = store.getAllKeys();
          const values = store.getAll();
          // Requests of one transaction finish in the order they were made, so the keys are ready
          // once the values are. Both lists are sorted by key, so equal indexes belong together.
          values.onsuccess = () => {
            const entries: Record<string, unknown> = {};
            keys.result.forEach((key, index) => {
              entries[String(key)] = values.result[index];
            });
            db.close();
            resolve(entries);
          };
          values.onerror = () => reject(values.error ?? new Error("read failed"));
        };
      }),
    boxName,
  );
}

/** Records the addresses the app hands to `window.open`, opening nothing. */
export async function recordWindowOpens(page: Page): Promise<void> {
  // Runs before the page's own scripts on every load, so call it before opening the app. Each new
  // document starts with an empty list.
  await page.addInitScript(() => {
    const opened: { url: string; target: string; features: string }[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (url?: string | URL, target?: string, features?: string) => {
      opened.push({ url: String(url ?? ""), target: target ?? "", features: features ?? "" });
      // null is also what a browser returns for a window opened with "noopener".
      return null;
    };
  });
}

/**
 * Returns a copy of the list as it stands now, so call it again after further clicks.
 * recordWindowOpens must have run before the page was loaded.
 */
export async function openedAddresses(
  page: Page,
): Promise<{ url: string; target: string; features: string }[]> {
  return page.evaluate(
    () =>
      (
        window as unknown as {
          openedAddresses: { url: string; target: string; features: string }[];
        }
      ).openedAddresses,
  );
}
