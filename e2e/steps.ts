import { expect, test, type Locator, type Page } from "@playwright/test";
import type { singleGymMember } from "../dev_backend/demo_sign_in";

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

/** A member's login as the sign-in sheet takes it. */
export interface MemberLogin {
  readonly email: string;
  readonly password: string;
}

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

/** Sends `member`'s login from the intro shown. */
export async function logInFromIntro(page: Page, member: MemberLogin): Promise<void> {
  const sheet = await openLoginSheet(page);
  await fillLogin(sheet, member.email, member.password);
  await sheet.getByRole("button", { name: "Log in" }).click();
}

/**
 * From a fresh start, past the first-run tutorial (its time always comes first on a busy
 * machine), sends `member`'s login. A member of several gyms is then shown the gym picker.
 */
export async function logInFromStart(page: Page, member: MemberLogin): Promise<void> {
  await openIntro(page);
  await skipTutorial(page);
  await logInFromIntro(page, member);
}

/** Picks `gym` in the gym picker shown. */
export async function pickGym(page: Page, gym: string): Promise<void> {
  await page
    .getByRole("dialog", { name: "Choose your gym" })
    .getByRole("radio", { name: gym })
    .click();
}

/** Home in place: the home page is the page shown, with its tab bar. */
export async function expectHome(page: Page): Promise<void> {
  await expect(shownPage(page)).toHaveAttribute("data-route", "HomeRoute");
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
}

/**
 * The specs' one sign-in: from a fresh start, past the first-run tutorial, picking `gym` for a
 * member of several gyms. It ends with home in place; a spec that needs more waits for it.
 */
export async function signIn(page: Page, member: typeof singleGymMember): Promise<void>;
export async function signIn(page: Page, member: MemberLogin, gym: string): Promise<void>;
export async function signIn(page: Page, member: MemberLogin, gym?: string): Promise<void> {
  await logInFromStart(page, member);
  if (gym !== undefined) await pickGym(page, gym);
  await expectHome(page);
}
