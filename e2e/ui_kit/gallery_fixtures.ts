import path from "node:path";
import { test as base } from "@playwright/test";
import { fixedStartClock } from "../../dev_backend/clock";
import { startDevBackend, type DevBackend } from "../../dev_backend/server";

/** The fixed "now" of the gallery tests, so the calendars show the same month every run. */
export const galleryNow = new Date("2026-03-02T14:00:00Z");

interface Fixtures {
  /** A stand-in back end serving the built gallery (dist-gallery/). */
  backend: DevBackend;
}

export const test = base.extend<Fixtures>({
  backend: async ({}, provide) => {
    const backend = await startDevBackend({
      clock: fixedStartClock(galleryNow),
      staticDir: path.resolve("dist-gallery"),
    });
    await provide(backend);
    await backend.close();
  },
  page: async ({ page }, provide) => {
    await page.clock.install({ time: galleryNow });
    await provide(page);
  },
  baseURL: async ({ backend }, provide) => {
    await provide(backend.url);
  },
});

export { expect } from "@playwright/test";
