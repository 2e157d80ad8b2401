/*
 * Checks the app's frame: the page and tabs a start or a sign-in gives, what the browser's back
 * does, and what a return from the background sets off. The tests read the page on show from its
 * data-route attribute and the tabs from the navigation named Main. Every test but the signed-out
 * one begins with signIn, and the member and gym it is given decide which tabs are expected. The
 * last test changes the gym's settings on their way to the app, so that a reload of them becomes
 * visible as an extra tab.
 */
import type { Page } from "@playwright/test";
import { demoSignIns } from "../../dev_backend/demo_sign_in";
import { demoIds } from "../../dev_backend/store/demo_ids";
import { expect, test } from "../fixtures";
import { shot, shownPage, signIn } from "../steps";

const harbor = demoIds.gyms.harbor;
const feedPost = "d1000000-0000-4000-8000-000000000001";

/**
 * A locator is looked up anew by each expect that uses it, so a tab that arrives late, such as
 * Social after a resume, is still found.
 */
function tabButtons(page: Page) {
  return page.getByRole("navigation", { name: "Main" }).getByRole("button");
}

/** The app going to the background and coming back, as the browser tells it. */
async function hideAndResume(page: Page): Promise<void> {
  await page.evaluate(() => {
    const show = (state: DocumentVisibilityState) => {
      // The own property hides the getter that the document inherits. It has to be configurable,
      // because the second call of show defines it again and would throw otherwise.
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
      // Changing the property notifies nobody, so the event is sent by hand, after the state is
      // set, for listeners to read the new value.
      document.dispatchEvent(new Event("visibilitychange"));
    };
    show("hidden");
    show("visible");
  });
}

test("a signed-out start lands on the intro page, whatever the address", async ({ page }) => {
  for (const address of ["/", "/settings", `/socialFeedPost/${harbor}/${feedPost}`]) {
    await page.goto(address);
    await expect(shownPage(page)).toHaveAttribute("data-route", "IntroRoute");
    await expect(page).toHaveURL(/\/$/);
  }
  // Pages that are not on show would count here too, so one match means that nothing lies beneath
  // the intro.
  await expect(page.locator("[data-route]")).toHaveCount(1);
  await shot(page, "intro");
});

test("a member of one gym without the feed lands on home with two tabs", async ({ page }) => {
  await signIn(page, demoSignIns.singleGymMember);
  // An array makes toHaveText compare the number and order of the tabs as well, so a third tab
  // would fail here.
  await expect(tabButtons(page)).toHaveText(["Home", "Schedule"]);
  await expect(page.getByRole("heading", { name: "Home" })).toBeVisible();
  await shot(page, "home_two_tabs");
  await tabButtons(page).nth(1).click();
  await expect(page.getByRole("tablist", { name: "Schedule" })).toBeVisible();
  await shot(page, "home_schedule_tab");
});

test("a member of a gym that shows the feed gets the Social tab", async ({ page }) => {
  await signIn(page, demoSignIns.demoMember, "Harbor Strength Club");
  await expect(tabButtons(page)).toHaveText(["Home", "Schedule", "Social"]);
  await shot(page, "home_three_tabs");
});

test("the browser's back pops a pushed page but never leaves home", async ({ page }) => {
  await signIn(page, demoSignIns.demoMember, "Harbor Strength Club");
  // Opening a feed post's address puts its comments above the home page.
  await page.goto(`/socialFeedPost/${harbor}/${feedPost}`);
  await expect(shownPage(page)).toHaveAttribute(
    "data-route",
    "SocialFeedCommentsRouteFromNotification",
  );
  await expect(page).toHaveURL(`/socialFeedPost/${harbor}/${feedPost}`);
  await shot(page, "pushed_page");
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute("data-route", "HomeRoute");
  await expect(page).toHaveURL(/\/$/);
  // The post was opened from the Social tab.
  await expect(page.getByRole("button", { name: "Social" })).toHaveAttribute(
    "aria-current",
    "page",
  );
  // No pushed page is left above home now, so this back must leave both the page and the address
  // as they are.
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute("data-route", "HomeRoute");
  await expect(page).toHaveURL(/\/$/);
  // Another address opens its page above home.
  await page.goto("/settings");
  await expect(shownPage(page)).toHaveAttribute("data-route", "SettingsRoute");
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute("data-route", "HomeRoute");
});

test("a resumed page verifies the login again and reloads the gym settings", async ({ page }) => {
  await signIn(page, demoSignIns.singleGymMember);
  await expect(tabButtons(page)).toHaveText(["Home", "Schedule"]);
  // From now on the gym shows its feed.
  await page.route("**/v2/client/client/*/setting*", async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { name: string; value: string }[] };
    // Just this one row is changed in the backend's real answer. The handler was added after the
    // two tabs were seen, so those came from the unchanged settings.
    for (const row of body.data) if (row.name === "social-feed-switch") row.value = "1";
    await route.fulfill({ response, json: body });
  });
  // Both waits start before the page is hidden and shown, since a quick request could otherwise be
  // over before anyone listened. The settings are awaited as a response because the third tab
  // depends on their content.
  const verified = page.waitForRequest(/\/v2\/auth\/verify\//);
  const settingsLoaded = page.waitForResponse(/\/v2\/client\/client\/[^/]+\/setting/);
  await hideAndResume(page);
  await verified;
  await settingsLoaded;
  await expect(tabButtons(page)).toHaveText(["Home", "Schedule", "Social"]);
});
