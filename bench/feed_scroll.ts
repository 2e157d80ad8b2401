// Scrolls a social feed of 1,000 posts on the production build in Chromium and prints the
// longest frame and the frames over 16 ms seen while scrolling (goal: none). The whole feed is
// paged in first, five posts a page as the app asks for them. A benchmark, not a test.
// Run: npx vite build && npx tsx bench/feed_scroll.ts [--cpu-throttle 4]
import path from "node:path";
import { chromium, type Page } from "@playwright/test";
import { chromiumArgs, findChromium, installHint } from "../scripts/find_chromium.mjs";
import { demoSignIns } from "../dev_backend/demo_sign_in";
import { startDevBackend } from "../dev_backend/server";

const postCount = 1000;
const frames = 600;
const scrollPerFrame = 80;
const budgetMs = 16;
const throttleFlag = process.argv.indexOf("--cpu-throttle");
const cpuThrottle = throttleFlag === -1 ? 1 : Number(process.argv[throttleFlag + 1] ?? 1);

const actor = (index: number) => ({
  id: `bench-user-${index % 7}`,
  data: { name: ["Ann Lee", "Bo Diaz", "Casey Brooks", "Riley Chen"][index % 4] },
});

/** Post `index` of the feed, newest first, with reactions and comments on some. */
function benchPost(index: number) {
  const time = new Date(Date.UTC(2026, 2, 2, 14) - index * 3_600_000).toISOString();
  const comment = (n: number) => ({
    id: `bench-comment-${index}-${n}`,
    user_id: actor(index + n).id,
    user: actor(index + n),
    created_at: time,
    latest_children: { emoji: [] },
    data: { data: `Comment ${n} on post ${index + 1}` },
  });
  return {
    id: `bench-post-${index}`,
    actor: actor(index),
    verb: "post",
    time,
    message:
      index % 3 === 0
        ? `Post ${index + 1}: partner workout at 9, bring a friend and some water. See you there!`
        : `Post ${index + 1}`,
    latest_reactions: {
      emoji: ["🔥", "💪", "🎉"].slice(0, index % 4).map((emoji, n) => ({
        id: `bench-reaction-${index}-${n}`,
        user_id: actor(n).id,
        data: { data: emoji },
      })),
      comment: Array.from({ length: index % 5 }, (_, n) => comment(n)),
    },
  };
}

const posts = Array.from({ length: postCount }, (_, index) => benchPost(index));

/** Answers the feed's pages from the 1,000 posts; resolves once the last page was asked for. */
async function serveFeed(page: Page): Promise<{ readonly lastPageAsked: Promise<void> }> {
  let done: () => void = () => {};
  const lastPageAsked = new Promise<void>((resolve) => (done = resolve));
  await page.route("**/v2/social-feed/feedActivity?*", async (route) => {
    const url = new URL(route.request().url());
    const offset = Number(url.searchParams.get("offset"));
    const limit = Number(url.searchParams.get("limit"));
    const activities = posts.slice(offset, offset + limit);
    if (limit > 1 && activities.length < limit) done();
    return route.fulfill({ contentType: "application/json", body: JSON.stringify({ activities }) });
  });
  return { lastPageAsked };
}

async function openFeed(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "Let's get started" }).click();
  await page.getByPlaceholder("Email").fill(demoSignIns.demoMember.email);
  await page.getByPlaceholder("Password").fill(demoSignIns.demoMember.password);
  await page.getByRole("button", { name: "Log in" }).click();
  await page.getByText("Harbor Strength Club").click();
  await page
    .getByRole("navigation", { name: "Main" })
    .getByRole("button", { name: "Social" })
    .click();
  await page
    .getByRole("dialog", { name: "House rules" })
    .getByRole("button", { name: "Ok" })
    .click();
  await page.locator("[data-post-id]").first().waitFor();
}

/** Keeps the list's end in view until every page is in. */
async function pageInEverything(page: Page, lastPageAsked: Promise<void>): Promise<void> {
  let finished = false;
  void lastPageAsked.then(() => (finished = true));
  while (!finished) {
    await page.evaluate(`new Promise((resolve) => {
      const view = document.querySelector('[data-scroll-view][aria-label="Social feed"]');
      view.scrollTop = view.scrollHeight;
      requestAnimationFrame(() => requestAnimationFrame(resolve));
    })`);
  }
  await page.evaluate(`new Promise((resolve) => {
    const view = document.querySelector('[data-scroll-view][aria-label="Social feed"]');
    view.scrollTop = 0;
    requestAnimationFrame(() => requestAnimationFrame(resolve));
  })`);
}

/**
 * Scrolls by a fixed step on every frame and answers the time between frames. The page code is
 * text, so that the bench runner's transforms never reach it.
 */
function scrollAndTime(page: Page): Promise<number[]> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const view = document.querySelector('[data-scroll-view][aria-label="Social feed"]');
    if (!view) return reject(new Error("No feed on screen"));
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
  const { lastPageAsked } = await serveFeed(page);
  await openFeed(page);
  await pageInEverything(page, lastPageAsked);
  const cards = await page.locator("[data-post-id]").count();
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
    `feed scroll: ${postCount} posts, ${cards} cards in the page, CPU throttle ${cpuThrottle}x`,
  );
  console.log(
    `frame times over ${times.length} frames: median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, longest ${max.toFixed(1)} ms; ${over} over ${budgetMs} ms (+1 ms vsync slack)`,
  );
  await context.close();
} finally {
  await browser.close();
  await backend.close();
}
