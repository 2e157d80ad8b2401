import type { Locator, Page } from "@playwright/test";
import { test as base } from "../fixtures";

/**
 * The app served under a host name with a domain ("api.korvani.localhost", which Chromium
 * sends to the loopback address), so that the gyms' web pages have addresses to open.
 */
export const test = base.extend({
  baseURL: async ({ backend }, provide) => {
    await provide(backend.url.replace("127.0.0.1", "api.korvani.localhost"));
  },
});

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
