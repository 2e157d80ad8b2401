import type { Page } from "@playwright/test";
import { demoSignIns } from "../../dev_backend/demo_sign_in";
import { expect, test } from "../fixtures";
import { expectHome, openIntro, openLoginSheet, shownPage, signIn, skipTutorial } from "../steps";

async function signedIn(page: Page): Promise<void> {
  await signIn(page, demoSignIns.singleGymMember);
}

/** Home, then settings, then help: three pages on the stack. */
async function openHelp(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Settings" }).click();
  await expect(shownPage(page)).toHaveAttribute("data-route", "SettingsRoute");
  await page.getByRole("button", { name: "Help & Support" }).click();
  await expect(shownPage(page)).toHaveAttribute("data-route", "HelpRoute");
  await expect(page.getByRole("heading", { name: "Help & Support" })).toBeVisible();
  // The page's own history entry is in place: a reload or back before it would find fewer.
  await expect(page).toHaveURL(/\/helpAndSupport$/);
}

test("the browser's back closes the top sheet before it pops a page", async ({ page }) => {
  await openIntro(page);
  await skipTutorial(page);
  const sheet = await openLoginSheet(page);
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(shownPage(page)).toHaveAttribute("data-route", "IntroRoute");

  await openLoginSheet(page);
  await sheet.getByPlaceholder("Email").fill("demo@korvani.test");
  await sheet.getByRole("button", { name: "Forgot password?" }).click();
  await expect(shownPage(page)).toHaveAttribute("data-route", "ForgotPasswordRoute");
  await expect(sheet).toHaveCount(0);
  // Back pops the page, and the sheet it replaced comes back as it was ...
  await page.goBack();
  await expect(sheet).toBeVisible();
  await expect(sheet.getByPlaceholder("Email")).toHaveValue("demo@korvani.test");
  await expect(shownPage(page)).toHaveAttribute("data-route", "IntroRoute");
  // ... and the next back closes that sheet, leaving the intro.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(shownPage(page)).toHaveAttribute("data-route", "IntroRoute");
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("a reload keeps the member's place, and back and forward walk the pages", async ({ page }) => {
  await signedIn(page);
  await openHelp(page);
  await expect(page).toHaveURL(/\/helpAndSupport$/);

  await page.reload();
  await expect(shownPage(page)).toHaveAttribute("data-route", "HelpRoute");
  await expect(page.getByRole("heading", { name: "Help & Support" })).toBeVisible();

  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute("data-route", "SettingsRoute");
  await expect(page).toHaveURL(/\/settings$/);
  await page.goForward();
  await expect(shownPage(page)).toHaveAttribute("data-route", "HelpRoute");
  await expect(page).toHaveURL(/\/helpAndSupport$/);
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute("data-route", "SettingsRoute");
  await page.goBack();
  await expectHome(page);
  await expect(shownPage(page)).toHaveAttribute("data-route", "HomeRoute");
  await expect(page.locator("[data-route='SettingsRoute'], [data-route='HelpRoute']")).toHaveCount(
    0,
  );
});

test("forward after back opens the page again, without a reload", async ({ page }) => {
  await signedIn(page);
  await openHelp(page);

  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute("data-route", "SettingsRoute");
  await expect(page).toHaveURL(/\/settings$/);
  await page.goForward();
  await expect(shownPage(page)).toHaveAttribute("data-route", "HelpRoute");
  await expect(page.getByRole("heading", { name: "Help & Support" })).toBeVisible();
  await expect(page).toHaveURL(/\/helpAndSupport$/);

  // The entries still lead back the way they came.
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute("data-route", "SettingsRoute");
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute("data-route", "HomeRoute");
});

test("a reload keeps the tab the member was on, and the back arrow of a page above it", async ({
  page,
}) => {
  await signedIn(page);
  const mainNav = page.getByRole("navigation", { name: "Main" });
  const scheduleTab = mainNav.getByRole("button", { name: "Schedule" });
  await scheduleTab.click();
  await expect(scheduleTab).toHaveAttribute("aria-current", "page");
  await page.reload();
  await expect(scheduleTab).toHaveAttribute("aria-current", "page");

  // A page pushed above the tab comes back over it, and back lands on the same tab.
  await mainNav.getByRole("button", { name: "Home" }).click();
  await openHelp(page);
  await page.reload();
  await expect(shownPage(page)).toHaveAttribute("data-route", "HelpRoute");
  // Each step back loads the entry's page anew (the entries predate the reload): the next
  // step waits until the app stands on it.
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute("data-route", "SettingsRoute");
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute("data-route", "HomeRoute");
  await expect(mainNav.getByRole("button", { name: "Home" })).toHaveAttribute(
    "aria-current",
    "page",
  );
});

test("a typed address opens its page above home, or home when it needs more", async ({ page }) => {
  await signedIn(page);
  await page.goto("/legal");
  await expect(shownPage(page)).toHaveAttribute("data-route", "LegalRoute");
  await page.goBack();
  await expectHome(page);

  // The help page needs the member's profile, which an address cannot give.
  await page.goto("/helpAndSupport");
  await expectHome(page);
  await expect(page).toHaveURL(/\/$/);
});

test("the tutorial does not come up over a sheet the member opened early", async ({ page }) => {
  // The member taps "Let's get started" as the intro is drawn ahead, before the app's code is
  // there: however long that code takes, the tap comes before the tutorial's time.
  let letTheCodeThrough = () => {};
  const codeHeld = new Promise<void>((resolve) => (letTheCodeThrough = resolve));
  await page.route(/\/assets\/index-.*\.js$/, async (route) => {
    await codeHeld;
    await route.continue();
  });
  await page.goto("/", { waitUntil: "commit" });
  await page.locator("#first-frame .ff-intro-button").click();
  letTheCodeThrough();
  const sheet = page.getByRole("dialog", { name: "Log in" });
  await expect(sheet).toBeVisible();
  // The tutorial's time passes while the sheet is open.
  await page.clock.fastForward(2250);
  await expect(sheet).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  await page.clock.fastForward(5000);
  await expect(page.getByRole("button", { name: "Let's get started" })).toBeVisible();
  await expect(page.getByRole("dialog", { name: "What's new" })).toHaveCount(0);
});

test("a page whose code fails to load offers a retry, and the app goes on", async ({ page }) => {
  await signedIn(page);
  await page.route("**/assets/settings_screen-*.js", (route) => route.abort("failed"));
  await page.getByRole("button", { name: "Settings" }).click();
  const retry = page.getByRole("button", { name: "Try again" });
  await expect(retry).toBeVisible();
  await expect(page.getByText("This is embarrassing")).toBeVisible();
  await expect(page.getByText("Something went wrong. Please restart the app.")).toHaveCount(0);

  // Back still works while the network is down ...
  await page.goBack();
  await expectHome(page);
  await page.getByRole("button", { name: "Settings" }).click();
  await expect(retry).toBeVisible();
  // ... and once it is back, the retry brings the page.
  await page.unroute("**/assets/settings_screen-*.js");
  await retry.click();
  await expect(page.getByRole("button", { name: "Help & Support" })).toBeVisible();
});
