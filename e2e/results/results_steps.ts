/*
 * Locators and page openers for browser tests of the results and benchmark pages. Each opener
 * clicks a button and then waits for the next page's heading, so a caller can use the other
 * locators straight after it. The locators query the page anew at every use, so they can be built
 * before their element exists.
 */
import type { Page } from "@playwright/test";
import { expect } from "../fixtures";

export function pageTitle(page: Page, title: string) {
  return page.getByRole("heading", { name: title, exact: true });
}

/** From home: the profile's "Results" card. */
export async function openResults(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Results", exact: true }).click();
  await expect(pageTitle(page, "Results")).toBeVisible();
}

export function searchField(page: Page) {
  return page.getByRole("searchbox", { name: "Search your results" });
}

/**
 * Both conditions must hold for one element: the exact label keeps out longer names that contain
 * "Results", and the attribute keeps out a labelled element that is not the scroll view.
 */
export function resultsList(page: Page) {
  return page.getByLabel("Results", { exact: true }).and(page.locator("[data-scroll-view]"));
}

/** From Results: the "My Benchmarks" button. */
export async function openBenchmarks(page: Page): Promise<void> {
  await page.getByRole("button", { name: "My Benchmarks" }).click();
  await expect(pageTitle(page, "Benchmarks")).toBeVisible();
}

/**
 * The tab name matches as a substring in any letter case, so a name contained in another tab's
 * name finds both, and a click on it fails.
 */
export function typeTab(page: Page, name: string) {
  return page.getByRole("tablist", { name: "Benchmark types" }).getByRole("tab", { name });
}

export function repTab(page: Page, name: string) {
  return page.getByRole("tablist", { name: "Rep schemes" }).getByRole("tab", { name });
}

export function historyRows(page: Page) {
  return page.getByRole("list", { name: "History" }).getByRole("listitem");
}
