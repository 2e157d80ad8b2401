/*
 * Walks through the password reset page, the intro's tutorial and the settings with their help,
 * legal and logout entries. Besides the page itself, the tests look at the demo backend's store,
 * at the app's own IndexedDB boxes and at the addresses it passes to window.open. The recorder for
 * those addresses has to be installed before the app loads. Waiting for the tutorial is done by
 * moving the page's clock forward, not by real time.
 */
import { expect, test } from "../fixtures";
import { demoIds } from "../../dev_backend/store/demo_ids";
import { demoMember, openedAddresses, readBox, recordWindowOpens } from "./sign_in_steps";
import { fillLogin, openIntro, openLoginSheet, shot, signIn, skipTutorial } from "../steps";

test("the password reset answers by snack bar and leads back to the sheet as it was", async ({
  page,
  backend,
}) => {
  await openIntro(page);
  await skipTutorial(page);
  const sheet = await openLoginSheet(page);
  // The half-typed password is never submitted here. It is a mark to look for when the sheet comes
  // back after the reset page.
  await fillLogin(sheet, demoMember.email, "demo-pa");
  await sheet.getByRole("button", { name: "Forgot password?" }).click();

  await expect(page.getByRole("heading", { name: "Forgot password?" })).toBeVisible();
  await expect(page).toHaveURL(/\/forgotPassword$/);
  const reset = page.getByRole("button", { name: "Reset password" });
  const address = page.getByRole("textbox", { name: "Email", exact: true });
  await expect(reset).toBeDisabled();
  // An address without a dot after the @ counts as invalid and keeps the button disabled. With
  // ".test" added, the same field lets the reset go out.
  await address.fill("demo@korvani");
  await expect(page.getByText("Invalid email")).toBeVisible();
  await expect(reset).toBeDisabled();
  await address.fill("demo@korvani.test");
  await shot(page, "06_password_reset");
  await reset.click();
  await expect(page.getByText("Check your email for reset instructions.")).toBeVisible();
  // Comparing the whole list shows that exactly one request reached the backend, and with the
  // address as typed.
  expect(backend.context.store.rest.passwordResets).toEqual(["demo@korvani.test"]);
  await expect(address).toHaveValue("demo@korvani.test");
  await shot(page, "07_password_reset_sent");

  await page.getByRole("status").getByRole("button", { name: "Close" }).click();

  // A request that gets no answer, or one the server fails on, says so.
  const unreachable = page.getByText(
    "Couldn't send the reset instructions. Please try again later.",
  );
  // Aborting gives the app no HTTP answer at all. The 503 further down is the other case, an
  // answer that arrives but reports a failure.
  await page.route("**/v1/users/passwordreset", (route) => route.abort("connectionrefused"));
  await reset.click();
  await expect(unreachable).toBeVisible();
  await shot(page, "07b_password_reset_unreachable");
  await page.getByRole("status").getByRole("button", { name: "Close" }).click();
  // The second failure shows the same text, so the first message must be gone, or the later check
  // could pass on the old one.
  await expect(unreachable).toBeHidden();
  await page.unroute("**/v1/users/passwordreset");
  await page.route("**/v1/users/passwordreset", (route) =>
    route.fulfill({ status: 503, json: { message: "down" } }),
  );
  await reset.click();
  await expect(unreachable).toBeVisible();

  await page.getByRole("button", { name: "Back" }).click();
  const again = page.getByRole("dialog", { name: "Log in" });
  await expect(again).toBeVisible();
  await expect(again.getByPlaceholder("Email")).toHaveValue(demoMember.email);
  // The sheet returns with even the unfinished password, so its fields outlive the visit to the
  // reset page.
  await expect(again.getByPlaceholder("Password")).toHaveValue("demo-pa");

  // The browser's back leaves the page the same way.
  await again.getByRole("button", { name: "Forgot password?" }).click();
  await expect(page.getByRole("heading", { name: "Forgot password?" })).toBeVisible();
  await page.goBack();
  // The sheet that closed for the page has gone once its exit has run.
  await expect(page.getByRole("dialog", { name: "Log in" })).toHaveCount(1);
  // Playwright's toBeVisible fails when a locator matches two elements, which is why the count of
  // one is awaited first.
  await expect(page.getByRole("dialog", { name: "Log in" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Forgot password?" })).toBeHidden();
  await expect(page.getByRole("dialog", { name: "Log in" }).getByPlaceholder("Email")).toHaveValue(
    demoMember.email,
  );
  await expect(page).toHaveURL(/\/$/);
});

test("the tutorial shows once per installation", async ({ page }) => {
  await openIntro(page);
  // Moves the page's clock on by 600 ms, enough for the tutorial's delay to pass.
  await page.clock.fastForward(600);
  const tutorial = page.getByRole("dialog", { name: "What's new" });
  await expect(tutorial).toBeVisible();
  await expect(tutorial.getByRole("heading", { name: "We\u2019ve got updates!" })).toBeVisible();
  await shot(page, "08_tutorial");
  await tutorial.getByRole("button", { name: "Next" }).click();
  await expect(tutorial.getByRole("heading", { name: "Features & Navigation" })).toBeVisible();
  await tutorial.getByRole("button", { name: "Next" }).click();
  await expect(tutorial.getByRole("heading", { name: "A Fresh new Icon" })).toBeVisible();
  await shot(page, "09_tutorial_last_page");
  await tutorial.getByRole("button", { name: "Let's go!" }).click();
  await expect(tutorial).toBeHidden();

  // A reload keeps the browser's storage, so the mark that the tutorial was seen is still there
  // for the second start.
  await page.reload();
  await openIntro(page);
  // This is five times the 600 ms that brought the tutorial up before, so its absence cannot come
  // from too short a wait.
  await page.clock.fastForward(3000);
  await expect(page.getByRole("button", { name: "Let's get started" })).toBeVisible();
  await expect(page.getByRole("dialog", { name: "What's new" })).toHaveCount(0);
});

test("settings lead to help and legal pages and sign out, keeping the gym's values", async ({
  page,
}) => {
  // This has to come before signIn, because an init script takes effect only in documents loaded
  // after it was added.
  await recordWindowOpens(page);
  await signIn(page, demoMember, "Harbor Strength Club");

  await page.getByRole("button", { name: "Settings" }).click();
  await expect(page).toHaveURL(/\/settings$/);
  // Only visible buttons count, so the list of a page kept hidden in the document does not mix in.
  // The array then fixes both the number and the order of the entries.
  const entries = page.locator("[data-page-list] button").filter({ visible: true });
  await expect(entries).toHaveText([
    "Profile",
    "Account",
    "Payments",
    "Documents",
    "Notifications",
    "Preferences",
    "Help & Support",
    "Legal",
  ]);
  // The text must be three numbers with dots and a build number in brackets, for example "App
  // version: 1.2.3 (45)".
  await expect(page.getByText(/^App version: \d+\.\d+\.\d+ \(\d+\)$/)).toBeVisible();
  await shot(page, "10_settings");

  await page.getByRole("button", { name: "Help & Support" }).click();
  await expect(page.getByRole("heading", { name: "Help & Support" })).toBeVisible();
  await shot(page, "11_help");
  await page.getByRole("button", { name: "FAQ" }).click();
  await page.getByRole("button", { name: "Report an issue" }).click();
  // A click can return before the app has called window.open, so the list is polled until both
  // calls are in it. They stand in the order of the clicks, FAQ first and mail second.
  await expect.poll(() => openedAddresses(page).then((opened) => opened.length)).toBe(2);
  const [faq, mail] = await openedAddresses(page);
  expect(faq).toEqual({
    url: "https://help.korvani.com/member-app-faq",
    target: "_blank",
    features: "noopener,noreferrer",
  });
  expect(mail?.url).toMatch(
    /^mailto:support@example\.org\?subject=Issue%20reported%20from%20Member%20App&body=/,
  );
  // Takes everything after "&body=" and undoes the percent encoding, so that %40 reads as @ again.
  // Without a match the result is an empty string, and the next expect fails with a readable
  // message instead of an exception.
  const body = decodeURIComponent(/&body=(.*)$/.exec(mail?.url ?? "")?.[1] ?? "");
  expect(body).toContain("Email: demo@korvani.test");
  expect(body).toContain("Subdomain: harbor");
  expect(body).toContain("Gym Name: Harbor Strength Club");
  await page.getByRole("button", { name: "Back" }).click();

  await page.getByRole("button", { name: "Legal" }).click();
  await expect(page.getByRole("heading", { name: "Legal" })).toBeVisible();
  await expect(page.locator("[data-page-list] button").filter({ visible: true })).toHaveText([
    "Terms & Condition",
    // The gym's own policy, on the demo's stand-in portal.
    "Harbor Strength Club Policy",
    "Korvani Privacy",
    "EULA",
    "GDPR",
  ]);
  await shot(page, "12_legal");
  await page.getByRole("button", { name: "Korvani Privacy" }).click();
  await expect.poll(() => openedAddresses(page).then((opened) => opened.length)).toBe(3);
  // Index 2 is the third call. The two from the help page are still in the list because no new
  // document was loaded since, which would have started it over.
  expect((await openedAddresses(page))[2]).toEqual({
    url: "https://www.korvani.com/legal/privacy-policy",
    target: "_blank",
    features: "noopener,noreferrer",
  });
  await page.getByRole("button", { name: "Back" }).click();

  await page.getByRole("button", { name: "Logout" }).click();
  await expect(page.getByRole("button", { name: "Let's get started" })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // Polled, because the box may be emptied a moment after the intro is on show. Signing out clears
  // the login but leaves the gym's values and the tutorial's mark, which are read next.
  await expect.poll(() => readBox(page, "auth_box")).toEqual({});
  const gym = await readBox(page, "clientBox");
  expect(gym).toMatchObject({
    selectedClientUuid: demoIds.gyms.harbor,
    name: "Harbor Strength Club",
    subdomain: "harbor",
  });
  expect(await readBox(page, "universal_box")).toMatchObject({ viewedIntroTutorial: true });
  // The tutorial is not offered again after signing out.
  await page.clock.fastForward(3000);
  await expect(page.getByRole("dialog", { name: "What's new" })).toHaveCount(0);
});
