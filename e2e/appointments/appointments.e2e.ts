/*
 * Walks a signed-in member from the appointment list through the profile sheet to either
 * scheduling or buying a package, and covers two cases where that path is closed. The first two
 * tests get the list from openAppointments, which waits out the loading state, then pick a row and
 * work in the dialog it opens. Which button the sheet offers depends on the chosen profile's
 * credits for that type. The third test goes to the Schedule tab by itself, because
 * openAppointments needs a sub-tab that must be absent there.
 */
import { demoSignIns } from "../../dev_backend/demo_sign_in";
import { expect, test } from "../fixtures";
import { appointmentTypeRows, openAppointments, scheduleSubTab } from "./appointments_steps";
import { shot, shownPage, signIn } from "../steps";

test("a member with a linked account picks a profile and is offered Schedule or Purchase", async ({
  page,
}) => {
  await signIn(page, demoSignIns.demoMember, "Harbor Strength Club");
  const list = await openAppointments(page);
  await expect(list).toHaveAttribute("data-appointments", "offered");

  // Kids coaching is listed for the linked account's credits; the physio type, with neither
  // credits nor packages, is not.
  const rows = appointmentTypeRows(list);
  // An array given to toHaveText checks the number of rows and their order too, so a fourth type
  // would fail here.
  await expect(rows).toHaveText(["Personal training", "Nutrition consult", "Kids coaching"]);
  await expect(list.getByText(/Credits:/)).toHaveCount(0);
  await shot(page, "appointment_list");

  await rows.filter({ hasText: "Personal training" }).click();
  const sheet = page.getByRole("dialog", { name: "Choose a profile" });
  const profiles = sheet.getByRole("radio");
  await expect(profiles).toHaveCount(2);
  await expect(profiles.nth(0)).toContainText("Alex Morgan");
  await expect(profiles.nth(0)).toContainText("Credits: 3");
  await expect(profiles.nth(1)).toContainText("Sam Morgan");
  await expect(profiles.nth(1)).toContainText("Credits: 1");
  // Nobody is chosen yet, so there is nothing to press.
  await expect(sheet.getByRole("button", { name: "Schedule" })).toHaveCount(0);
  await shot(page, "account_sheet_unselected");

  await profiles.nth(1).click();
  await expect(profiles.nth(1)).toHaveAttribute("aria-checked", "true");
  await expect(sheet.getByRole("button", { name: "Schedule" })).toBeVisible();
  await shot(page, "account_sheet_schedule");
  await sheet.getByRole("button", { name: "Schedule" }).click();
  await expect(sheet).toBeHidden();
  await expect(shownPage(page)).toHaveAttribute("data-route", "AppointmentScheduleRoute");
  await shot(page, "schedule_route");

  // Back on the list, another type opens with the same profile still chosen.
  await page.goBack();
  // The rows, sheet and profiles locators are looked up again at each use, so they still work
  // after leaving the list and coming back.
  await expect(shownPage(page)).toHaveAttribute("data-route", "HomeRoute");
  await rows.filter({ hasText: "Nutrition consult" }).click();
  await expect(profiles.nth(1)).toHaveAttribute("aria-checked", "true");
  await expect(profiles.nth(1)).toContainText("Credits: 0");
  const purchase = sheet.getByRole("button", { name: "Purchase" });
  await expect(purchase).toBeVisible();
  // With no credits the button turns from Schedule into Purchase, and it stays enabled because
  // this type has packages to sell.
  await expect(purchase).not.toHaveAttribute("aria-disabled", "true");
  await shot(page, "account_sheet_purchase");
  await purchase.click();
  await expect(shownPage(page)).toHaveAttribute("data-route", "AppointmentPackagesRoute");
});

test("a profile without credits for a type without packages cannot buy one", async ({ page }) => {
  await signIn(page, demoSignIns.demoMember, "Harbor Strength Club");
  const list = await openAppointments(page);
  await appointmentTypeRows(list).filter({ hasText: "Kids coaching" }).click();
  const sheet = page.getByRole("dialog", { name: "Choose a profile" });
  await sheet.getByRole("radio", { name: "Alex Morgan" }).click();

  await expect(sheet.getByText("No packages available for purchase")).toBeVisible();
  const purchase = sheet.getByRole("button", { name: "Purchase" });
  await expect(purchase).toHaveAttribute("aria-disabled", "true");
  await shot(page, "account_sheet_no_packages");
  // A disabled button ignores the tap: the sheet stays and nothing opens.
  await purchase.click({ force: true });
  // The forced click skips Playwright's wait for an enabled button; a plain click would hang on
  // aria-disabled until the timeout.
  await expect(sheet).toBeVisible();
  await expect(shownPage(page)).toHaveAttribute("data-route", "HomeRoute");
});

test("a gym without the appointments feature shows no appointments sub-tab", async ({ page }) => {
  // The solo gym has an appointment type with a package on sale, but the feature is off.
  await signIn(page, demoSignIns.singleGymMember);
  await page
    .getByRole("navigation", { name: "Main" })
    .getByRole("button", { name: "Schedule" })
    .click();
  // Waiting for Classes first proves the sub-tabs are drawn; the zero counts below would also pass
  // on a page that is still empty.
  await expect(scheduleSubTab(page, "Classes")).toBeVisible();
  await expect(scheduleSubTab(page, "Appointments")).toHaveCount(0);
  await expect(page.getByText("Mobility session")).toHaveCount(0);
  await shot(page, "no_appointments_feature");
});
