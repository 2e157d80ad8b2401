import type { Page } from "@playwright/test";
import { demoIds } from "../../dev_backend/store/demo_ids";
import { expect } from "../fixtures";
import { shownPage } from "../steps";

export const harbor = demoIds.gyms.harbor;

/**
 * Opens a post's comments by its address, as a tapped notification would. The member has
 * accepted the feed's house rules already (`openSocialFeed`), so no sheet covers the page.
 */
export async function openPostByAddress(page: Page, postId: string): Promise<void> {
  await page.goto(`/socialFeedPost/${harbor}/${postId}`);
  await expect(shownPage(page)).toHaveAttribute(
    "data-route",
    "SocialFeedCommentsRouteFromNotification",
  );
}

export function comment(page: Page, author: string) {
  return shownPage(page).getByRole("article", { name: `Comment by ${author}` });
}

export function composerField(page: Page) {
  return page.getByRole("textbox", { name: "Write a comment..." });
}

/** Opens a comment's action sheet. */
export async function openCommentMenu(page: Page, author: string) {
  await comment(page, author).first().getByRole("button", { name: "Comment actions" }).click();
  const sheet = page.getByRole("dialog", { name: "Comment actions" });
  await expect(sheet).toBeVisible();
  return sheet;
}
