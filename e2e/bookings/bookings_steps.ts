import fs from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { test as base } from "../fixtures";

/** Where the screenshots go for a person to look at; they are not compared with baselines. */
export const shotsDir = "/tmp/bookings_shots";

/** Takes the picture once every finite animation (the lists' cross-fades) has ended. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  fs.mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: `${shotsDir}/${name}.png`, animations: "disabled" });
}

/**
 * The app served under a host name with a domain ("api.korvani.localhost", which Chromium
 * sends to the loopback address), so that the gyms' web pages have addresses to open.
 */
export const test = base.extend({
  baseURL: async ({ backend }, provide) => {
    await provide(backend.url.replace("127.0.0.1", "api.korvani.localhost"));
  },
});

/** The page the member sees: the one layer of the root router that is not hidden. */
export function shownPage(page: Page): Locator {
  return page.locator("[data-route]:not([inert]):not([inert] *)").first();
}

export function bookingList(page: Page): Locator {
  return page.getByRole("list", { name: "Reservations" });
}

export function eventList(page: Page): Locator {
  return page.getByRole("list", { name: "Events" });
}

/** The list entry (header and row) whose row names `title`. */
export function entry(list: Locator, title: string): Locator {
  return list.getByRole("listitem").filter({ hasText: title });
}
