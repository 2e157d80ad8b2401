import path from "node:path";
import { test as base } from "@playwright/test";
import { fixedStartClock } from "../dev_backend/clock";
import { startDevBackend, type DevBackend } from "../dev_backend/server";

/** The fixed "now" of every end-to-end test: a Monday morning in New York. */
export const e2eNow = new Date("2026-03-02T14:00:00Z");

interface Fixtures {
  /** A fresh stand-in back end, with fresh seeded data, serving the production build. */
  backend: DevBackend;
}

export const test = base.extend<Fixtures>({
  backend: async ({}, provide) => {
    const backend = await startDevBackend({
      clock: fixedStartClock(e2eNow),
      staticDir: path.resolve("dist"),
    });
    await provide(backend);
    await backend.close();
  },
  page: async ({ page }, provide) => {
    // The browser shares the back end's clock, so "today" is the same day on both sides.
    await page.clock.install({ time: e2eNow });
    await provide(page);
  },
  baseURL: async ({ backend }, provide) => {
    await provide(backend.url);
  },
});

export { expect } from "@playwright/test";
