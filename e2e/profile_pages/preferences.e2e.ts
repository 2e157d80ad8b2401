/*
 * Changes switches and units on the Preferences and Notifications pages and checks that they
 * survive a reload. Most values live in boxes kept in the browser, read here with readBox, while
 * the measurement unit is held by the back end per gym and member. Each test therefore compares
 * the page with where the value is stored, then reloads so that the page has to read it again.
 */
import type { Page } from "@playwright/test";
import { demoIds } from "../../dev_backend/store/demo_ids";
import { readBox } from "../sign_in/sign_in_steps";
import { expect, openProfilePage, test } from "./profile_pages_steps";
import { shot, signIn } from "../steps";
import { demoMember } from "../../dev_backend/demo_sign_in";

function switchNamed(page: Page, name: string) {
  return page.getByRole("switch", { name });
}

/** A reload keeps the member on the page, which reads its values anew. */
async function reloadAndReopen(page: Page, name: "Preferences" | "Notifications") {
  // The heading is awaited so that the checks after this call meet the reopened page.
  await page.reload();
  await expect(page.getByRole("heading", { name, exact: true })).toBeVisible();
}

test("preferences and their units are kept across a reload", async ({ page, backend }) => {
  await signIn(page, demoMember, "Harbor Strength Club");
  await openProfilePage(page, "Preferences");

  // Locators search anew at each use, so these still work after the reload further down.
  const crash = switchNamed(page, "Crash reporting");
  const sync = switchNamed(page, "Sync reservations on calendar");
  const twelve = page.getByRole("radio", { name: "12 hour" });
  const twentyFour = page.getByRole("radio", { name: "24 hour" });
  const metric = page.getByRole("radio", { name: "Metric" });
  const imperial = page.getByRole("radio", { name: "Imperial" });
  // A fresh install: reporting on, no sync, the 12-hour clock; the gym's default units.
  await expect(crash).toHaveAttribute("aria-checked", "true");
  await expect(sync).toHaveAttribute("aria-checked", "false");
  // In a browser entries go out as calendar files, which need no permission.
  await expect(sync).toBeEnabled();
  await expect(twelve).toHaveAttribute("aria-checked", "true");
  // Neither unit is checked until the member chooses one, even though the gym has a default.
  await expect(metric).toHaveAttribute("aria-checked", "false");
  await expect(imperial).toHaveAttribute("aria-checked", "false");
  await shot(page, "20_preferences");

  await crash.click();
  await sync.click();
  await twentyFour.click();
  await metric.click();
  await expect(metric).toHaveAttribute("aria-checked", "true");
  await expect(crash).toHaveAttribute("aria-checked", "false");
  await expect(twentyFour).toHaveAttribute("aria-checked", "true");
  // This reads the back end's map once, without retrying, which is why the waits on the page come
  // first. The key is the gym's id and the member's id joined by a slash.
  expect(
    backend.context.store.graph.workouts.settings.get(
      `${demoIds.gyms.harbor}/${demoIds.users.demo}`,
    ),
  ).toEqual({ lbsOrKilos: "METRIC" });
  // The box is polled because it may be written a moment after the tap. Other keys in it are
  // ignored, and the 24-hour clock is stored as "Hm".
  await expect
    .poll(() => readBox(page, "preferences_box"))
    .toMatchObject({ crashReporting: false, addReservationsToCalendar: true, timeFormat: "Hm" });
  await shot(page, "21_preferences_changed");

  // A change the back end does not confirm keeps the unit before it.
  await page.route("**/v2/graph/graphql", async (route) => {
    // The route answers this request itself, so Imperial never reaches the back end and its stored
    // unit stays METRIC.
    if (route.request().postData()?.includes("UpdateWorkoutUserSettings")) {
      await route.fulfill({
        json: { data: { updateWorkoutUserSettings: { success: false, __typename: "R" } } },
      });
    } else {
      await route.continue();
    }
  });
  await imperial.click();
  await expect(page.getByRole("alert")).toHaveText("Couldn't change the measurement unit!");
  await expect(metric).toHaveAttribute("aria-checked", "true");
  await shot(page, "22_units_not_changed");
  // Removed before the reload, so the page talks to the back end directly again.
  await page.unroute("**/v2/graph/graphql");

  await reloadAndReopen(page, "Preferences");
  await expect(crash).toHaveAttribute("aria-checked", "false");
  await expect(sync).toHaveAttribute("aria-checked", "true");
  await expect(twentyFour).toHaveAttribute("aria-checked", "true");
  await expect(metric).toHaveAttribute("aria-checked", "true");
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
});

test("notification switches are kept across a reload", async ({ page }) => {
  await signIn(page, demoMember, "Harbor Strength Club");
  // The wait is set up before the page opens, or the request could go out unseen. It must name
  // this gym as well as the address.
  const settingsAsked = page.waitForRequest(
    (request) =>
      request.url().includes("/v2/social-feed/user?") &&
      request.url().includes(`gymId=${demoIds.gyms.harbor}`),
  );
  await openProfilePage(page, "Notifications");
  await settingsAsked;

  const names = [
    "Push notifications",
    "When mentioned",
    "Comment on my post",
    "Reactions",
    "Staff posts",
  ];
  // The count also fails if the page gains a switch that the list of names lacks.
  await expect(page.getByRole("switch")).toHaveCount(names.length);
  for (const name of names) {
    await expect(switchNamed(page, name)).toHaveAttribute("aria-checked", "true");
  }
  await shot(page, "23_notifications");
  await switchNamed(page, "Push notifications").click();
  await switchNamed(page, "Reactions").click();
  // A double tap turns a switch off and on again.
  await switchNamed(page, "Staff posts").dblclick();
  // An exact match: the box holds just the switches that were touched. Staff posts is stored as
  // true after its two taps, while When mentioned has no entry and still shows on after the
  // reload.
  await expect
    .poll(() => readBox(page, "notifications_box"))
    .toEqual({
      enabled: false,
      reactions: false,
      staffPosts: true,
    });

  await reloadAndReopen(page, "Notifications");
  await expect(switchNamed(page, "Push notifications")).toHaveAttribute("aria-checked", "false");
  await expect(switchNamed(page, "Reactions")).toHaveAttribute("aria-checked", "false");
  await expect(switchNamed(page, "Staff posts")).toHaveAttribute("aria-checked", "true");
  await expect(switchNamed(page, "When mentioned")).toHaveAttribute("aria-checked", "true");
});
