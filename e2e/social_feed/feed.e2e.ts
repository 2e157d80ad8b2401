import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";
import { addHarborPost, openSocialFeed, shownPostIds } from "./social_feed_steps";
import { shot, signIn, socialTab } from "../steps";
import { demoMember } from "../../dev_backend/demo_sign_in";

const mainNav = (page: Page) => page.getByRole("navigation", { name: "Main" });

test("the house rules once, then every page of the feed without a post twice", async ({
  page,
  backend,
}) => {
  // 7 seeded posts and 12 older ones: four pages.
  for (let day = 10; day < 22; day += 1) addHarborPost(backend, `Older post ${day}`, day * 24 * 60);
  await openSocialFeed(page);
  await expect(page.locator("[data-post-id]").first()).toBeVisible();
  await shot(page, "feed_01_first_page");

  // A post written while the member reads shifts the server's pages by one.
  addHarborPost(backend, "Written meanwhile", 1);

  const scroller = page.getByLabel("Social feed");
  // The oldest post, 21 days back, ends a newest-first feed, so seeing it means the last page has
  // loaded.
  const last = page.locator("[data-post-id]").filter({ hasText: "Older post 21" });
  // One jump to the bottom reaches only the end of what is loaded so far, so the block scrolls
  // again until the oldest post shows. The short inner timeout lets a try give up after a second.
  await expect(async () => {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(last).toBeVisible({ timeout: 1_000 });
  }).toPass();
  const ids = await shownPostIds(page);
  // 7 + 12 = 19: the post written meanwhile stays out until the reload. A post repeated by the
  // shifted pages would make this list longer than its set of ids.
  expect(ids).toHaveLength(19);
  expect(new Set(ids).size).toBe(ids.length);
  await shot(page, "feed_02_last_page");

  // Back and forth between tabs: accepted rules do not come back.
  await mainNav(page).getByRole("button", { name: "Home" }).click();
  await socialTab(page).click();
  await expect(page.getByRole("dialog", { name: "House rules" })).toHaveCount(0);

  // A reload starts over with the newest post first.
  await page.reload();
  await socialTab(page).click();
  await expect(page.locator("[data-post-id]").first()).toContainText("Written meanwhile");
  await expect(page.getByRole("dialog", { name: "House rules" })).toHaveCount(0);
});

test("a failed page shows the error with a retry", async ({ page, backend }) => {
  // Set before the tab opens, so that the feed's first load is the one to fail.
  backend.faults.fail("/v2/social-feed/feedActivity", 500);
  await openSocialFeed(page);
  const failure = page.getByRole("alert");
  await expect(failure).toContainText("This is embarrassing");
  await shot(page, "feed_03_failed_page");
  // The fault has to go before the retry, or the second request would fail as well.
  backend.faults.clear();
  await failure.getByRole("button", { name: "Try again" }).click();
  await expect(page.locator("[data-post-id]").first()).toBeVisible();
});

test("a reaction added and removed, shown at once and kept by the server", async ({
  page,
  backend,
}) => {
  await openSocialFeed(page);
  const card = page.locator("[data-post-id]").first();
  // Matches on the emoji alone, since the count in the name goes from 1 to 2 and back.
  const muscle = card.getByRole("button", { name: /^💪 / });
  await expect(muscle).toHaveAccessibleName("💪 1");
  await expect(muscle).toHaveAttribute("aria-pressed", "false");

  await muscle.click();
  await expect(muscle).toHaveAccessibleName("💪 2");
  await expect(muscle).toHaveAttribute("aria-pressed", "true");
  const postId = (await card.getAttribute("data-post-id")) ?? "";
  // Reads the store anew on each call. A post that is not found counts as having no reactions, so
  // a poll fails on the number instead of throwing.
  const stored = () =>
    backend.context.store.rest.feed.posts.find((post) => post.id === postId)?.reactions ?? [];
  await expect.poll(() => stored().filter((r) => r.emoji === "💪").length).toBe(2);
  await shot(page, "feed_04_reacted");

  await muscle.click();
  await expect(muscle).toHaveAccessibleName("💪 1");
  await expect.poll(() => stored().filter((r) => r.emoji === "💪").length).toBe(1);

  // A new emoji from the picker's search.
  await card.getByRole("button", { name: "Add reaction" }).click();
  const picker = page.getByRole("dialog", { name: "Emoji picker" });
  await picker.getByPlaceholder("Search emojis").fill("ROCKET");
  await shot(page, "feed_05_emoji_search");
  await picker.getByRole("button", { name: "🚀" }).click();
  await expect(picker).toBeHidden();
  await expect(card.getByRole("button", { name: "🚀 1" })).toBeVisible();
  await card.getByRole("button", { name: "Add reaction" }).click();
  await picker.getByPlaceholder("Search emojis").fill("zzzz");
  await expect(picker.getByText("Nothing found")).toBeVisible();
  await page.goBack();
  await expect(picker).toBeHidden();
});

test("the new-posts dot shows until the feed is seen, and again for a newer post", async ({
  page,
  backend,
}) => {
  const dot = socialTab(page).locator("[data-unread-marker]");
  // Signs in without opening Social: openSocialFeed would show the feed before the dot could be
  // checked.
  await signIn(page, demoMember, "Harbor Strength Club");
  await expect(dot).toBeVisible();
  await socialTab(page).click();
  await page
    .getByRole("dialog", { name: "House rules" })
    .getByRole("button", { name: "Ok" })
    .click();
  await expect(page.locator("[data-post-id]").first()).toBeVisible();
  await mainNav(page).getByRole("button", { name: "Home" }).click();
  await expect(dot).toHaveCount(0);
  await shot(page, "feed_06_no_dot");

  addHarborPost(backend, "Fresh news", 0);
  await page.reload();
  await expect(dot).toBeVisible();
  await shot(page, "feed_07_dot");

  await socialTab(page).click();
  await expect(page.locator("[data-post-id]").first()).toContainText("Fresh news");
  await mainNav(page).getByRole("button", { name: "Home" }).click();
  await expect(dot).toHaveCount(0);
});
