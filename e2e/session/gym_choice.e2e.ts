/*
 * Checks that a sign-in with a choice of gyms asks for nothing of a gym until the member has
 * picked one, also when the page is reloaded in between. The tests drive the page through to home
 * and only then read the backend's request log, cutting out the stretch from the last login to the
 * first request that names the picked gym. That order matters: the cut needs a request naming the
 * gym to be in the log already.
 */
import type { Page } from "@playwright/test";
import type { DevBackend } from "../../dev_backend/server";
import { demoIds } from "../../dev_backend/store/demo_ids";
import { expect, test } from "../fixtures";
import { demoMember, readBox } from "../sign_in/sign_in_steps";
import { signOut } from "./session_steps";
import { expectHome, logInFromIntro, logInFromStart, pickGym, signIn } from "../steps";

const { gyms } = demoIds;

/** The paths the stand-in received from the last sign-in up to the first request naming `gymUuid`. */
function pathsBeforeGym(backend: DevBackend, gymUuid: string): string[] {
  const requests = backend.requestLog.requests;
  // The last login counts, because an earlier sign-in of the same test has rightly loaded a gym's
  // data.
  const signIn = requests.findLastIndex((request) => request.path === "/v2/auth/login");
  // This index counts from the login, not from the log's start. With the login at 5 and the gym
  // first named at 7 it is 2, and the slice below takes entries 5 and 6. The whole request is
  // searched, so a gym named in the query, body or token ends the stretch too.
  const untilGym = requests
    .slice(signIn)
    .findIndex((request) => JSON.stringify(request).includes(gymUuid));
  return requests.slice(signIn, signIn + untilGym).map((request) => request.path);
}

/** Only the sign-in and its token's verification: nothing of any gym. */
const signInOnly = [/^\/v2\/auth\/login$/, /^\/v2\/auth\/verify\/[^/]+$/];

function expectOnlySignIn(paths: readonly string[]): void {
  // An empty list would pass the loop below without checking a single path.
  expect(paths.length).toBeGreaterThan(0);
  for (const path of paths)
    expect(
      signInOnly.some((pattern) => pattern.test(path)),
      path,
    ).toBe(true);
}

async function expectGymPicker(page: Page): Promise<void> {
  await expect(page.getByRole("dialog", { name: "Choose your gym" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Home" })).toHaveCount(0);
}

test("signing in again, no gym's data is asked before the member picks a gym", async ({
  page,
  backend,
}) => {
  await signIn(page, demoMember, "Harbor Strength Club");
  await signOut(page);

  await logInFromIntro(page, demoMember);
  await expectGymPicker(page);
  await pickGym(page, "Northside Athletics London");
  await expectHome(page);

  expectOnlySignIn(pathsBeforeGym(backend, gyms.northside));
});

test("a reload while the gym picker of a sign-in is open keeps the member on the choice", async ({
  page,
  backend,
}) => {
  await logInFromStart(page, demoMember);
  await expectGymPicker(page);
  // The session is on disk, which it reaches after its mark that a gym is still to be picked.
  await expect.poll(() => readBox(page, "auth_box").then((box) => "authContext" in box)).toBe(true);

  // No new login follows the reload, so the stretch checked at the end also holds what the
  // reloaded page requests before the pick.
  await page.reload();
  await expectGymPicker(page);
  await expect(page.getByRole("button", { name: "Let's get started" })).toBeVisible();
  const picker = page.getByRole("dialog", { name: "Choose your gym" });
  await expect(picker.getByRole("radio", { checked: true })).toHaveCount(0);

  await pickGym(page, "Northside Athletics London");
  await expectHome(page);
  await expect(page.getByRole("button", { name: /^Switch gym: Northside/ }).first()).toBeVisible();
  expectOnlySignIn(pathsBeforeGym(backend, gyms.northside));
});
