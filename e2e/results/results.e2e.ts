/*
 * Walks through the member's results and benchmarks, from browsing and searching to logging new
 * scores. Each test starts signed in on the Results page, and those about benchmarks move on from
 * there. Scores logged here go to the back end, so the tests compare the history before and after,
 * and a reload shows whether a score was really stored. Helpers from results_steps find the tabs,
 * rows and titles, while shownPage narrows a lookup to the page in front.
 */
import { expect, test } from "../fixtures";
import {
  historyRows,
  openBenchmarks,
  openResults,
  pageTitle,
  repTab,
  resultsList,
  searchField,
  typeTab,
} from "./results_steps";
import { shot, shownPage, signIn } from "../steps";
import { demoMember } from "../../dev_backend/demo_sign_in";

test.beforeEach(async ({ page }) => {
  await signIn(page, demoMember, "Harbor Strength Club");
  await openResults(page);
});

test("the results by month: search, open a result, reload it, back, reload", async ({ page }) => {
  const list = resultsList(page);
  await expect(list.getByRole("heading", { name: "March 2026" })).toBeVisible();
  await expect(list.getByRole("heading", { name: "February 2026" })).toBeVisible();
  await shot(page, "01_results");

  await searchField(page).fill("squat");
  await expect(list.getByRole("button", { name: /^Back Squat/ }).first()).toBeVisible();
  // Squat rows were there before the search too, so it is the missing Metcon rows that prove the
  // filter works.
  await expect(list.getByRole("button", { name: /^Metcon/ })).toHaveCount(0);
  await shot(page, "02_results_search");

  await searchField(page).fill("no such workout");
  await expect(page.getByText("No results match your search term.")).toBeVisible();
  await shot(page, "03_results_none");

  await searchField(page).fill("squat");
  const first = list.getByRole("button", { name: /^Back Squat/ }).first();
  await first.dblclick();
  await expect(shownPage(page)).toHaveAttribute("data-route", "AsyncScoreDetailsRoute");
  // The pattern takes any digit before RM, so the test does not depend on which squat result comes
  // first.
  await expect(shownPage(page).getByText(/Back Squat \dRM/)).toBeVisible();
  await shot(page, "04_result_opened");
  // Its arguments are plain values: a reload opens the same result again.
  await page.reload();
  await expect(shownPage(page)).toHaveAttribute("data-route", "AsyncScoreDetailsRoute");
  await expect(shownPage(page).getByText(/Back Squat \dRM/)).toBeVisible();
  // A double tap opened one page: one step back is the list again.
  await page.goBack();
  // Had the double tap opened the result twice, this single step back would still show a result.
  await expect(pageTitle(page, "Results")).toBeVisible();

  await page.reload();
  await expect(pageTitle(page, "Results")).toBeVisible();
  await expect(resultsList(page).getByRole("heading", { name: "March 2026" })).toBeVisible();
});

test("a result that cannot be loaded shows the apology, then loads on Try again", async ({
  page,
}) => {
  let refuse = true;
  // The handler checks refuse at every request, so the retry below passes as soon as the flag is
  // cleared.
  await page.route("**/v2/graph/graphql", async (route) => {
    if (refuse && route.request().postData()?.includes("GetWorkoutPart")) await route.abort();
    else await route.continue();
  });
  await resultsList(page)
    .getByRole("button", { name: /^Back Squat/ })
    .first()
    .click();
  await expect(shownPage(page)).toHaveAttribute("data-route", "AsyncScoreDetailsRoute");
  await expect(shownPage(page).getByText("This is embarrassing")).toBeVisible();
  // The member sees the apology without the technical error text behind it.
  await expect(shownPage(page).getByText(/GraphQL|Exception|fetch/)).toHaveCount(0);
  await shot(page, "10_result_not_loaded");

  refuse = false;
  await shownPage(page).getByRole("button", { name: "Try again" }).click();
  await expect(shownPage(page).getByText(/Back Squat \dRM/)).toBeVisible();
  await page.unroute("**/v2/graph/graphql");
});

test("benchmarks: tabs, search, a plain history and logging a result from it", async ({ page }) => {
  await openBenchmarks(page);
  await expect(typeTab(page, "The Girls")).toHaveAttribute("aria-selected", "true");
  await expect(page.getByRole("button", { name: "Fran" })).toBeVisible();
  await shot(page, "05_benchmarks");
  // This choice is what the page has to remember while the search hides the tabs.
  await typeTab(page, "Weightlifting").click();
  await expect(page.getByRole("button", { name: "Deadlift" })).toBeVisible();

  // Two characters are too few to search: the hint appears and the tabs go. Three, as in "dea"
  // below, are enough.
  await searchField(page).fill("fr");
  await expect(page.getByText("Please enter at least 3 characters.")).toBeVisible();
  await expect(page.getByRole("tablist", { name: "Benchmark types" })).toHaveCount(0);
  await searchField(page).fill("dea");
  await expect(page.getByRole("button", { name: "Deadlift" })).toBeVisible();
  await shot(page, "06_benchmark_search");
  // A blank field brings the tabs back at the tab chosen before.
  await searchField(page).fill(" ");
  await expect(typeTab(page, "Weightlifting")).toHaveAttribute("aria-selected", "true");
  await typeTab(page, "The Girls").click();

  await page.getByRole("button", { name: "Karen" }).click();
  await expect(pageTitle(page, "Karen")).toBeVisible();
  await expect(page.getByRole("heading", { name: "History" })).toBeVisible();
  await shot(page, "07_karen_history");
  // count() reads the rows at once and does not wait, so it comes after the history's heading has
  // appeared. The checks below expect one row more than this number.
  const before = await historyRows(page).count();

  await page.getByRole("button", { name: "Add", exact: true }).click();
  await page.getByLabel("Minutes").fill("6");
  await page.getByLabel("Seconds").fill("42");
  await page.getByRole("button", { name: "Done" }).click();
  await shot(page, "08_karen_entry");
  await page.getByRole("button", { name: "Save", exact: true }).click();
  // 6 minutes and 42 seconds are shown together as 6:42, the form the history row uses as well.
  await expect(page.getByLabel("Result 6:42")).toBeVisible();
  // Under the saved score: the benchmark's history, with the new result in it.
  await expect(page.getByRole("heading", { name: "History" })).toBeVisible();
  await shot(page, "09_karen_saved");
  await page.getByRole("button", { name: "Back" }).click();

  await expect(pageTitle(page, "Karen")).toBeVisible();
  await expect(historyRows(page)).toHaveCount(before + 1);
  await expect(historyRows(page).getByRole("button", { name: /6:42/ })).toBeVisible();
  await shot(page, "10_karen_reloaded");

  // After a reload nothing is left in the page's memory, so the extra row has to come from the
  // back end.
  await page.reload();
  await expect(pageTitle(page, "Karen")).toBeVisible();
  await expect(historyRows(page)).toHaveCount(before + 1);
});

test("a lift's history by rep scheme; a result logged on a tab lands on that tab", async ({
  page,
}) => {
  await openBenchmarks(page);
  await typeTab(page, "Weightlifting").click();
  await page.getByRole("button", { name: "Deadlift" }).click();
  await expect(pageTitle(page, "Deadlift")).toBeVisible();
  // A lift opens on its 1 rep tab, which makes the 3 reps tab chosen below a real change to be
  // kept.
  await expect(repTab(page, "1 rep")).toHaveAttribute("aria-selected", "true");
  await expect(page.getByRole("list", { name: "Best results" }).getByRole("listitem")).toHaveCount(
    3,
  );
  await shot(page, "11_deadlift");

  await page.getByRole("button", { name: "Calculator" }).click();
  await expect(page.getByRole("table", { name: "Percentages" })).toBeVisible();
  await shot(page, "12_calculator");
  // The calculator has its own step in the browser's history, so going back closes it and leaves
  // the lift open.
  await page.goBack();
  await expect(page.getByRole("table", { name: "Percentages" })).toHaveCount(0);

  await repTab(page, "3 reps").click();
  await page.getByRole("button", { name: "Add", exact: true }).click();
  // The entry form takes its reps from the selected tab, here 3, so just the weight has to be
  // filled in.
  await expect(page.getByLabel("Set 1 Reps")).toHaveValue("3");
  await page.getByLabel("Set 1 Weight").fill("455");
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await expect(page.getByLabel("Result 455Lbs")).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();

  // Without the tab being kept, the page would be back on 1 rep, where a set of three is not the
  // history shown.
  await expect(repTab(page, "3 reps")).toHaveAttribute("aria-selected", "true");
  // The row joins reps and weight as "3 @ 455 Lbs", with a space before the unit that the saved
  // result's label lacks. It is marked as the best, so 455 has to appear in the list of best
  // results too.
  await expect(
    historyRows(page).getByRole("button", { name: /3 @ 455 Lbs, best result/ }),
  ).toBeVisible();
  await expect(page.getByRole("list", { name: "Best results" })).toContainText("455");
  await shot(page, "13_deadlift_logged");
});
