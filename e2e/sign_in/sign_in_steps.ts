import type { Locator, Page } from "@playwright/test";
import { demoMember, singleGymMember } from "../../dev_backend/demo_sign_in";
import { expect } from "../fixtures";

export { demoMember, singleGymMember };

/** Opens the app signed out and lets the intro's entrance run. */
export async function openIntro(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Let's get started" })).toBeVisible();
  await page.clock.fastForward(1800);
}

/** The first-run tutorial comes 2.25 seconds after the intro; skip it. */
export async function skipTutorial(page: Page): Promise<void> {
  await page.clock.fastForward(600);
  const tutorial = page.getByRole("dialog", { name: "What's new" });
  await expect(tutorial).toBeVisible();
  await tutorial.getByRole("button", { name: "Skip" }).click();
  await expect(tutorial).toBeHidden();
}

export async function openLoginSheet(page: Page): Promise<Locator> {
  await page.getByRole("button", { name: "Let's get started" }).click();
  const sheet = page.getByRole("dialog", { name: "Log in" });
  await expect(sheet).toBeVisible();
  return sheet;
}

export async function fillLogin(sheet: Locator, email: string, password: string): Promise<void> {
  await sheet.getByPlaceholder("Email").fill(email);
  await sheet.getByPlaceholder("Password").fill(password);
}

/**
 * Signs in from a fresh start, past the first-run tutorial (its time always comes first on a
 * busy machine); for a member of several gyms, `gym` is picked in the picker's sheet.
 */
export async function signIn(
  page: Page,
  member: { readonly email: string; readonly password: string },
  gym?: string,
): Promise<void> {
  await openIntro(page);
  await skipTutorial(page);
  const sheet = await openLoginSheet(page);
  await fillLogin(sheet, member.email, member.password);
  await sheet.getByRole("button", { name: "Log in" }).click();
  if (gym) await page.getByText(gym).click();
}

/** The home page with its tabs. */
export async function expectHome(page: Page): Promise<void> {
  await expect(page.getByRole("heading", { name: "Home" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Let's get started" })).toHaveCount(0);
}

/** The entries of one of the app's storage boxes, read straight from IndexedDB. */
export async function readBox(page: Page, boxName: string): Promise<Record<string, unknown>> {
  return page.evaluate(
    (name) =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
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
  await page.addInitScript(() => {
    const opened: { url: string; target: string; features: string }[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (url?: string | URL, target?: string, features?: string) => {
      opened.push({ url: String(url ?? ""), target: target ?? "", features: features ?? "" });
      return null;
    };
  });
}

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
