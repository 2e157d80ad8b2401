import type { Page } from "@playwright/test";
import { demoSignIns } from "../../dev_backend/demo_sign_in";
import type { DevBackend } from "../../dev_backend/server";
import { e2eNow, expect } from "../fixtures";
import { openSocialAcceptingHouseRules, signIn } from "../steps";

/** The coach's "Saturday partner workout" post, with the demo member's comment. */
export const partnerWorkoutPost = "f1000000-0000-4000-8000-000000000001";
/** The demo member's deadlift post, with comments by the coach and the trainer. */
export const deadliftPost = "f1000000-0000-4000-8000-000000000005";

/**
 * Signs the demo member in at the harbor gym and opens the Social tab, accepting the house
 * rules it asks for on the first visit.
 */
export async function openSocialFeed(page: Page): Promise<void> {
  await signIn(page, demoSignIns.demoMember, "Harbor Strength Club");
  await openSocialAcceptingHouseRules(page);
}

/** Opens "New post" from the Social tab. */
export async function openNewPost(page: Page): Promise<void> {
  await openSocialFeed(page);
  await page.getByRole("button", { name: "Add post" }).click();
  await expect(page.getByRole("heading", { name: "New post" })).toBeVisible();
}

/** The card of the newest post on the feed. */
export function newestPost(page: Page) {
  return page.locator("[data-post-id]").first();
}

/** Adds a post by the coach to the harbor gym's feed, `minutesAgo` before the fixed clock. */
export function addHarborPost(backend: DevBackend, message: string, minutesAgo: number): string {
  const [template] = backend.context.store.rest.feed.posts;
  if (template === undefined) throw new Error("The stand-in feed has no posts");
  const time = new Date(e2eNow.getTime() - minutesAgo * 60_000);
  const id = `f9000000-0000-4000-8000-${String(minutesAgo).padStart(12, "0")}`;
  backend.context.store.rest.feed.posts.push({
    ...template,
    id,
    message,
    media: undefined,
    time,
    updatedAt: time,
    reactions: [],
    comments: [],
  });
  return id;
}

/** The ids of the post cards on the page, in order. */
export function shownPostIds(page: Page): Promise<string[]> {
  return page
    .locator("[data-post-id]")
    .evaluateAll((cards) => cards.map((card) => card.getAttribute("data-post-id") ?? ""));
}
