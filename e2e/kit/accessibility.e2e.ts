import type { Page } from "@playwright/test";
import { expectNoSeriousViolations } from "../accessibility";
import { expect, test } from "../fixtures";
import {
  demoMember,
  expectHome,
  fillLogin,
  openIntro,
  openLoginSheet,
} from "../sign_in/sign_in_steps";

/** The page the member sees: the one layer of the root router that is not hidden. */
const shownPage = (page: Page) => page.locator("[data-route]:not([inert]):not([inert] *)").first();

async function signInAtHarbor(page: Page): Promise<void> {
  await openIntro(page);
  await page.clock.fastForward(600);
  await page
    .getByRole("dialog", { name: "What's new" })
    .getByRole("button", { name: "Skip" })
    .click();
  const sheet = await openLoginSheet(page);
  await fillLogin(sheet, demoMember.email, demoMember.password);
  await sheet.getByRole("button", { name: "Log in" }).click();
  await page
    .getByRole("dialog", { name: "Choose your gym" })
    .getByRole("radio", { name: "Harbor Strength Club" })
    .click();
  await expectHome(page);
  await expect(page.getByRole("heading", { name: "Alex M." })).toBeVisible();
}

// Each test walks several screens and scans each one twice over (every rule, then contrast).
test.describe.configure({ timeout: 90_000 });

function mainTab(page: Page, name: string) {
  return page.getByRole("navigation", { name: "Main" }).getByRole("button", { name });
}

test("the sign-in road has no serious accessibility violation", async ({ page }) => {
  await openIntro(page);
  await page.clock.fastForward(600);
  const tutorial = page.getByRole("dialog", { name: "What's new" });
  await expect(tutorial).toBeVisible();
  await expectNoSeriousViolations(page, "the tutorial");
  await tutorial.getByRole("button", { name: "Skip" }).click();
  await expect(tutorial).toBeHidden();
  await expectNoSeriousViolations(page, "the intro");

  const sheet = await openLoginSheet(page);
  await expectNoSeriousViolations(page, "the login sheet");
  await sheet.getByRole("button", { name: "Forgot password?" }).click();
  await expect(page.getByRole("heading", { name: "Forgot password?" })).toBeVisible();
  await expectNoSeriousViolations(page, "the password reset page");
  await page.getByRole("button", { name: "Back" }).click();

  const again = page.getByRole("dialog", { name: "Log in" });
  await fillLogin(again, demoMember.email, demoMember.password);
  await again.getByRole("button", { name: "Log in" }).click();
  const picker = page.getByRole("dialog", { name: "Choose your gym" });
  await expect(picker.getByRole("radio", { name: "Harbor Strength Club" })).toBeVisible();
  await expectNoSeriousViolations(page, "the gym picker");
  await picker.getByRole("radio", { name: "Harbor Strength Club" }).click();
  await expectHome(page);
  await expect(
    page.getByRole("list", { name: "Pre-orders" }).getByText("Club hoodie"),
  ).toBeVisible();
  await expectNoSeriousViolations(page, "home");
});

test("the Schedule tab, its sub-tabs and a class have no serious accessibility violation", async ({
  page,
}) => {
  await signInAtHarbor(page);
  await mainTab(page, "Schedule").click();
  const subTabs = page.getByRole("tablist", { name: "Schedule" }).getByRole("tab");
  await expect(subTabs.first()).toBeVisible();
  for (const name of await subTabs.allInnerTexts()) {
    await subTabs.filter({ hasText: name }).click();
    await expect(subTabs.filter({ hasText: name })).toHaveAttribute("aria-selected", "true");
    await expect(shownPage(page).locator("[aria-busy=true]")).toHaveCount(0);
    await expectNoSeriousViolations(page, `the ${name} sub-tab`);
  }
});

test("a class, its house rules and the Social tab have no serious accessibility violation", async ({
  page,
}) => {
  await signInAtHarbor(page);
  await mainTab(page, "Schedule").click();
  const subTabs = page.getByRole("tablist", { name: "Schedule" }).getByRole("tab");
  await subTabs.filter({ hasText: "Classes" }).click();
  const row = page.getByRole("list", { name: "Classes" }).getByRole("listitem").first();
  await row.getByRole("button").click();
  await expect(page.getByRole("region", { name: "Class" })).toBeVisible();
  await expectNoSeriousViolations(page, "a class's details");
  await page.getByRole("button", { name: "Back" }).click();

  await mainTab(page, "Social").click();
  const rules = page.getByRole("dialog", { name: "House rules" });
  await expect(rules.getByRole("button", { name: "Ok" })).toBeVisible();
  await expectNoSeriousViolations(page, "the house rules");
  await rules.getByRole("button", { name: "Ok" }).click();
  await expect(rules).toBeHidden();
  await expect(page.locator("[data-post-id]").first()).toBeVisible();
  await expectNoSeriousViolations(page, "the Social tab");

  await page.goto(
    "/socialFeedPost/3f2a1c9e-1111-4c1a-9a11-000000000001/f1000000-0000-4000-8000-000000000005",
  );
  await expect(shownPage(page).getByRole("article").first()).toBeVisible();
  await expectNoSeriousViolations(page, "a post's comments");
});

test("the Profile and its pages have no serious accessibility violation", async ({ page }) => {
  await signInAtHarbor(page);
  await page.getByRole("button", { name: "1 Linked account" }).click();
  await expect(page.getByRole("heading", { name: "Linked accounts" })).toBeVisible();
  await expectNoSeriousViolations(page, "the linked accounts");
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Membership card" }).click();
  await expect(page.getByText("Alex Morgan")).toBeVisible();
  await expectNoSeriousViolations(page, "the membership card");
  await page.getByRole("button", { name: "Close" }).click();
  await page.getByRole("button", { name: "Memberships" }).click();
  await expect(page.getByText("Unlimited Sessions left")).toBeVisible();
  await expectNoSeriousViolations(page, "the memberships");
  await page.getByRole("button", { name: /10 Class Pack/ }).click();
  await expect(page.getByRole("heading", { name: "Current period" })).toBeVisible();
  await expectNoSeriousViolations(page, "a membership's details");
  await page.goBack();
  await page.goBack();
  await page
    .getByRole("region", { name: "Attendance" })
    .getByRole("button", { name: "View all" })
    .click();
  await expect(page.getByRole("heading", { level: 3 }).first()).toBeVisible();
  await expectNoSeriousViolations(page, "the attendance");
  await page.getByRole("button", { name: "Email attendance report" }).click();
  const report = page.getByRole("dialog", { name: "Email attendance report" });
  await expect(report.getByRole("textbox", { name: "Email to" })).toBeVisible();
  await expectNoSeriousViolations(page, "the attendance report sheet");
  await page.goto("/invoices");
  await expect(page.getByRole("heading", { level: 3 }).first()).toBeVisible();
  await expectNoSeriousViolations(page, "the invoices");
});

const settingsPages = [
  ["Profile", "Account", "Payments", "Documents"],
  ["Notifications", "Preferences", "Help & Support", "Legal"],
] as const;

for (const pages of settingsPages) {
  test(`Settings and its pages ${pages.join(", ")} have no serious accessibility violation`, async ({
    page,
  }) => {
    await signInAtHarbor(page);
    await page.getByRole("button", { name: "Settings" }).click();
    await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
    await expectNoSeriousViolations(page, "Settings");
    for (const name of pages) {
      await page.getByRole("button", { name, exact: true }).click();
      await expect(page.getByRole("heading", { name, exact: true })).toBeVisible();
      await expect(shownPage(page).locator("[aria-busy=true]")).toHaveCount(0);
      await expectNoSeriousViolations(page, `the ${name} page`);
      await page.goBack();
      await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
    }
  });
}

test("the appointments have no serious accessibility violation", async ({ page }) => {
  await signInAtHarbor(page);
  await mainTab(page, "Schedule").click();
  await page
    .getByRole("tablist", { name: "Schedule" })
    .getByRole("tab", { name: "Appointments" })
    .click();
  const list = page.locator("[data-appointments]");
  await expect(list).not.toHaveAttribute("data-appointments", "loading");
  await list.locator("[data-appointment-type]").filter({ hasText: "Personal training" }).click();
  const sheet = page.getByRole("dialog", { name: "Choose a profile" });
  await expect(sheet.getByRole("radio", { name: "Alex Morgan" })).toBeVisible();
  await expectNoSeriousViolations(page, "the profile choice");
  await sheet.getByRole("radio", { name: "Alex Morgan" }).click();
  await sheet.getByRole("button", { name: "Schedule" }).click();
  await expect(shownPage(page).locator("[data-slots]")).toHaveAttribute("data-slots", "loaded");
  await expectNoSeriousViolations(page, "an appointment's schedule");
});
