import { expect, test, type Locator, type Page } from "@playwright/test";

/**
 * Saves a picture of the page for a person to look at (it is never compared with a baseline),
 * in the running test's own folder under test-results/, so runs side by side never overwrite
 * each other's. It waits for every running finite animation (a cross-fade, a sheet sliding in)
 * to end first.
 */
export async function shot(
  page: Page,
  name: string,
  options: { readonly fullPage?: boolean } = {},
): Promise<void> {
  // A mouse double click selects words, which a finger's double tap does not; a field's caret
  // (the composer's mention overlay follows it) stays.
  await page.evaluate(() => {
    const selection = document.getSelection();
    const editing = document.activeElement?.matches("input, textarea, [contenteditable]");
    if (selection?.type === "Range" && !editing) selection.removeAllRanges();
  });
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === "running" &&
            animation.effect?.getComputedTiming().endTime !== Infinity,
        )
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  await page.screenshot({
    path: test.info().outputPath(`${name}.png`),
    animations: "disabled",
    fullPage: options.fullPage ?? false,
  });
}

/**
 * Waits until the element's own running finite animations and its children's (a sheet sliding
 * up) have ended; endless ones (a spinner) and paused ones never would.
 */
export async function animationsEnded(element: Locator): Promise<void> {
  await element.evaluate((node) =>
    Promise.all(
      node
        .getAnimations({ subtree: true })
        .filter(
          (animation) =>
            animation.playState === "running" &&
            animation.effect?.getComputedTiming().endTime !== Infinity,
        )
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** The page the member sees: the one layer of the root router that is not hidden. */
export function shownPage(page: Page): Locator {
  return page.locator("[data-route]:not([inert]):not([inert] *)").first();
}

/** The Social tab of the bottom bar. */
export function socialTab(page: Page): Locator {
  return page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Social" });
}

/**
 * Opens the Social tab and accepts the house rules that the feed asks for on the first visit,
 * once its posts are there. `beforeAccepting` looks at the rules' sheet while it is shown.
 */
export async function openSocialAcceptingHouseRules(
  page: Page,
  beforeAccepting?: (rules: Locator) => Promise<void>,
): Promise<void> {
  await socialTab(page).click();
  const rules = page.getByRole("dialog", { name: "House rules" });
  const accept = rules.getByRole("button", { name: "Ok" });
  await expect(accept).toBeVisible();
  await beforeAccepting?.(rules);
  await accept.click();
  await expect(rules).toBeHidden();
}
