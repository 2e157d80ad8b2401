// Scrolls a social feed of 1,000 posts on the production build in Chromium and prints the
// longest frame and the frames over 16 ms seen while scrolling (goal: none). The whole feed is
// paged in first, five posts a page as the app asks for them. A benchmark, not a test.
// Run: npx vite build && npx tsx bench/feed_scroll.ts [--cpu-throttle 4]
import type { Page } from "@playwright/test";
import { openMainTab, runScrollBench, signInAtHarbor } from "./feel/scroll_bench";

const postCount = 1000;
const feedView = '[data-scroll-view][aria-label="Social feed"]';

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
  await signInAtHarbor(page);
  await openMainTab(page, "Social");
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
      const view = document.querySelector(${JSON.stringify(feedView)});
      view.scrollTop = view.scrollHeight;
      requestAnimationFrame(() => requestAnimationFrame(resolve));
    })`);
  }
  await page.evaluate(`new Promise((resolve) => {
    const view = document.querySelector(${JSON.stringify(feedView)});
    view.scrollTop = 0;
    requestAnimationFrame(() => requestAnimationFrame(resolve));
  })`);
}

await runScrollBench({
  scrollView: feedView,
  frames: 600,
  scrollPerFrame: 80,
  open: async (page) => {
    const { lastPageAsked } = await serveFeed(page);
    await openFeed(page);
    await pageInEverything(page, lastPageAsked);
    const cards = await page.locator("[data-post-id]").count();
    return `feed scroll: ${postCount} posts, ${cards} cards in the page`;
  },
});
