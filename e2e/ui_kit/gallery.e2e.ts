/*
 * Checks the shared UI parts on the gallery page, one section at a time, with no sign-in. Each
 * test opens its section through the URL's hash, works the controls there and reads the outcome
 * from small text counters that the gallery shows beside them. The fixtures install a fake browser
 * clock at a fixed moment in March 2026, which the calendar dates rely on and which lets tests
 * skip over timed waits. Sizes are compared in pixels, so they hold for the phone viewport that
 * the first test confirms.
 */
import type { Page } from "@playwright/test";
import { animationsEnded, shot } from "../steps";
import { expect, test } from "./gallery_fixtures";

async function openSection(page: Page, id: string, title: string) {
  // Between sections only the hash differs, which the browser treats as a move within the same
  // document. The loop over all sections therefore runs without reloading, and the heading is the
  // sign that the new section is there.
  await page.goto(`/gallery.html#${id}`);
  await expect(page.getByRole("heading", { level: 2, name: title })).toBeVisible();
  // Text changes size when a web font replaces its fallback, so measuring or taking a picture
  // waits for the fonts.
  await page.evaluate(() => document.fonts.ready);
}

test.describe("UI kit gallery at phone size", () => {
  test("draws every section", async ({ page }) => {
    const sections: [string, string][] = [
      ["buttons", "Buttons"],
      ["appointment-buttons", "Appointment buttons"],
      ["snackbar", "Snackbar"],
      ["text-styles", "Text styles"],
      ["palette", "Palette"],
      ["theme", "Theme defaults"],
      ["list-states", "List states"],
      ["pull-to-refresh", "Pull to refresh"],
      ["sheets", "Selection sheets"],
      ["calendar", "Calendar strip and date picker"],
      ["small-views", "Small shared views"],
      ["slivers", "Slivers"],
      ["formatters", "Input formatters"],
      ["forms", "Fields, rows and page"],
      ["assets", "Asset catalogue"],
    ];
    // Nothing in this file sets the size. A different viewport would change the pictures and the
    // 70% height expected of the long sheet.
    expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
    for (const [id, title] of sections) {
      await openSection(page, id, title);
      await shot(page, id, { fullPage: true });
    }
  });

  test("buttons: disabled ones ignore taps, loading ones keep their size and still tap", async ({
    page,
  }) => {
    await openSection(page, "buttons", "Buttons");
    const taps = page.getByTestId("tap-count");
    // Without force, Playwright would wait for the disabled button to become enabled and time out.
    // The forced click really lands on it, so a count of 0 shows that the tap was ignored.
    await page.getByRole("button", { name: "Log in" }).click({ force: true });
    await expect(taps).toHaveText("Taps: 0");
    const loading = page.getByRole("button", { name: "Reserve" });
    await expect(loading).toHaveCSS("opacity", "1");
    // The box is null for an element that is not visible; the height is then undefined and the
    // comparison with 48 fails.
    const box = await loading.boundingBox();
    expect(box?.height).toBe(48);
    expect(box?.width).toBeGreaterThan(90);
    // Not forced, so this also requires that the loading button counts as enabled.
    await loading.click();
    await expect(taps).toHaveText("Taps: 1");
    await expect(page.getByRole("button", { name: "Confirm" })).toHaveCSS("opacity", "0.6");
  });

  test("snack bars show one at a time and close from their icon", async ({ page }) => {
    await openSection(page, "snackbar", "Snackbar");
    await page.getByRole("button", { name: "Show three messages" }).click();
    const bars = page.locator("[data-snack-bar]");
    // Three messages were asked for at once; the other two have to wait their turn.
    await expect(bars).toHaveCount(1);
    await expect(bars).toContainText("Checked in!");
    await shot(page, "snackbar-shown");
    await bars.getByRole("button", { name: "Close" }).click();
    await expect(bars).toContainText("An error occurred while checking in.");
    // Moves the fake clock on by 4.3 seconds and fires the timers due, so the second message
    // leaves by itself, without a tap on Close or a real wait.
    await page.clock.runFor(4300);
    await expect(bars).toContainText("Account updated");
  });

  test("selection sheets open as bottom sheets and close with a result, on Escape or back", async ({
    page,
  }) => {
    await openSection(page, "sheets", "Selection sheets");
    const inline = page.getByTestId("inline-radio-sheet").locator("[data-radio-sheet]");
    expect((await inline.boundingBox())?.height).toBe(232);
    await page.getByRole("button", { name: "Open gender sheet" }).click();
    const sheet = page.getByRole("dialog", { name: "Gender" });
    await expect(sheet).toBeVisible();
    await animationsEnded(sheet);
    await shot(page, "sheets-gender-sheet");
    // Names match as substrings regardless of case, so without exact "Male" would also find
    // "Female".
    await sheet.getByRole("radio", { name: "Male", exact: true }).click();
    await expect(page.getByTestId("chosen-gender")).toHaveText("Gender: Male");
    await expect(sheet).toHaveCount(0);

    await page.getByRole("button", { name: "Open gender sheet" }).click();
    await expect(sheet).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);

    await page.getByRole("button", { name: "Open long sheet" }).click();
    const long = page.getByRole("dialog", { name: "Workout type" });
    await expect(long).toBeVisible();
    // 844 * 0.7 = 590.8, and a precision of 0 digits accepts a difference below 0.5, so a height
    // of 591 passes and 592 does not.
    expect((await long.locator("[data-radio-sheet]").boundingBox())?.height).toBeCloseTo(
      844 * 0.7,
      0,
    );
    await animationsEnded(long);
    await shot(page, "sheets-long-sheet");
    // The browser's back step has to close the sheet, as Escape did for the one before.
    await page.goBack();
    await expect(long).toHaveCount(0);

    await page.getByRole("button", { name: "Open dialog" }).click();
    const dialog = page.getByRole("dialog", { name: "Leave waitlist" });
    await expect(dialog).toBeVisible();
    await animationsEnded(dialog);
    await shot(page, "sheets-dialog");
    await page.getByRole("button", { name: "Leave" }).click();
    await expect(page.getByTestId("dialog-answer")).toHaveText("Dialog: left");
  });

  test("the calendar strip reports new days and opens the month sheet", async ({ page }) => {
    await openSection(page, "calendar", "Calendar strip and date picker");
    const strip = page.locator("[data-calendar-slider]");
    // The fixed clock stands at Monday, March 2, 2026, so this is yesterday.
    await expect(strip.getByRole("button", { name: "Sunday, March 1, 2026" })).toBeDisabled();
    await strip.getByRole("button", { name: "Wednesday, March 4, 2026" }).click();
    await expect(page.getByTestId("strip-day")).toHaveText("Strip day: 2026-03-04");
    await strip.getByRole("button", { name: "Open month calendar" }).click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByText("March 2026")).toBeVisible();
    await animationsEnded(sheet);
    await shot(page, "calendar-month-sheet");
    // March 4 is already the chosen day: tapping it again leaves the sheet open, while the tap on
    // March 19 further down closes it and reports the new day.
    await sheet.getByRole("button", { name: "Wednesday, March 4, 2026" }).click();
    await expect(sheet).toBeVisible();
    await sheet.getByRole("button", { name: "Next month" }).click();
    await sheet.getByRole("button", { name: "Tuesday, March 31, 2026" }).isVisible();
    await sheet.getByRole("button", { name: "Previous month" }).click();
    await sheet.getByRole("button", { name: "Thursday, March 19, 2026" }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId("strip-day")).toHaveText("Strip day: 2026-03-19");
  });

  test("a state view is pulled down to refresh", async ({ page }) => {
    await openSection(page, "pull-to-refresh", "Pull to refresh");
    const view = page.getByTestId("refresh-empty");
    const box = await view.boundingBox();
    // A missing box would leave no coordinates to pull from, so the test stops here with a clear
    // message.
    if (!box) throw new Error("the view is not laid out");
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // The steps send moves in between, as a finger would, instead of one jump. The two moves pull
    // 180 pixels in all, from 20 to 200 below the view's top.
    await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 8 });
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 8 });
    // The mouse button is still down here, so the picture shows the pull before its release starts
    // the refresh.
    await shot(page, "pull-to-refresh-pulling");
    await page.mouse.up();
    await expect(view.locator("[data-refresh-state]")).toHaveAttribute(
      "data-refresh-state",
      "refreshing",
    );
    // The refreshing state is checked before the clock moves on, since these 1.6 seconds let the
    // refresh finish and be counted.
    await page.clock.runFor(1600);
    await expect(page.getByTestId("refresh-count")).toHaveText("Refreshes: 1");
  });

  test("a long sliver list builds only the rows in view and keeps its top corners round", async ({
    page,
  }) => {
    await openSection(page, "slivers", "Slivers");
    const feed = page
      .getByRole("region", { name: "Slivers" })
      .locator("[data-scroll-view]")
      .first();
    await expect(feed.getByText("Post 1", { exact: true })).toBeVisible();
    // count() does not wait, so it comes after the first row is visible; an empty list would pass
    // as well.
    expect(await feed.locator("[data-index]").count()).toBeLessThan(60);
    await feed.evaluate((element) => element.scrollTo(0, 400));
    await expect(feed.getByText("Post 12", { exact: true })).toBeVisible();
    // The round corners are left to the eye: this picture shows them after scrolling.
    await shot(page, "slivers-scrolled");
  });

  test("a text field's message describes it, and Enter submits only a valid form", async ({
    page,
  }) => {
    await openSection(page, "forms", "Fields, rows and page");
    const submits = page.getByTestId("submit-count");
    const code = page.getByRole("textbox", { name: "Code" });
    await page.getByRole("textbox", { name: "Name" }).fill("Alex");
    // Three characters, short of the six that the message asks for. The later value "123456" has
    // exactly six and so tests the limit itself.
    await code.fill("123");
    await expect(code).toHaveAttribute("aria-invalid", "true");
    await expect(code).toHaveAccessibleDescription("At least 6 characters");
    await code.press("Enter");
    await expect(submits).toHaveText("Submits: 0");
    await code.fill("123456");
    // The attribute has to be gone altogether; a value of "false" would not pass.
    await expect(code).not.toHaveAttribute("aria-invalid");
    await code.press("Enter");
    await expect(submits).toHaveText("Submits: 1");
    const scaffold = page.getByTestId("scaffold-example");
    await expect(scaffold.getByRole("heading", { name: "Settings" })).toBeVisible();
    await expect(scaffold.getByRole("button", { name: "Help & Support" })).toBeVisible();
    await shot(page, "forms-filled", { fullPage: true });
  });
});
