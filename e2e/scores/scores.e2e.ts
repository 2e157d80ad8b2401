/*
 * Logs, edits and deletes workout scores in a browser, and checks what happens to typed input that
 * has not been saved. Each test starts on the workouts list, opens a part's entry page by "Log
 * result" and moves between parts by their tabs. Saving turns the entry form into a result, and
 * deleting turns it back into a form. The list is checked again at the end of the longer tests,
 * because it has to agree with what was saved or dropped.
 */
import { expect, test } from "../fixtures";
import { openWorkouts, partCard } from "../workouts/workouts_steps";
import { discardSheet, openTab, result, saveButton, scoreTab } from "./scores_steps";
import { shot, signIn } from "../steps";
import { demoMember } from "../../dev_backend/demo_sign_in";

// Runs before each test, so the tests begin signed in on the workouts list and need no navigation
// of their own.
test.beforeEach(async ({ page }) => {
  await signIn(page, demoMember, "Harbor Strength Club");
  await openWorkouts(page);
});

test("logs a time, rounds and reps, reps and a weight with sets; edits and deletes", async ({
  page,
}) => {
  await partCard(page, "Metcon: Chipper").getByRole("button", { name: "Log result" }).click();
  await expect(scoreTab(page, "Metcon: Chipper")).toHaveAttribute("aria-selected", "true");
  await shot(page, "01_time_entry");

  // Time: 12 minutes and 65 seconds is saved as 13:05.
  await page.getByLabel("Minutes").fill("12");
  await page.getByLabel("Seconds").fill("65");
  await expect(page.getByRole("toolbar", { name: "Keyboard" })).toBeVisible();
  await shot(page, "02_time_typed");
  await page.getByRole("button", { name: "Done" }).click();
  await expect(page.getByRole("toolbar", { name: "Keyboard" })).toBeHidden();
  await page.getByRole("button", { name: "Scaled" }).click();
  await saveButton(page).click();
  // The seconds field accepts more than 59 and the surplus carries over: 12 × 60 + 65 is 785
  // seconds, which is 13 minutes and 5 seconds.
  await expect(result(page, "13:05")).toBeVisible();
  await shot(page, "03_time_saved");

  await openTab(page, "Metcon: AMRAP 12");
  await page.getByLabel("Rounds").fill("7");
  await page.getByLabel("Reps").fill("12");
  await saveButton(page).click();
  await expect(result(page, "7+12Reps")).toBeVisible();

  await openTab(page, "Metcon: Max burpees");
  await page.getByLabel("Reps").fill("95");
  await saveButton(page).click();
  await expect(result(page, "95Reps")).toBeVisible();

  // The lift is logged already: delete it, then log it again set by set.
  await openTab(page, "Back Squat 5RM");
  // This score was there before the test, so the lift opens on a result and not on a form.
  await expect(result(page, "195Lbs")).toBeVisible();
  await shot(page, "04_lift_saved");
  await page.getByRole("button", { name: "Score actions" }).click();
  await page.getByRole("button", { name: "Delete result" }).click();
  await shot(page, "05_delete_confirm");
  await page.getByRole("button", { name: "Delete results", exact: true }).click();
  // After the delete the form is back with 5 reps already filled in for the first and the fifth
  // set, so only weights are typed below.
  await expect(page.getByLabel("Set 1 Reps")).toHaveValue("5");
  await expect(page.getByLabel("Set 5 Reps")).toHaveValue("5");
  await page.getByLabel("Set 1 Weight").fill("135");
  await page.getByLabel("Set 2 Weight").fill("155");
  // A decimal comma is accepted and turned into a point in the field itself, before saving.
  await page.getByLabel("Set 3 Weight").fill("172,5");
  await expect(page.getByLabel("Set 3 Weight")).toHaveValue("172.5");
  await shot(page, "06_lift_entry");
  await saveButton(page).click();
  // Of 135, 155 and 172.5 the result shows the heaviest. Sets 4 and 5 have no weight typed, yet
  // the saved list below still has five rows.
  await expect(result(page, "172.5Lbs")).toBeVisible();
  await expect(page.getByRole("list", { name: "Sets" }).getByRole("listitem")).toHaveCount(5);
  await shot(page, "07_lift_saved");

  // Edit: the logged values come back, the cross leaves without saving, then a real edit.
  await page.getByRole("button", { name: "Score actions" }).click();
  await page.getByRole("button", { name: "Edit result" }).click();
  await expect(page.getByLabel("Set 3 Weight")).toHaveValue("172.5");
  await page.getByRole("button", { name: "Stop editing" }).click();
  // Leaving the editor brings the saved result back unchanged.
  await expect(result(page, "172.5Lbs")).toBeVisible();
  await page.getByRole("button", { name: "Score actions" }).click();
  await page.getByRole("button", { name: "Edit result" }).click();
  await page.getByLabel("Set 4 Weight").fill("185");
  await saveButton(page).click();
  // The new fourth set of 185 is heavier than 172.5, so the headline result moves up with it.
  await expect(result(page, "185Lbs")).toBeVisible();

  // Delete the time; back on the list its card reads "Log result" again.
  await openTab(page, "Metcon: Chipper");
  await page.getByRole("button", { name: "Score actions" }).click();
  await page.getByRole("button", { name: "Delete result" }).click();
  await page.getByRole("button", { name: "Delete results", exact: true }).click();
  // An empty field shows that the entry form is back and that the deleted time was not carried
  // into it.
  await expect(page.getByLabel("Minutes")).toHaveValue("");
  await page.getByRole("button", { name: "Back" }).click();
  await expect(
    partCard(page, "Metcon: Chipper").getByRole("button", { name: "Log result" }),
  ).toBeVisible();
  // The list writes the score with spaces and without a unit, unlike "7+12Reps" on the score page.
  await expect(partCard(page, "Metcon: AMRAP 12").getByText("7 + 12")).toBeVisible();
  await expect(partCard(page, "Metcon: Max burpees").getByText("95")).toBeVisible();
  await shot(page, "08_list_after");
});

test("asks before typed input is dropped, by the back arrow, a tab or the browser's back", async ({
  page,
}) => {
  await partCard(page, "Metcon: Chipper").getByRole("button", { name: "Log result" }).click();
  await page.getByLabel("Minutes").fill("10");

  // A tab tap asks; dismissing the question keeps the typed value on the same tab.
  await scoreTab(page, "Metcon: AMRAP 12").click();
  await expect(discardSheet(page)).toBeVisible();
  await shot(page, "10_discard_question");
  await page.keyboard.press("Escape");
  await expect(discardSheet(page)).toBeHidden();
  await expect(scoreTab(page, "Metcon: Chipper")).toHaveAttribute("aria-selected", "true");
  // The value is checked as well as the tab, because a form drawn anew on the same tab would have
  // lost it.
  await expect(page.getByLabel("Minutes")).toHaveValue("10");

  // Discarding after a tab tap drops the input and opens the tab.
  await scoreTab(page, "Metcon: AMRAP 12").click();
  await discardSheet(page).getByRole("button", { name: "Discard results" }).click();
  await expect(scoreTab(page, "Metcon: AMRAP 12")).toHaveAttribute("aria-selected", "true");
  await openTab(page, "Metcon: Chipper");
  // Coming back to an empty field shows that discarding really dropped the 10 and did not just
  // hide it.
  await expect(page.getByLabel("Minutes")).toHaveValue("");

  // The back arrow asks; saving keeps the page open on the saved score.
  await page.getByLabel("Minutes").fill("10");
  await page.getByLabel("Seconds").fill("30");
  await page.getByRole("button", { name: "Back" }).click();
  await discardSheet(page).getByRole("button", { name: "Save new result" }).click();
  await expect(result(page, "10:30")).toBeVisible();

  // The browser's back asks too; discarding closes the page, which reloads the list.
  await openTab(page, "Metcon: AMRAP 12");
  await page.getByLabel("Rounds").fill("5");
  await page.goBack();
  await expect(discardSheet(page)).toBeVisible();
  // The browser's back was held up by the question: the page is still open behind it with the
  // typed 5.
  await expect(page.getByLabel("Rounds")).toHaveValue("5");
  await discardSheet(page).getByRole("button", { name: "Discard results" }).click();
  await expect(partCard(page, "Metcon: Chipper").getByText("10:30")).toBeVisible();
  // The list has the saved 10:30, while the part whose input was discarded still offers to log a
  // result.
  await expect(
    partCard(page, "Metcon: AMRAP 12").getByRole("button", { name: "Log result" }),
  ).toBeVisible();

  // With nothing typed, the browser's back leaves at once.
  await partCard(page, "Metcon: AMRAP 12").getByRole("button", { name: "Log result" }).click();
  // Waits until the entry page is open, so that going back leaves that page and not the list.
  await expect(scoreTab(page, "Metcon: AMRAP 12")).toHaveAttribute("aria-selected", "true");
  await page.goBack();
  await expect(partCard(page, "Metcon: Chipper")).toBeVisible();
});

test("a saved note of one long word wraps within the screen", async ({ page }) => {
  await partCard(page, "Metcon: Max burpees").getByRole("button", { name: "Log result" }).click();
  await page.getByLabel("Reps").fill("80");
  // Twenty letters repeated 8 times make 160 characters with no space, so the text can only fit by
  // breaking inside the word.
  const note = "Supercalifragilistic".repeat(8);
  await page.getByPlaceholder("Add your training notes").fill(note);
  await saveButton(page).click();
  const shown = page.getByText(note, { exact: true });
  await expect(shown).toBeVisible();
  const box = await shown.boundingBox();
  // A missing box fails here, since undefined is not a number to compare. The zero fallbacks in
  // the next check therefore cannot hide it.
  expect(box?.x).toBeGreaterThanOrEqual(0);
  // The right edge is x plus width: a box at 16 that is 358 wide ends at 374 and passes the limit
  // of 390.
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(390);
  // Text can spill out of an element without widening its box, so the content's own width is
  // compared with the element's too.
  expect(await shown.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  await shot(page, "08_long_note");
});
