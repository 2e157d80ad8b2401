import { demoIds } from "../../dev_backend/store/demo_ids";
import { expect, test } from "../fixtures";
import { demoMember, readBox } from "../sign_in/sign_in_steps";
import { gymColor, gymColors, writeBoxEntry } from "./session_steps";
import { expectHome, logInFromStart, signIn } from "../steps";

test("a reload in the middle of a gym change shows the newly selected gym", async ({ page }) => {
  await signIn(page, demoMember, "Harbor Strength Club");
  expect(await gymColor(page)).toBe(gymColors.harbor);
  await expect
    .poll(() => readBox(page, "clientBox").then((box) => box["gymValuesClientUuid"]))
    .toBe(demoIds.gyms.harbor);

  // The change has stored its new selection; Harbor's values are still those on disk.
  await writeBoxEntry(page, "clientBox", "selectedClientUuid", demoIds.gyms.northside);
  await page.reload();

  await expectHome(page);
  expect(await gymColor(page)).toBe(gymColors.northside);
  // Written to disk in the background: home may be drawn before the write has landed.
  await expect
    .poll(() =>
      readBox(page, "clientBox").then((box) => [
        box["name"],
        box["subdomain"],
        box["timezone"],
        box["currencyIso"],
      ]),
    )
    .toEqual(["Northside Athletics London", "northside", "Europe/London", "GBP"]);
});

test("leaving the gym picker without a choice, then reloading, shows home with the gym's values", async ({
  page,
}) => {
  await logInFromStart(page, demoMember);
  const picker = page.getByRole("dialog", { name: "Choose your gym" });
  await expect(picker).toBeVisible();
  // The sheet's own history entry, which the browser's back closes.
  await page.waitForFunction(() => JSON.stringify(history.state).includes('"modal":true'));
  await page.goBack();
  await expect(picker).toBeHidden();
  // Leaving the picker ends the choice; the reload comes once that is on disk (after the
  // session, which the choice's mark reaches the disk before).
  await expect
    .poll(() =>
      readBox(page, "auth_box").then((box) => "authContext" in box && !("gymChoicePending" in box)),
    )
    .toBe(true);

  await page.reload();

  await expectHome(page);
  expect(await gymColor(page)).toBe(gymColors.harbor);
  // Written to disk in the background: home may be drawn before the write has landed.
  await expect
    .poll(() =>
      readBox(page, "clientBox").then((box) => [
        box["name"],
        box["subdomain"],
        box["gymValuesClientUuid"],
      ]),
    )
    .toEqual(["Harbor Strength Club", "harbor", demoIds.gyms.harbor]);
});
