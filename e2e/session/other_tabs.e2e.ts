/*
 * Checks that two tabs of one browser context, which share their storage, stay in step. All clicks
 * happen in the first tab; the second is only watched, and is never reloaded or navigated after
 * its first load, so whatever it shows it picked up by itself.
 */
import { e2eNow, test } from "../fixtures";
import { singleGymMember } from "../sign_in/sign_in_steps";
import { expectIntro } from "./session_steps";
import { expectHome, fillLogin, openLoginSheet, signIn } from "../steps";

test("a second open tab follows a sign-out, then a sign-in, without a reload", async ({
  page,
  context,
}) => {
  await signIn(page, singleGymMember);
  const second = await context.newPage();
  await second.clock.install({ time: e2eNow });
  await second.goto("/");
  await expectHome(second);

  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByRole("button", { name: "Logout" }).click();
  await expectIntro(page);
  await expectIntro(second);

  const sheet = await openLoginSheet(page);
  await fillLogin(sheet, singleGymMember.email, singleGymMember.password);
  await sheet.getByRole("button", { name: "Log in" }).click();
  await expectHome(page);
  await expectHome(second);
});
