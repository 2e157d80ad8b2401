import type { Fragment$WorkoutScore } from "@/queries/workouts";

type Scores = readonly Fragment$WorkoutScore[];

/** One division's tab and the scores under it, in the server's order. */
export interface DivisionPage {
  readonly label: string;
  readonly scores: Scores;
}

/**
 * What the leaderboard lays out: one list of every score when the part has no divisions, else
 * one page per division in the part's order. A score of no listed division is on no page.
 */
export type LeaderboardLayout =
  | { readonly kind: "single"; readonly scores: Scores }
  | { readonly kind: "divisions"; readonly pages: readonly DivisionPage[] };

export function leaderboardLayout(
  divisions: readonly (string | undefined)[] | undefined,
  scores: Scores,
): LeaderboardLayout {
  if (divisions === undefined || divisions.length === 0) return { kind: "single", scores };
  const byDivision = new Map<string, Fragment$WorkoutScore[]>();
  for (const score of scores) {
    if (score.division === undefined) continue;
    const group = byDivision.get(score.division);
    if (group) group.push(score);
    else byDivision.set(score.division, [score]);
  }
  return {
    kind: "divisions",
    pages: divisions.map((division) => ({
      label: division ?? "",
      scores: division === undefined ? [] : (byDivision.get(division) ?? []),
    })),
  };
}
