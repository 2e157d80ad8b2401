// Scrolls a leaderboard of 1,000 scores on the production build in Chromium and prints the
// frame times seen while scrolling (goal: no frame over 16 ms). Run: npx vite build && npx tsx
// bench/leaderboard_scroll.ts [--cpu-throttle 4]
import path from "node:path";
import { chromium, type Page } from "@playwright/test";
import { chromiumArgs, findChromium, installHint } from "../scripts/find_chromium.mjs";
import { demoSignIns } from "../dev_backend/demo_sign_in";
import { startDevBackend } from "../dev_backend/server";

const scoreCount = 1000;
const frames = 240;
const scrollPerFrame = 60;
const budgetMs = 16;
const throttleFlag = process.argv.indexOf("--cpu-throttle");
const cpuThrottle = throttleFlag === -1 ? 1 : Number(process.argv[throttleFlag + 1] ?? 1);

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
  await page.goto("/");
  await page.getByRole("button", { name: "Let's get started" }).click();
  await page.getByPlaceholder("Email").fill(demoSignIns.demoMember.email);
  await page.getByPlaceholder("Password").fill(demoSignIns.demoMember.password);
  await page.getByRole("button", { name: "Log in" }).click();
  await page.getByText("Harbor Strength Club").click();
  await page
    .getByRole("navigation", { name: "Main" })
    .getByRole("button", { name: "Schedule" })
    .click();
  await page.getByRole("tab", { name: "Workouts" }).click();
  // Whichever part of the day's workout comes first: its scores are replaced anyway.
  await page
    .getByRole("button", { name: /^RESULTS/ })
    .first()
    .click();
  await page.getByText(`${scoreCount} results`).waitFor();
}

/**
 * Scrolls by a fixed step on every frame and answers the time between frames. The page code is
 * text, so that the bench runner's transforms never reach it.
 */
function scrollAndTime(page: Page): Promise<number[]> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const view = document.querySelector('[data-route="LeaderBoardRoute"] [data-scroll-view]');
    if (!view) return reject(new Error("No leaderboard on screen"));
    const times = [];
    let last = performance.now();
    function tick(time) {
      times.push(time - last);
      last = time;
      view.scrollTop += ${scrollPerFrame};
      if (times.length < ${frames}) requestAnimationFrame(tick);
      else resolve(times.slice(1));
    }
    requestAnimationFrame(tick);
  })`);
}

const executablePath = findChromium();
if (!executablePath) {
  console.error(installHint);
  process.exit(1);
}
// The browser keeps its real clock: a fake one would pace the frames itself.
const backend = await startDevBackend({ staticDir: path.resolve("dist") });
const browser = await chromium.launch({ executablePath, args: chromiumArgs });
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    baseURL: backend.url,
  });
  const page = await context.newPage();
  await openLeaderboardOfThousand(page);
  const rows = await page.getByRole("list", { name: "Results" }).getByRole("listitem").count();
  if (cpuThrottle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottle });
  }
  const times = (await scrollAndTime(page)).sort((a, b) => a - b);
  const at = (share: number) =>
    times[Math.min(times.length - 1, Math.floor(times.length * share))] ?? 0;
  const max = times[times.length - 1] ?? 0;
  const over = times.filter((time) => time > budgetMs + 1).length;
  console.log(
    `leaderboard scroll: ${scoreCount} scores, ${rows} rows in the page, CPU throttle ${cpuThrottle}x`,
  );
  console.log(
    `frame times over ${times.length} frames: median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, longest ${max.toFixed(1)} ms; ${over} over ${budgetMs} ms (+1 ms vsync slack)`,
  );
  await context.close();
} finally {
  await browser.close();
  await backend.close();
}
