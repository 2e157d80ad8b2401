import type { Locator, Page } from "@playwright/test";
import { expect } from "../fixtures";

export async function openSchedule(page: Page): Promise<void> {
  await page
    .getByRole("navigation", { name: "Main" })
    .getByRole("button", { name: "Schedule" })
    .click();
  await expect(subTabs(page).first()).toBeVisible();
}

export function subTabs(page: Page): Locator {
  return page.getByRole("tablist", { name: "Schedule" }).getByRole("tab");
}

/** The row of one class in the day's list. */
export function classRow(page: Page, title: string): Locator {
  return page
    .getByRole("list", { name: "Classes" })
    .getByRole("listitem")
    .filter({ hasText: title });
}

export function classesHeader(page: Page): Locator {
  return page.getByText(/\d+ class(es)? available/);
}

/** Pulls the schedule down with the mouse, from just under the sub-tabs. */
export async function pullToRefresh(page: Page): Promise<void> {
  const view = page.getByLabel("Schedule", { exact: true }).and(page.locator("[data-scroll-view]"));
  const box = await view.boundingBox();
  if (!box) throw new Error("The schedule is not on screen");
  const x = box.x + box.width / 2;
  const y = box.y + 260;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
}

/**
 * Makes the back end unreachable for the GraphQL operation named `operation` until the
 * answered function is called.
 */
export async function dropGraphOperation(page: Page, operation: string): Promise<() => void> {
  let dropping = true;
  await page.route("**/v2/graph/graphql", async (route) => {
    if (dropping && (route.request().postData() ?? "").includes(operation)) {
      await route.abort("connectionrefused");
    } else {
      await route.continue();
    }
  });
  return () => {
    dropping = false;
  };
}

/** Waits for the next request of the GraphQL operation named `operation`. */
export function graphRequest(page: Page, operation: string) {
  return page.waitForRequest(
    (request) =>
      request.url().endsWith("/v2/graph/graphql") && (request.postData() ?? "").includes(operation),
  );
}
