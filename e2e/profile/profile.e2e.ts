/*
 * Drives the member's Home tab and the pages reached from it: profile details, linked accounts,
 * the membership card and memberships. Some tests also read or change the stored profile through
 * `backend.context.store`, which shows what was really saved and lets them prepare unusual data.
 * Failed or delayed loads are made by intercepting the GraphQL address, with a flag or a promise
 * deciding when requests may pass. The last two tests follow the answers kept in the browser for
 * the next start, counted by `keptAnswers`.
 */
import type { Page } from "@playwright/test";
import { demoIds } from "../../dev_backend/store/demo_ids";
import { expect, test } from "../fixtures";
import { signInToHome } from "./profile_steps";
import { readBox } from "../sign_in/sign_in_steps";
import { shot, shownPage, signIn } from "../steps";
import { demoMember, singleGymMember } from "../../dev_backend/demo_sign_in";

/**
 * The store finds a profile by gym and user together, so these ids are used in pairs below.
 */
const { gyms, users } = demoIds;

test("the Home tab is the member's profile home", async ({ page }) => {
  await signInToHome(page);
  // Attached asks just for the element to be in the document; unlike visible, it also passes when
  // the heading is not drawn.
  await expect(page.getByRole("heading", { name: "Home" })).toBeAttached();
  await expect(
    page.getByRole("button", { name: /Switch gym: Harbor Strength Club/ }),
  ).toBeVisible();
  await expect(page.getByRole("button", { name: "1 Linked account" })).toBeVisible();
  await expect(
    page.getByRole("list", { name: "Pre-orders" }).getByText("Club hoodie"),
  ).toBeVisible();
  await expect(page.getByText("PURCHASED")).toBeAttached();
  await expect(page.getByRole("button", { name: "Membership card" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Memberships" })).toBeVisible();
  const attendance = page.getByRole("region", { name: "Attendance" });
  await expect(attendance.getByText("All time")).toBeVisible();
  await shot(page, "home");
  await page.getByRole("button", { name: "Membership card" }).scrollIntoViewIfNeeded();
  await shot(page, "home_scrolled");
});

test("editing the city keeps the stored telephones as they were", async ({ page, backend }) => {
  await signInToHome(page);
  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByRole("button", { name: "Profile" }).click();
  const city = page.getByRole("textbox", { name: "City" });
  await expect(city).toHaveValue("New York");
  // The telephone fields take digits only, and show the stored numbers that way.
  await expect(page.getByRole("textbox", { name: "Telephone", exact: true })).toHaveValue(
    "12125550143",
  );
  // This field's label contains "telephone" too, which is why the lookup above asks for the exact
  // name.
  await expect(page.getByRole("textbox", { name: "Emergency telephone" })).toHaveValue(
    "02125550199",
  );
  await shot(page, "details");

  await city.fill("");
  await expect(page.getByText("Cannot be empty")).toBeVisible();
  const save = page.getByRole("button", { name: "Save changes" });
  // The button is marked through `aria-disabled`, so the test reads that attribute.
  await expect(save).toHaveAttribute("aria-disabled", "true");
  await city.fill("Brooklyn");
  await expect(page.getByText("Cannot be empty")).toHaveCount(0);
  await save.click();
  await expect(page.getByText("Profile updated")).toBeVisible();
  await shot(page, "details_saved");

  // Read after the "Profile updated" message, when the save has been answered. The field showed
  // "12125550143", yet the store must still hold "+1 212 555 0143": sending back the field's
  // digits would have lost the plus sign and the spaces.
  const stored = backend.context.store.graph.profiles.get(gyms.harbor, users.demo);
  expect(stored?.city).toBe("Brooklyn");
  expect(stored?.phone).toBe("+1 212 555 0143");
  expect(stored?.emergencyPhone).toBe("02125550199");
});

test("the photo changes through the file chooser and can be removed", async ({ page, backend }) => {
  await signInToHome(page);
  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByRole("button", { name: "Profile" }).click();
  // The chooser event fires during the click, so the wait for it has to be in place first.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Upload photo" }).click();
  // A 1 by 1 PNG.
  const png = Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
    "base64",
  );
  await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: png });
  await expect(page.getByText("Image updated")).toBeVisible();
  // A function, so that each check reads the profile afresh from the store; a value taken once
  // would not show the later removal.
  const stored = () => backend.context.store.graph.profiles.get(gyms.harbor, users.demo);
  expect(stored()?.primaryImage).toMatch(/^\/stand-in\/profile-images\//);
  await shot(page, "photo_updated");

  await page.getByRole("button", { name: "Remove photo" }).click();
  // Polled because the test waits for no message after the click, and the removal may reach the
  // store a moment later.
  await expect.poll(() => stored()?.primaryImage).toBeUndefined();
  await expect(page.locator("main [data-avatar]").getByText("AM")).toBeVisible();
  await shot(page, "photo_removed");
});

test("after a reload, the linked account's details show and remove that account's photo", async ({
  page,
  backend,
}) => {
  const photos = backend.context.store.graph.profiles;
  await signInToHome(page);
  await page.getByRole("button", { name: "1 Linked account" }).click();
  await page.getByRole("button", { name: "Sam Morgan" }).click();
  // The linked account has no photo, so this reminder comes up and has to be dismissed before the
  // page behind it can be used.
  const reminder = page.getByRole("dialog", { name: "Missing profile photo" });
  await reminder.getByRole("button", { name: "Remind me later" }).click();
  await expect(reminder).toBeHidden();
  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByRole("button", { name: "Profile" }).click();
  await expect(page.getByRole("textbox", { name: "First name" })).toHaveValue("Sam");

  // The reload selects the member's own profile again; the page still edits Sam's.
  await page.reload();
  await expect(page.getByRole("textbox", { name: "First name" })).toHaveValue("Sam");
  const avatar = page.locator("main [data-avatar]");
  // The initials show that Sam has no photo even before the removal. The picture will therefore
  // look the same afterwards, and the request itself has to prove whose photo was meant.
  await expect(avatar.getByText("SM")).toBeVisible();
  // The operation is recognised by its name in the body. `postData()` is null for a request
  // without one, hence the empty fallback.
  const removal = page.waitForRequest((request) =>
    (request.postData() ?? "").includes("RemovePrimaryImage"),
  );
  await page.getByRole("button", { name: "Remove photo" }).click();
  const sent = (await removal).postDataJSON() as { variables?: { userUuid?: string } };
  expect(sent.variables?.userUuid).toBe(users.demoChild);
  await expect(avatar.getByText("SM")).toBeVisible();
  // The member's own photo must survive: it would be gone if the page had gone back to the
  // member's own profile after the reload.
  expect(photos.get(gyms.harbor, users.demo)?.primaryImage).toBeDefined();
});

test("a long name stays inside its booking card on Home", async ({ page, backend }) => {
  const profile = backend.context.store.graph.profiles.get(gyms.harbor, users.demo);
  if (!profile) throw new Error("The demo member has no profile at the harbor gym");
  // Changed in the store before the sign-in, so the app's first load already brings the long name.
  // It is 41 letters without a space, leaving no natural place to break the line.
  profile.firstName = "Maximilianalexanderchristopherbartholomew";
  await signIn(page, demoMember, "Harbor Strength Club");
  const comingUp = page.getByRole("region", { name: "Coming up" });
  const card = comingUp.getByRole("listitem").first().getByRole("button").first();
  const name = card.getByText(/^Maximilian/);
  await expect(name).toBeVisible();
  const [cardBox, nameBox] = [await card.boundingBox(), await name.boundingBox()];
  // Compares right edges: a name at x 40 and 200 wide ends at 240, inside a card that ends at 359.
  // If either box is missing, the left side is not a number and the check fails instead of
  // passing.
  expect(nameBox && cardBox && nameBox.x + nameBox.width).toBeLessThanOrEqual(
    (cardBox?.x ?? 0) + (cardBox?.width ?? 0),
  );
  await shot(page, "home_long_name");
});

test("a Home section with nothing to show leaves no gap of its own", async ({ page }) => {
  // The single-gym member has no pre-orders.
  await signIn(page, singleGymMember);
  const comingUp = page.getByRole("region", { name: "Coming up" });
  await expect(comingUp).toBeVisible();
  // Every section's load has ended.
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  // An absent list means something just because loading has ended; earlier it could simply not
  // have arrived yet.
  await expect(page.getByRole("list", { name: "Pre-orders" })).toHaveCount(0);
  // The spaces between the sections drawn in Home's column (the one that holds both Coming up
  // and Attendance), from the top.
  const gaps = await comingUp.evaluate((region) => {
    // Climbs from the "Coming up" region to the nearest ancestor that also holds "Attendance". The
    // children of that element are the sections to measure.
    let column = region.parentElement;
    while (column && !column.querySelector('[aria-label="Attendance"]')) {
      column = column.parentElement;
    }
    // Sections without height are left out, so the space around an empty one is counted in the gap
    // between its drawn neighbours.
    const drawn = [...(column?.children ?? [])]
      .map((section) => section.getBoundingClientRect())
      .filter((box) => box.height > 0);
    // `slice(1)` shifts the positions by one, so `drawn[index]` is the box above `box`. With one
    // box ending at 100 and the next starting at 124, the gap is 24; an empty section with spacing
    // of its own would make it 48.
    return drawn.slice(1).map((box, index) => Math.round(box.top - (drawn[index]?.bottom ?? 0)));
  });
  // At least three gaps, so at least four drawn sections. Without this, a column that was not
  // found would give an empty list, and the comparison below would pass on nothing.
  expect(gaps.length).toBeGreaterThan(2);
  expect(gaps).toEqual(gaps.map(() => gaps[0]));
  await shot(page, "home_without_preorders");
});

test("switching to the linked account and back", async ({ page }) => {
  await signInToHome(page);
  await page.getByRole("button", { name: "1 Linked account" }).click();
  await expect(page.getByRole("heading", { name: "Linked accounts" })).toBeVisible();
  await shot(page, "linked_accounts");

  // The page goes and comes back with the browser, and a reload keeps it.
  await page.goBack();
  // Both directions are checked, so the linked accounts page must have an entry of its own in the
  // browser's history.
  await expect(shownPage(page)).toHaveAttribute("data-route", "HomeRoute");
  await page.goForward();
  await expect(shownPage(page)).toHaveAttribute("data-route", "LinkedAccountsRoute");
  await page.reload();
  await expect(shownPage(page)).toHaveAttribute("data-route", "LinkedAccountsRoute");
  await expect(page.getByRole("button", { name: "Sam Morgan" })).toBeVisible();
  await page.getByRole("button", { name: "Sam Morgan" }).click();

  // The linked account has no photo: the weekly reminder shows once.
  const reminder = page.getByRole("dialog", { name: "Missing profile photo" });
  await expect(reminder).toBeVisible();
  await shot(page, "photo_reminder");
  await reminder.getByRole("button", { name: "Remind me later" }).click();
  await expect(reminder).toBeHidden();

  await expect(page.getByRole("heading", { name: "Sam M." })).toBeVisible();
  await expect(page.getByRole("button", { name: "Primary Account" })).toBeVisible();
  await shot(page, "linked_selected");
  await page.getByRole("button", { name: "Primary Account" }).click();
  await expect(page.getByRole("heading", { name: "Alex M." })).toBeVisible();
  // Counted after the heading has changed back to "Alex M.", so the reminder is known to stay away
  // for the primary account.
  await expect(page.getByRole("dialog", { name: "Missing profile photo" })).toHaveCount(0);
});

test("the membership card shows the profile's QR code", async ({ page }) => {
  await signInToHome(page);
  await page.getByRole("button", { name: "Membership card" }).click();
  const code = page.getByRole("img", { name: "qr code" });
  // The payload is compared as an attribute, which checks the encoded user id without having to
  // read the picture.
  await expect(code).toHaveAttribute("data-qr-payload", users.demo);
  await expect(code).toHaveAttribute("width", "200");
  await expect(page.getByText("Alex Morgan")).toBeVisible();
  await shot(page, "membership_card");
  await page.getByRole("button", { name: "Close" }).click();
  await expect(shownPage(page)).toHaveAttribute("data-route", "HomeRoute");
});

test("a membership opens its details", async ({ page }) => {
  await signInToHome(page);
  await page.getByRole("button", { name: "Memberships" }).click();
  await expect(page.getByText("Unlimited Sessions left")).toBeVisible();
  await shot(page, "memberships");
  await page.getByRole("button", { name: /10 Class Pack/ }).click();
  await expect(page.getByRole("heading", { name: "Current period" })).toBeVisible();
  await expect(page.getByText("classes left")).toBeVisible();
  await expect(page.getByText("10 check-ins per month")).toBeVisible();
  await shot(page, "membership_details");
  await page.goBack();
  await expect(page.getByText("Unlimited Sessions left")).toBeVisible();
});

test("each Home section that failed to load comes back with its own Try again", async ({
  page,
}) => {
  // The route handler reads this flag at each request, so changing it later lets the retries
  // through without removing the route.
  let dropping = true;
  // Every operation matched here goes to the same address, so the handler has to look into the
  // body to pick the three to drop. The rest go on through `fallback`.
  await page.route("**/v2/graph/graphql", async (route) => {
    const body = route.request().postData() ?? "";
    const failing = /GetPreorders|GetUpcomingReservations|GetAttendanceStats/.test(body);
    await (dropping && failing ? route.abort("connectionrefused") : route.fallback());
  });
  await signInToHome(page);
  const retries = shownPage(page).getByRole("button", { name: "Try again" });
  await expect(retries).toHaveCount(3);
  await shot(page, "home_sections_failed");
  dropping = false;
  // Each click should bring back one section and take its button away, leaving 2, then 1, then 0.
  // `first()` therefore finds the next failed section each time.
  for (const left of [2, 1, 0]) {
    await retries.first().click();
    await expect(retries).toHaveCount(left);
  }
  await expect(
    page.getByRole("list", { name: "Pre-orders" }).getByText("Club hoodie"),
  ).toBeVisible();
  await expect(page.getByRole("region", { name: "Coming up" })).toBeVisible();
  await expect(
    page.getByRole("region", { name: "Attendance" }).getByText("All time"),
  ).toBeVisible();
});

test("a member's profile that failed to load comes back with the header's Try again", async ({
  page,
}) => {
  let refusing = true;
  await page.route("**/v2/graph/graphql", async (route) => {
    const body = route.request().postData() ?? "";
    // Just the profiles are refused; the other operations are passed on.
    await (refusing && body.includes("GetProfiles")
      ? route.abort("connectionrefused")
      : route.fallback());
  });
  await signIn(page, demoMember, "Harbor Strength Club");
  const home = shownPage(page);
  // Other sections may offer a "Try again" as well, so the first one on the page is taken as the
  // header's.
  const retry = home.getByRole("button", { name: "Try again" }).first();
  await expect(retry).toBeVisible();
  await shot(page, "home_profile_failed");
  refusing = false;
  await retry.click();
  await expect(home.getByRole("heading", { name: "Alex M." })).toBeVisible();
  // The card button and the attendance are expected after that single retry, without another click
  // for either.
  await expect(home.getByRole("button", { name: "Membership card" })).toBeVisible();
  await expect(
    home.getByRole("region", { name: "Attendance" }).getByText("All time"),
  ).toBeVisible();
});

/** How many answers the app keeps for the next start, as they stand on disk. */
async function keptAnswers(page: Page): Promise<number> {
  // One key in the box stands for one kept answer, so the number of keys is the count.
  return Object.keys(await readBox(page, "last_answers_box")).length;
}

test("after a reload home shows the member's last answers at once, then the fresh ones", async ({
  page,
  backend,
}) => {
  await signInToHome(page);
  await expect(page.getByRole("region", { name: "Coming up" })).toBeVisible();
  // Profiles, pre-orders, attendance, reservations and appointments.
  await expect.poll(() => keptAnswers(page)).toBeGreaterThanOrEqual(5);

  // The fresh profiles are held back until the kept page has been seen.
  let release = () => {};
  // A promise runs its function at once, so `release` already holds the real resolver when the
  // route is set up. The empty function above just gives the variable a value until then.
  const released = new Promise<void>((resolve) => (release = resolve));
  let profilesAsked = false;
  await page.route("**/v2/graph/graphql", async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    if (body?.operationName === "GetProfiles") {
      profilesAsked = true;
      // Holds back this one operation until `release` is called, while the others go straight on
      // to `fallback`.
      await released;
    }
    await route.fallback();
  });
  const profile = backend.context.store.graph.profiles.get(gyms.harbor, users.demo);
  if (!profile) throw new Error("The demo member has no profile at the harbor gym");
  // The kept answer says "Alex" and the backend now says "Alexandra", so the heading reveals which
  // of the two is on the page.
  profile.firstName = "Alexandra";

  await page.reload();
  await expect(page.getByRole("heading", { name: "Alex M." })).toBeVisible();
  await expect(page.getByRole("region", { name: "Coming up" })).toBeVisible();
  await expect(
    page.getByRole("list", { name: "Pre-orders" }).getByText("Club hoodie"),
  ).toBeVisible();
  // Without this, the old name could also mean that the app never asked for fresh profiles. It has
  // asked, and the answer is still being held.
  expect(profilesAsked).toBe(true);
  await shot(page, "home_kept_answers");

  release();
  await expect(page.getByRole("heading", { name: "Alexandra M." })).toBeVisible();
  // "Alex M." is not part of "Alexandra M.", so this count finds the old heading alone and shows
  // that it was replaced.
  await expect(page.getByRole("heading", { name: "Alex M." })).toHaveCount(0);
});

test("a sign-out forgets the member's last answers", async ({ page }) => {
  await signInToHome(page);
  // The answers must have been kept first; otherwise the 0 at the end would prove nothing about
  // signing out.
  await expect.poll(() => keptAnswers(page)).toBeGreaterThanOrEqual(5);
  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByRole("button", { name: "Logout" }).click();
  await expect(page.getByRole("button", { name: "Let's get started" })).toBeVisible();
  // Polled, because the start screen may appear before the box has been emptied.
  await expect.poll(() => keptAnswers(page)).toBe(0);
});
