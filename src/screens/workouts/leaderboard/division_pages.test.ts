/*
 * Checks how `leaderboardLayout` splits five scores, in a fixed server order, into one list or
 * into pages by division. Layouts are compared by label and score ids, so a failure prints short
 * lists instead of whole records.
 */
import { describe, expect, it } from "vitest";
import { scoreRecord } from "@/models/workouts/testing/workout_fixtures";
import { leaderboardLayout } from "./division_pages";

const rx1 = scoreRecord({ id: 1, division: "Rx" });
const scaled = scoreRecord({ id: 2, division: "Scaled" });
const rx2 = scoreRecord({ id: 3, division: "Rx" });
const none = scoreRecord({ id: 4 });
const masters = scoreRecord({ id: 5, division: "Masters" });
/**
 * Rx stands at both ends of a Scaled score, so grouping has to gather ids 1 and 3 across a gap.
 */
const scores = [rx1, scaled, rx2, none, masters];

const ids = (list: readonly { readonly id: number }[]) => list.map((score) => score.id);

describe("the leaderboard's layout", () => {
  it.each([
    ["no divisions", undefined],
    ["an empty division list", []],
  ])("shows every score in one list for %s", (_label, divisions) => {
    const layout = leaderboardLayout(divisions, scores);
    expect(layout.kind).toBe("single");
    // The condition narrows the union for the compiler; the `kind` check above already fails on
    // the wrong variant.
    expect(layout.kind === "single" ? ids(layout.scores) : []).toEqual([1, 2, 3, 4, 5]);
  });

  it.each<[string, (string | undefined)[], [string, number[]][]]>([
    [
      "groups by division in the part's order, keeping the server's order within",
      ["Scaled", "Rx"],
      [
        ["Scaled", [2]],
        ["Rx", [1, 3]],
      ],
    ],
    [
      "gives a division without scores an empty page",
      ["Rx", "Teens"],
      [
        ["Rx", [1, 3]],
        ["Teens", []],
      ],
    ],
    ["leaves a missing division label empty and its page empty", [undefined], [["", []]]],
    [
      "repeats a division listed twice",
      ["Rx", "Rx"],
      [
        ["Rx", [1, 3]],
        ["Rx", [1, 3]],
      ],
    ],
  ])("%s", (_label, divisions, pages) => {
    const layout = leaderboardLayout(divisions, scores);
    // A layout of the wrong kind becomes an empty list, which matches none of the rows, as each
    // expects at least one page.
    expect(
      layout.kind === "divisions" ? layout.pages.map((page) => [page.label, ids(page.scores)]) : [],
    ).toEqual(pages);
  });

  it("shows a score without a division, or of another division, on no page", () => {
    const layout = leaderboardLayout(["Rx", "Scaled"], scores);
    const shown =
      layout.kind === "divisions" ? layout.pages.flatMap((page) => ids(page.scores)) : [];
    // Score 4 has no division and score 5 is in Masters, which is not listed.
    expect(shown).not.toContain(4);
    expect(shown).not.toContain(5);
  });
});
