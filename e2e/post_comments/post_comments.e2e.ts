/*
 * Drives the comments pages of a social post in a browser, from opening the post to commenting,
 * reacting, editing and deleting. Each test reaches the post by its address or from the feed, then
 * checks both what the page shows and the reaction request it sends. `isReactionCall` picks out
 * those requests, and a wait for one is started before the click that sends it. Several tests rely
 * on the same stored comment, "Count me in!", which one of them deletes, so no test may see what
 * another has left behind.
 */
import { expect, test } from "../fixtures";
import { deadliftPost, openSocialFeed, partnerWorkoutPost } from "../social_feed/social_feed_steps";
import { comment, composerField, openCommentMenu, openPostByAddress } from "./post_comments_steps";
import { shot, shownPage, signIn, socialTab } from "../steps";
import { demoMember } from "../../dev_backend/demo_sign_in";

/**
 * Takes the method first and gives back the predicate that `waitForRequest` calls for each
 * request. Creating, editing and deleting share one address here, so the method alone tells them
 * apart. `endsWith` means that an address with a query string would not match.
 */
const isReactionCall = (method: string) => (request: { method(): string; url(): string }) =>
  request.method() === method && request.url().endsWith("/v2/social-feed/reaction");

test("a post opened by its address: comment, react to a comment, see its metrics", async ({
  page,
}) => {
  await openSocialFeed(page);
  await openPostByAddress(page, deadliftPost);
  const shown = shownPage(page);
  await expect(shown.getByRole("heading", { name: "Comments" })).toBeVisible();
  await expect(shown.getByText("New deadlift PR today!")).toBeVisible();
  await expect(comment(page, "Casey Brooks")).toContainText("Huge lift @Alex Morgan!");
  await expect(comment(page, "Riley Chen")).toContainText("Form looked great.");
  await shot(page, "01_comments_page");

  // A new comment comes back from the server and goes on top.
  await composerField(page).fill("Thanks everyone!");
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // request that had already gone out and would then run into its timeout.
  const sent = page.waitForRequest(isReactionCall("POST"));
  await page.getByRole("button", { name: "Send" }).click();
  // `toMatchObject` compares just the listed fields, so the body may carry others. `activityId`
  // ties the comment to the post.
  expect((await sent).postDataJSON()).toMatchObject({
    reactionType: "comment",
    activityId: deadliftPost,
    data: "Thanks everyone!",
  });
  const mine = comment(page, "Alex Morgan");
  await expect(mine).toContainText("Thanks everyone!");
  // `toHaveValue` compares the whole text, so this also fails when part of the sent comment stays
  // behind.
  await expect(composerField(page)).toHaveValue("");
  await shot(page, "02_comment_sent");

  // Joining a fellow member's reaction: the chip counts the member in, in the gym colour.
  const trainer = comment(page, "Riley Chen");
  // This waits for the response, not the request, and asks for a success status: the chip's new
  // count has to be matched by a reaction the server accepted.
  const reacted = page.waitForResponse(
    (response) => isReactionCall("POST")(response.request()) && response.ok(),
  );
  // The count is part of the button's name, so the chip needs a new locator after the click: 1
  // reaction before, plus the member's own, makes 2. `aria-pressed` tells the member's own
  // reaction from a count raised by someone else.
  await trainer.getByRole("button", { name: "👏 1" }).click();
  await expect(trainer.getByRole("button", { name: "👏 2" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // The target is now the comment, named by `reactionId`; the new comment above named the post by
  // `activityId` instead.
  expect((await reacted).request().postDataJSON()).toMatchObject({
    reactionType: "emoji",
    reactionId: "d1000000-0000-4000-8000-000000000009",
    data: "👏",
  });
  await shot(page, "03_comment_reaction");

  // Someone else's comment: no edit or delete for a member.
  const sheet = await openCommentMenu(page, "Riley Chen");
  // A list given to `toHaveText` must match in number and order, so these three entries also prove
  // that "Edit" and "Delete" are absent.
  await expect(sheet.getByRole("button")).toHaveText(["Metrics", "Add comment", "Add reaction"]);
  await shot(page, "04_others_comment_menu");
  await sheet.getByRole("button", { name: "Metrics" }).click();
  await expect(shownPage(page)).toHaveAttribute("data-route", "MetricsRoute");
  // The 2 is Casey Brooks's earlier reaction plus the one just added, the same two that the list
  // below names in that order.
  await expect(page.getByRole("figure", { name: "Reactions: 2" })).toBeVisible();
  await expect(page.getByRole("figure", { name: "Comments: 0" })).toBeVisible();
  await expect(page.getByRole("list", { name: "Reactions" }).getByRole("listitem")).toHaveText([
    /Casey Brooks.*👏/,
    /Alex Morgan.*👏/,
  ]);
  await shot(page, "05_metrics");
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute(
    "data-route",
    "SocialFeedCommentsRouteFromNotification",
  );

  // "Add comment" on a comment answers its author.
  const again = await openCommentMenu(page, "Casey Brooks");
  await again.getByRole("button", { name: "Add comment" }).click();
  // The sheet has to close by itself here, as the test does nothing more to dismiss it before
  // reading the composer.
  await expect(again).toBeHidden();
  await expect(composerField(page)).toHaveValue("@Casey Brooks");
});

test("the member deletes an own comment after changing their mind once", async ({ page }) => {
  await openSocialFeed(page);
  await openPostByAddress(page, partnerWorkoutPost);
  // A locator is looked up anew at each use, so `own` can find the comment now and show at the end
  // that it has gone.
  const own = comment(page, "Alex Morgan");
  await expect(own).toContainText("Count me in!");

  const sheet = await openCommentMenu(page, "Alex Morgan");
  await expect(sheet.getByRole("button")).toHaveText([
    "Edit",
    "Metrics",
    "Delete",
    "Add comment",
    "Add reaction",
  ]);
  await shot(page, "06_own_comment_menu");
  // Role names match by part of the text and without regard to case unless `exact` is set. A plain
  // "Delete" would also fit "Delete comment" and "Don't delete comment" in the confirmation step.
  await sheet.getByRole("button", { name: "Delete", exact: true }).click();
  await expect(sheet.getByRole("button", { name: "Delete comment", exact: true })).toBeVisible();
  await shot(page, "07_delete_confirmation");
  await sheet.getByRole("button", { name: "Don't delete comment" }).click();
  // "Edit" being back shows that declining returns to the menu in the same sheet, so the second
  // attempt can go on without opening it again.
  await expect(sheet.getByRole("button", { name: "Edit" })).toBeVisible();

  await sheet.getByRole("button", { name: "Delete", exact: true }).click();
  // The first "Delete" should just lead to the confirmation, so the wait starts after it. A
  // request sent already by that first click would be missed, and the test would time out.
  const deleted = page.waitForRequest(isReactionCall("DELETE"));
  await sheet.getByRole("button", { name: "Delete comment", exact: true }).click();
  expect((await deleted).postDataJSON()).toMatchObject({
    reactionId: "d1000000-0000-4000-8000-000000000004",
  });
  await expect(sheet).toBeHidden();
  // `own` matches by author, so a count of 0 means that no comment by this member is left on the
  // post, not merely that one is out of view.
  await expect(own).toHaveCount(0);
  await shot(page, "08_comment_deleted");
});

test("a comment the server refuses to delete: the sheet closes and says so once", async ({
  page,
  backend,
}) => {
  await openSocialFeed(page);
  await openPostByAddress(page, partnerWorkoutPost);
  // The failure is set on the reaction path, the one the delete request goes to, and has to be in
  // place before the deletion is confirmed.
  backend.faults.fail("/v2/social-feed/reaction", 500);
  const sheet = await openCommentMenu(page, "Alex Morgan");
  await sheet.getByRole("button", { name: "Delete", exact: true }).click();
  await sheet.getByRole("button", { name: "Delete comment", exact: true }).click();
  await expect(sheet).toBeHidden();
  // Anchored at the start and open at the end, the pattern accepts whatever follows these words.
  // The count of 1 then catches the same failure being reported twice.
  const messages = page.getByText(/^Unable to delete comment/);
  await expect(messages).toHaveCount(1);
  await shot(page, "12_delete_refused");
  // The message is shown once: when it has gone, no second one follows it.
  await page.clock.fastForward(10_000);
  // The ten seconds are skipped on the page's own clock, not waited out. A second message queued
  // behind the first would be found here.
  await expect(messages).toHaveCount(0);
  // The refused comment must still be listed: closing the sheet is no sign that the deletion went
  // through.
  await expect(comment(page, "Alex Morgan")).toContainText("Count me in!");
});

test("editing an own comment puts it in the composer and saves it in place", async ({ page }) => {
  await openSocialFeed(page);
  await openPostByAddress(page, partnerWorkoutPost);
  const shown = shownPage(page);
  // Leaving edit mode empties the composer and restores the page's bar.
  const first = await openCommentMenu(page, "Alex Morgan");
  await first.getByRole("button", { name: "Edit" }).click();
  await expect(composerField(page)).toHaveValue("Count me in! @Casey Brooks");
  await shown.getByRole("button", { name: "Stop editing" }).click();
  await expect(shown.getByRole("heading", { name: "Comments" })).toBeVisible();
  await expect(composerField(page)).toHaveValue("");

  // Editing starts a second time on the same comment, which shows that leaving edit mode has
  // changed nothing in it: the full text must come back.
  const sheet = await openCommentMenu(page, "Alex Morgan");
  await sheet.getByRole("button", { name: "Edit" }).click();
  await expect(shown.getByRole("heading", { name: "Edit comment" })).toBeVisible();
  await expect(composerField(page)).toHaveValue("Count me in! @Casey Brooks");
  await shot(page, "09_edit_comment");
  // "End" puts the caret behind the existing text, so the typed words are appended. `fill` would
  // replace the whole comment instead.
  await composerField(page).press("End");
  await composerField(page).pressSequentially(" See you there");
  // PUT is what marks this as a change to the stored comment; the same "Send" button creates a new
  // one with POST.
  const saved = page.waitForRequest(isReactionCall("PUT"));
  await page.getByRole("button", { name: "Send" }).click();
  expect((await saved).postDataJSON()).toMatchObject({ reactionType: "comment" });
  await expect(shown.getByRole("heading", { name: "Comments" })).toBeVisible();
  await expect(comment(page, "Alex Morgan")).toContainText("See you there");
});

test("entering and leaving edit mode starts from a clean composer", async ({ page }) => {
  await openSocialFeed(page);
  await openPostByAddress(page, partnerWorkoutPost);
  const shown = shownPage(page);
  // The attribute's value names the kind of attachment, "gif" or "link", and a count of 0 means
  // that the composer holds none.
  const attachment = shown.locator("[data-thumbnail]");

  // An own comment with a GIF.
  await composerField(page).fill("Nice");
  await shown.getByRole("button", { name: "Add a GIF" }).click();
  const gifs = page.getByRole("dialog", { name: "GIFs" });
  await gifs.getByRole("button", { name: "GIF" }).first().click();
  await page.clock.fastForward(500);
  await expect(attachment).toHaveAttribute("data-thumbnail", "gif");
  const added = page.waitForRequest(isReactionCall("POST"));
  await shown.getByRole("button", { name: "Send" }).click();
  expect((await added).postDataJSON()).toMatchObject({ data: "Nice" });
  await expect(attachment).toHaveCount(0);

  // "Stop editing" leaves nothing of the comment: the next comment goes without its GIF.
  const gifMenu = await openCommentMenu(page, "Alex Morgan");
  // The member now has two comments on this post. `openCommentMenu` takes the first, and new ones
  // go on top, so this edits "Nice" and not "Count me in!".
  await gifMenu.getByRole("button", { name: "Edit" }).click();
  await expect(composerField(page)).toHaveValue("Nice");
  await expect(attachment).toHaveAttribute("data-thumbnail", "gif");
  await shown.getByRole("button", { name: "Stop editing" }).click();
  await expect(composerField(page)).toHaveValue("");
  await expect(attachment).toHaveCount(0);
  await composerField(page).fill("Plain words");
  const plain = page.waitForRequest(isReactionCall("POST"));
  await shown.getByRole("button", { name: "Send" }).click();
  // `toMatchObject` would let an extra `media` field pass unnoticed, so the body is kept in order
  // to check separately that it is undefined.
  const body = (await plain).postDataJSON() as { data: string; media?: string };
  expect(body).toMatchObject({ data: "Plain words" });
  expect(body.media).toBeUndefined();

  // A draft with a link, then "Edit": the comment alone is in the composer, and the first
  // keystroke of the edit stays.
  await composerField(page).fill("Draft ");
  await shown.getByRole("button", { name: "Add a link" }).click();
  const linkSheet = page.getByRole("dialog", { name: "Add link" });
  await linkSheet.getByLabel("Add link").fill("www.harbor-strength.example/schedule");
  await linkSheet.getByRole("button", { name: "Add link" }).click();
  await expect(attachment).toHaveAttribute("data-thumbnail", "link");
  // "Plain words" is now the member's topmost comment, so this menu belongs to a comment without
  // an attachment. The link still in the composer can then come from nowhere but the draft.
  const plainMenu = await openCommentMenu(page, "Alex Morgan");
  await plainMenu.getByRole("button", { name: "Edit" }).click();
  await expect(composerField(page)).toHaveValue("Plain words");
  await expect(attachment).toHaveCount(0);
  await composerField(page).press("End");
  // One key is typed at once after the text appears. If the composer were filled a second time,
  // the "!" would be lost and the value would fall back to "Plain words".
  await composerField(page).pressSequentially("!");
  await expect(composerField(page)).toHaveValue("Plain words!");
  await shot(page, "11_edit_from_clean_composer");
});

test("answering someone while a comment is being edited writes a new comment, leaving the edited one", async ({
  page,
}) => {
  await openSocialFeed(page);
  // From the feed's preview: the page opens on the comment to edit.
  const preview = page
    .getByLabel("Social feed")
    .getByRole("article", { name: "Comment by Alex Morgan" })
    .first();
  await preview.getByRole("button", { name: "Comment actions" }).click();
  await page
    .getByRole("dialog", { name: "Comment actions" })
    .getByRole("button", { name: "Edit" })
    .click();
  await expect(composerField(page)).toHaveValue("Count me in! @Casey Brooks");
  const shown = shownPage(page);
  // The answers below are written by the same member, so the author alone would soon match several
  // comments. The text keeps `own` on the edited one.
  const own = comment(page, "Alex Morgan").filter({ hasText: "Count me in!" });

  // Three ways to answer while an edit is open, run in this order on one page. The first uses the
  // edit begun from the feed's preview; the other two each begin their own.
  const answers = [
    () => own.getByRole("button", { name: "Reply" }).click(),
    // The page's own edit mode, then the post's comment button answers its author.
    async () => {
      await own.getByRole("button", { name: "Comment actions" }).click();
      await page
        .getByRole("dialog", { name: "Comment actions" })
        .getByRole("button", { name: "Edit" })
        .click();
      await expect(page.getByRole("heading", { name: "Edit comment" })).toBeVisible();
      // Limited to the post itself, because "Comment" would otherwise also match the "Comment
      // actions" buttons of the comments.
      await shown.locator("[data-post-id]").getByRole("button", { name: "Comment" }).click();
    },
    // A mention tapped in a comment answers that member.
    async () => {
      await own.getByRole("button", { name: "Comment actions" }).click();
      await page
        .getByRole("dialog", { name: "Comment actions" })
        .getByRole("button", { name: "Edit" })
        .click();
      await expect(page.getByRole("heading", { name: "Edit comment" })).toBeVisible();
      await own.getByRole("button", { name: "@Casey Brooks" }).click();
    },
  ];
  for (const [index, answerSomeone] of answers.entries()) {
    await answerSomeone();
    // The heading changing back from "Edit comment" shows that answering has ended edit mode
    // before anything is typed.
    await expect(page.getByRole("heading", { name: "Comments" })).toBeVisible();
    await composerField(page).press("End");
    await composerField(page).pressSequentially(` answer ${index}`);
    // Each request is matched against its own method, so the wait accepts whichever method reaches
    // the reaction address. An edit sent by mistake then fails on the method below, not as a
    // timeout.
    const sent = page.waitForRequest((request) => isReactionCall(request.method())(request));
    await shown.getByRole("button", { name: "Send" }).click();
    expect((await sent).method()).toBe("POST");
    // The index makes each text unique, from "answer 0" to "answer 2", so every round finds its
    // own comment among those already sent.
    await expect(comment(page, "Alex Morgan").filter({ hasText: `answer ${index}` })).toHaveCount(
      1,
    );
    // Still one match means that the edited comment has kept its text and was neither overwritten
    // nor doubled.
    await expect(own).toHaveCount(1);
  }
});

test("a post that is not in the feed shows it is not available, with a way back", async ({
  page,
}) => {
  await openSocialFeed(page);
  await openPostByAddress(page, "f1000000-0000-4000-8000-00000000ffff");
  await expect(page.getByText("Post not available")).toBeVisible();
  await shot(page, "10_post_not_available");
  await shownPage(page).getByRole("button", { name: "Back" }).last().click();
  await expect(shownPage(page)).toHaveAttribute("data-route", "HomeRoute");
});

test("a post whose lookup fails offers to try again rather than calling it gone", async ({
  page,
  backend,
}) => {
  await signIn(page, demoMember, "Harbor Strength Club");
  // The page looks the post up as it opens, so the failure must be set before the address is
  // visited.
  backend.faults.fail("/v2/social-feed/feedActivity", 500);
  await openPostByAddress(page, deadliftPost);
  const failure = shownPage(page).getByRole("alert");
  await expect(failure).toContainText("This is embarrassing");
  // Checked after the alert has appeared, so the missing text is not just a page that has yet to
  // draw its result.
  await expect(page.getByText("Post not available")).toHaveCount(0);
  await shot(page, "10b_post_lookup_failed");
  // Cleared before the retry, which would otherwise run into the same 500 again.
  backend.faults.clear();
  await failure.getByRole("button", { name: "Try again" }).click();
  await expect(comment(page, "Riley Chen")).toBeVisible();
});

test("a reload keeps the post's comments, and the browser's back leaves them", async ({ page }) => {
  await openSocialFeed(page);
  await openPostByAddress(page, deadliftPost);
  await expect(comment(page, "Riley Chen")).toBeVisible();
  await page.reload();
  await expect(comment(page, "Riley Chen")).toBeVisible();
  // A reload adds no entry to the browser's history, so a single step back leaves the comments.
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute("data-route", "HomeRoute");
});

test("the feed's comment button opens the post's comments, answering its author, also after a reload", async ({
  page,
}) => {
  await openSocialFeed(page);
  const card = page.locator(`[data-post-id="${partnerWorkoutPost}"]`);
  await card.getByRole("button", { name: "Comment" }).click();
  await expect(shownPage(page)).toHaveAttribute("data-route", "SocialFeedCommentsRoute");
  await expect(comment(page, "Alex Morgan")).toContainText("Count me in!");
  await expect(composerField(page)).toHaveValue("@Casey Brooks");
  await shot(page, "11_from_feed");

  // The address names the post, so a reload shows its comments again.
  await expect(page).toHaveURL(new RegExp(`/socialFeedPost/${partnerWorkoutPost}$`));
  // The pattern expects the post's id straight after `/socialFeedPost/`. The address that
  // `openPostByAddress` uses has the gym's id in between and would not match, which keeps the two
  // routes apart.
  await page.reload();
  await expect(shownPage(page)).toHaveAttribute("data-route", "SocialFeedCommentsRoute");
  await expect(comment(page, "Alex Morgan")).toContainText("Count me in!");

  // The post's own menu: someone else's post, so no edit or delete.
  await shownPage(page).getByRole("button", { name: "Post actions" }).click();
  const sheet = page.getByRole("dialog", { name: "Post actions" });
  await expect(sheet.getByRole("button")).toHaveText(["Metrics", "Add comment", "Add reaction"]);
  await sheet.getByRole("button", { name: "Metrics" }).click();
  await expect(page.getByRole("figure", { name: "Comments: 1" })).toBeVisible();
  // Two steps back: from the metrics to the comments, then from the comments to the feed.
  await page.goBack();
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute("data-route", "HomeRoute");
});

test("a post opened by its address is not covered by the feed's house rules", async ({ page }) => {
  // Signs in without `openSocialFeed`, so the house rules are still unanswered when the post
  // opens.
  await signIn(page, demoMember, "Harbor Strength Club");
  await openPostByAddress(page, deadliftPost);
  await expect(comment(page, "Riley Chen")).toBeVisible();
  const rules = page.getByRole("dialog", { name: "House rules" });
  await expect(rules).toHaveCount(0);

  // Back on the feed below it, the member is asked.
  await shownPage(page).getByRole("button", { name: "Back" }).first().click();
  // The same locator that found nothing over the post must now find the sheet, so the question was
  // put off and not dropped.
  await expect(rules).toBeVisible();
  await expect(socialTab(page)).toHaveAttribute("aria-current", "page");
});
