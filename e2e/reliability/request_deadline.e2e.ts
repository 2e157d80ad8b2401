/*
 * Checks how the login sheet ends a sign-in that gets no answer, either because the back end stays
 * silent or because the connection drops. backend.faults causes the failure on the login path, and
 * the first test drives the page's clock by hand so that it needs no real waiting.
 */
import { expect, test } from "../fixtures";
import { demoMember } from "../sign_in/sign_in_steps";
import { fillLogin, openIntro, openLoginSheet, skipTutorial } from "../steps";

const loginPath = "/v2/auth/login";

test("a sign-in whose answer never comes ends with the failure text at the deadline", async ({
  page,
  backend,
}) => {
  backend.faults.hang(loginPath);
  await openIntro(page);
  await skipTutorial(page);
  const sheet = await openLoginSheet(page);
  await fillLogin(sheet, demoMember.email, demoMember.password);
  const logIn = sheet.getByRole("button", { name: "Log in" });
  // The page's clock stands still from here, so the deadline falls exactly where the test says.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await logIn.click();
  // The clock moves on once the request is known to be out.
  await backend.faults.arrived(loginPath);

  // After 29 seconds the button is still busy; one more reaches the 30-second deadline.
  await page.clock.runFor(29_000);
  await expect(logIn).toHaveAttribute("aria-busy", "true");
  await expect(sheet.getByRole("alert")).toHaveCount(0);

  await page.clock.runFor(1_000);
  await expect(sheet.getByRole("alert")).toHaveText("Sign in failed - Please try again");
  await expect(logIn).not.toHaveAttribute("aria-busy", "true");

  // Once the back end answers again, the same sheet signs in.
  backend.faults.clear(loginPath);
  await page.clock.resume();
  await logIn.click();
  await expect(page.getByRole("dialog", { name: "Choose your gym" })).toBeVisible();
});

test("a sign-in whose connection drops shows the failure text at once", async ({
  page,
  backend,
}) => {
  backend.faults.drop(loginPath);
  await openIntro(page);
  await skipTutorial(page);
  const sheet = await openLoginSheet(page);
  await fillLogin(sheet, demoMember.email, demoMember.password);
  await sheet.getByRole("button", { name: "Log in" }).click();
  await expect(sheet.getByRole("alert")).toHaveText("Sign in failed - Please try again");
});
