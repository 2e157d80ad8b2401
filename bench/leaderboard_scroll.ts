// Scrolls a leaderboard of 1,000 scores on the production build in Chromium and prints the
// frame times seen while scrolling (goal: no frame over 16 ms). Run: npx vite build && npx tsx
// bench/leaderboard_scroll.ts [--cpu-throttle 4]
import type { Page } from "@playwright/test";
import { openMainTab, runScrollBench, signInAtHarbor } from "./feel/scroll_bench";

const scoreCount = 1000;

/** A like as GetWorkoutScores answers it. */
function like(index: number) {
  return {
    id: `bench-like-${index}`,
    rawCreatedTime: "2026-03-02T19:30:00.000Z",
    mine: false,
    athlete: {
      athleteUid: `bench-athlete-${index}`,
      firstName: "Bench",
      lastName: `Athlete ${index}`,
      id: null,
      profilePicture: null,
      __typename: "LogScoreAthlete",
    },
    __typename: "LogScoreLikes",
  };
}

/** 1,000 timed scores of one division, best first, with a few likes each. */
function thousandScores() {
  return Array.from({ length: scoreCount }, (_, index) => ({
    id: 900_000 + index,
    division: "Rx",
    rawDate: null,
    classTypeId: 11,
    athleteDisplayName: `Athlete ${index + 1}`,
    athleteImageUri: null,
    rawUnit: "IMPERIAL",
    primaryScore: 6 + Math.floor(index / 60),
    secondaryScore: index % 60,
    athleteComment: null,
    mine: false,
    likes: Array.from({ length: index % 4 }, (_, n) => like(n)),
    comments: [],
    sets: [
      {
        primaryScore: 6 + Math.floor(index / 60),
        secondaryScore: index % 60,
        __typename: "LogScoreSets",
      },
    ],
    __typename: "WorkoutLogScore",
  }));
}

async function openLeaderboardOfThousand(page: Page): Promise<void> {
  await page.route("**/v2/graph/graphql", async (route) => {
    const body = route.request().postData() ?? "";
    if (!body.includes("GetWorkoutScores")) return route.fallback();
    const data = {
      workoutGetScores: { scores: thousandScores(), __typename: "WorkoutScores" },
      __typename: "Query",
    };
    return route.fulfill({ contentType: "application/json", body: JSON.stringify({ data }) });
  });
  await signInAtHarbor(page);
  await openMainTab(page, "Schedule");
  await page.getByRole("tab", { name: "Workouts" }).click();
  // Whichever part of the day's workout comes first: its scores are replaced anyway.
  await page
    .getByRole("button", { name: /^RESULTS/ })
    .first()
    .click();
  await page.getByText(`${scoreCount} results`).waitFor();
}

await runScrollBench({
  scrollView: '[data-route="LeaderBoardRoute"] [data-scroll-view]',
  frames: 240,
  scrollPerFrame: 60,
  open: async (page) => {
    await openLeaderboardOfThousand(page);
    const rows = await page.getByRole("list", { name: "Results" }).getByRole("listitem").count();
    return `leaderboard scroll: ${scoreCount} scores, ${rows} rows in the page`;
  },
});
