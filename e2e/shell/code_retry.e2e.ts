import type { Page, Request } from "@playwright/test";
import { demoSignIns } from "../../dev_backend/demo_sign_in";
import { chromiumArgs, findChromium } from "../../scripts/find_chromium.mjs";
import { expect, test } from "../fixtures";
import { openIntro, signIn, skipTutorial } from "../steps";

// This Chromium as browsers that remember a failed import for the page's life (Chromium before
// 156, among others): importing the module again fails at once, without a request.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, "--disable-features=ModuleMapDoNotCacheFailedFetch"],
  },
});

/** A chunk's address, with or without the query of a retry. */
const chunk = (name: string) => `**/assets/${name}-*.js*`;

/** A chunk's address in a request, with or without the query of a retry. */
const chunkAddress = (name: string) => new RegExp(`/assets/${name}-[^/]*\\.js(\\?|$)`);

/** Every request for the chunk from now on. */
function requestsFor(page: Page, name: string): Request[] {
  const seen: Request[] = [];
  const prefix = chunkAddress(name);
  page.on("request", (request) => {
    if (prefix.test(request.url())) seen.push(request);
  });
  return seen;
}

/** Every request for the chunk that failed from now on: the page has had its answer. */
function failuresFor(page: Page, name: string): Request[] {
  const failed: Request[] = [];
  const prefix = chunkAddress(name);
  page.on("requestfailed", (request) => {
    if (prefix.test(request.url())) failed.push(request);
  });
  return failed;
}

/** How many times the page's document was loaded from now on. */
function documentLoads(page: Page): { count: number } {
  const loads = { count: 0 };
  page.on("request", (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads.count += 1;
  });
  return loads;
}

async function signedIn(page: Page): Promise<void> {
  await signIn(page, demoSignIns.singleGymMember);
}

test("a page's code that failed is fetched again on the retry", async ({ page }) => {
  await signedIn(page);
  await page.route(chunk("settings_screen"), (route) => route.abort("failed"));
  await page.getByRole("button", { name: "Settings" }).click();
  const retry = page.getByRole("button", { name: "Try again" });
  await expect(retry).toBeVisible();

  await page.unroute(chunk("settings_screen"));
  const fetched = requestsFor(page, "settings_screen");
  await retry.click();
  await expect(page.getByRole("button", { name: "Help & Support" })).toBeVisible();
  expect(fetched.length).toBeGreaterThan(0);
});

test("the login sheet's code that failed arrives with the next tap", async ({ page }) => {
  await page.route(chunk("login_sheet_flow"), (route) => route.abort("failed"));
  // Counted once refused, not once asked: a request still on its way when the route is lifted
  // would arrive and open the sheet the tap asked for.
  const refused = failuresFor(page, "login_sheet_flow");
  // Every request for it, the page's own early fetch of it among them: the tap's attempts are
  // over once each of them was refused.
  const asked = requestsFor(page, "login_sheet_flow");
  await openIntro(page);
  await skipTutorial(page);
  await page.getByRole("button", { name: "Let's get started" }).click();
  await expect.poll(() => refused.length > 1 && refused.length === asked.length).toBe(true);
  await expect(page.getByRole("dialog", { name: "Log in" })).toHaveCount(0);

  await page.unroute(chunk("login_sheet_flow"));
  // The next tap opens the sheet. A tap whose attempt had not yet asked for the code when the
  // refusal lifted (it waits for the sheet's styles first) is served as the code arrives, and
  // its sheet may cover the button by then: the tap goes to the button itself, and one sheet
  // opens either way.
  await page.getByRole("button", { name: "Let's get started" }).dispatchEvent("click");
  await expect(page.getByRole("dialog", { name: "Log in" })).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(1);
});

test("a retry that fails although the app answers reloads the page once", async ({ page }) => {
  await signedIn(page);
  await page.route(chunk("settings_screen"), (route) => route.abort("failed"));
  const loads = documentLoads(page);
  await page.getByRole("button", { name: "Settings" }).click();
  const retry = page.getByRole("button", { name: "Try again" });
  await expect(retry).toBeVisible();

  // The retry fails too: the page reloads at its own address, where the code fails again.
  await retry.click();
  await expect.poll(() => loads.count).toBe(1);
  await expect(page).toHaveURL(/\/settings$/);
  await expect(retry).toBeVisible();

  // That reload failed the same way: the next failed retry keeps the error view.
  const retried = page.waitForRequest(/\/assets\/settings_screen-[^/]*\.js\?retry=/);
  await retry.click();
  await retried;
  await expect(retry).toBeVisible();
  await page.unroute(chunk("settings_screen"));
  await retry.click();
  await expect(page.getByRole("button", { name: "Help & Support" })).toBeVisible();
  expect(loads.count).toBe(1);
});
