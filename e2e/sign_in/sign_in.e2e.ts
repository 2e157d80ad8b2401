/*
 * Signs members in through the intro's login sheet and checks where they land: a member of two
 * gyms has to choose one first, a member of one gym goes straight to home. The failing paths check
 * that the sheet stays open and usable, whether the password is wrong or too short. Most tests
 * start with openIntro and skipTutorial, so that the tutorial does not come up over the sheet, and
 * then work inside the dialog that openLoginSheet returns.
 */
import { demoIds } from "../../dev_backend/store/demo_ids";
import { expect, test } from "../fixtures";
import { demoMember, readBox, singleGymMember } from "./sign_in_steps";
import {
  expectHome,
  fillLogin,
  openIntro,
  openLoginSheet,
  shot,
  signIn,
  skipTutorial,
} from "../steps";

test("the demo member of two gyms picks one in the gym list and lands on home", async ({
  page,
}) => {
  await openIntro(page);
  await shot(page, "01_intro");
  await skipTutorial(page);
  const sheet = await openLoginSheet(page);
  await shot(page, "02_login_sheet");
  await fillLogin(sheet, demoMember.email, demoMember.password);
  await sheet.getByRole("button", { name: "Log in" }).click();

  const picker = page.getByRole("dialog", { name: "Choose your gym" });
  await expect(picker).toBeVisible();
  await expect(sheet).toBeHidden();
  const rows = picker.getByRole("radio");
  await expect(rows).toHaveText(["Harbor Strength Club", "Northside Athletics London"]);
  // No gym is chosen in advance, so home can only follow from the member's own tap.
  await expect(picker.getByRole("radio", { checked: true })).toHaveCount(0);
  await shot(page, "03_gym_picker");

  await picker.getByRole("radio", { name: "Northside Athletics London" }).click();
  // Tapping the row is enough; there is no button to confirm the choice.
  await expectHome(page);
  await expect(picker).toBeHidden();
  await shot(page, "04_home_after_picker");
  // The choice must also reach storage, under the gym's id and not its name. The write can land
  // after home is shown, so the box is polled.
  await expect
    .poll(() => readBox(page, "clientBox").then((box) => box["selectedClientUuid"]))
    .toBe(demoIds.gyms.northside);
});

test("the member of one gym lands on home directly", async ({ page }) => {
  await signIn(page, singleGymMember);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test('a double tap on "Let\'s get started" opens the login sheet once and keeps it open', async ({
  page,
}) => {
  await openIntro(page);
  await skipTutorial(page);
  await page.getByRole("button", { name: "Let's get started" }).dblclick();
  await expect(page.getByRole("dialog", { name: "Log in" })).toBeVisible();
  // Gives a second sheet, or a close set off by the second tap, a full second of the page's clock
  // to show itself.
  await page.clock.fastForward(1000);
  // The dialog is counted without a name, so any other dialog would fail this too.
  await expect(page.getByRole("dialog")).toHaveCount(1);
});

test("a wrong password shows the failure text and stays on the intro", async ({ page }) => {
  await openIntro(page);
  await skipTutorial(page);
  const sheet = await openLoginSheet(page);
  await fillLogin(sheet, demoMember.email, "not-the-password");
  await sheet.getByRole("button", { name: "Log in" }).click();
  await expect(sheet.getByRole("alert")).toHaveText("Sign in failed - Please try again");
  await expect(sheet.getByRole("button", { name: "Log in" })).toBeEnabled();
  await expect(sheet.getByPlaceholder("Email")).toHaveValue(demoMember.email);
  // The sheet is still open over the intro, so the button only has to be in the document, not
  // within reach.
  await expect(page.getByRole("button", { name: "Let's get started" })).toBeAttached();
  await shot(page, "05_login_failed");

  // The next edit takes the message away.
  await sheet.getByPlaceholder("Password").fill("demo-pass-");
  await expect(sheet.getByRole("alert")).toHaveCount(0);
});

test("Enter in the password field signs in, but not while the form is invalid", async ({
  page,
}) => {
  await openIntro(page);
  await skipTutorial(page);
  const sheet = await openLoginSheet(page);
  const password = sheet.getByPlaceholder("Password");
  await expect(password).toHaveAttribute("enterkeyhint", "go");
  // "short" has five characters, one fewer than the six the form asks for, so Enter must bring the
  // hint and leave the sheet open.
  await fillLogin(sheet, singleGymMember.email, "short");
  await password.press("Enter");
  await expect(sheet.getByText("Password must have at least 6 characters")).toBeVisible();
  await expect(sheet).toBeVisible();

  // fill replaces the whole value, so nothing of "short" remains in front of the real password.
  await password.fill(singleGymMember.password);
  await password.press("Enter");
  await expectHome(page);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});
