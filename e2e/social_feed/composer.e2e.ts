/*
 * Drives the composer for feed posts through text, mentions, links, GIFs and photos, then through
 * editing, leaving and a refused send. The field shows readable text while the request carries a
 * coded message, so the tests catch the request and compare both forms. New posts go out with POST
 * and edits with PUT to the same path, and a sent post is then looked for at the top of the feed.
 * Where the page cannot prove the outcome, the demo backend's store is read directly.
 */
import { expect, test } from "../fixtures";
import { shot, shownPage } from "../steps";
import {
  deadliftPost,
  newestPost,
  openNewPost,
  openSocialFeed,
  partnerWorkoutPost,
} from "./social_feed_steps";

test("a post with a picked mention, a GIF and a link preview, then edited", async ({
  page,
  backend,
}) => {
  await openNewPost(page);
  const field = page.getByRole("textbox", { name: "Write a comment..." });
  await expect(field).toBeFocused();
  await shot(page, "01_new_post_empty");

  await field.pressSequentially("Partner WOD with @Cas");
  const overlay = page.getByRole("list", { name: "Members to mention" });
  await expect(overlay.getByRole("button", { name: /Casey Brooks/ })).toBeVisible();
  await shot(page, "02_mention_overlay");
  await overlay.getByRole("button", { name: /Casey Brooks/ }).click();
  await expect(field).toHaveValue("Partner WOD with @Casey Brooks");
  // The angle brackets are there to be treated as plain text. The space at the end is the one that
  // later stands between the emoji and the link.
  await field.pressSequentially(" <b>(bring water)</b> 💪 ");

  // The link sheet: the whole text becomes the link.
  await page.getByRole("button", { name: "Add a link" }).click();
  const sheet = page.getByRole("dialog", { name: "Add link" });
  const pageUrl = `${backend.url}/stand-in/pages/partner-wod`;
  await sheet.getByLabel("Add link").fill(pageUrl);
  await sheet.getByRole("button", { name: "Add link" }).click();
  await expect(sheet).toBeHidden();
  await expect(field).toHaveValue(
    `Partner WOD with @Casey Brooks <b>(bring water)</b> 💪 ${pageUrl}`,
  );
  await expect(page.locator("[data-link-preview-thumbnail]")).toContainText(pageUrl);
  await shot(page, "03_link_preview");

  // A GIF replaces the link's card as the attachment; the link stays in the text.
  await page.getByRole("button", { name: "Add a GIF" }).click();
  const gifs = page.getByRole("dialog", { name: "GIFs" });
  await expect(gifs.getByRole("button", { name: "GIF" }).first()).toBeVisible();
  await shot(page, "04_gif_sheet");
  await gifs.getByPlaceholder("Search GIPHY").fill("cat");
  await gifs.getByPlaceholder("Search GIPHY").press("Enter");
  // Waiting for the two results of the search makes sure that the click below does not land on a
  // GIF of the list shown before it.
  await expect(gifs.getByRole("button", { name: "GIF" })).toHaveCount(2);
  await gifs.getByRole("button", { name: "GIF" }).first().click();
  await page.clock.fastForward(500);
  await expect(gifs).toBeHidden();
  await expect(page.locator('[data-thumbnail="gif"]')).toBeVisible();
  await shot(page, "05_gif_attached");

  // The wait starts before the click so that a fast request is not missed. The method is checked
  // as well, because an edit goes to the same address.
  const sent = page.waitForRequest(
    (request) =>
      request.method() === "POST" && request.url().endsWith("/v2/social-feed/feedActivity"),
  );
  await page.getByRole("button", { name: "Send" }).click();
  const body = (await sent).postDataJSON() as { message: string; media?: string };
  expect(body.message).toBe(
    `Partner WOD with [@Casey Brooks](7b1d0e55-dddd-4f00-8000-000000000004) <b>(bring water)</b> 💪 {urlpreview}(${pageUrl})`,
  );
  // There is one attachment, and it is the GIF chosen last; the link travels in the message alone.
  expect(body.media).toContain("/stand-in/media/gif-cat-lift.gif");

  // Back on the Social tab, the post is listed with its mention as text.
  await expect(shownPage(page)).toHaveAttribute("data-route", "HomeRoute");
  const post = newestPost(page);
  await expect(post).toContainText("@Casey Brooks <b>(bring water)</b> 💪");
  // The text check above sees the brackets, and this one shows that no bold element was made from
  // them.
  await expect(post.locator("b")).toHaveCount(0);
  await shot(page, "06_post_listed");

  // Edit: the composer reads the stored message back.
  await post.getByRole("button", { name: "Post actions" }).click();
  await page
    .getByRole("dialog", { name: "Post actions" })
    .getByRole("button", { name: "Edit" })
    .click();
  await expect(page.getByRole("heading", { name: "Edit post" })).toBeVisible();
  // The coded mention and link are turned back into what the member typed, so no id or
  // {urlpreview} shows in the field.
  await expect(field).toHaveValue(
    `Partner WOD with @Casey Brooks <b>(bring water)</b> 💪 ${pageUrl}`,
  );
  await expect(page.locator('[data-thumbnail="gif"]')).toBeVisible();
  await shot(page, "07_edit_post");
  await field.press("Home");
  // Home goes to the start of a line, Control+Home to the start of the whole text, so the next
  // keys land in front of everything.
  await field.press("Control+Home");
  await field.pressSequentially("Updated: ");
  const edited = page.waitForRequest(
    (request) =>
      request.method() === "PUT" && request.url().endsWith("/v2/social-feed/feedActivity"),
  );
  await page.getByRole("button", { name: "Send" }).click();
  const editBody = (await edited).postDataJSON() as { message: string; activityId: string };
  // Nine characters typed in front push the mention along, and it must still be sent with its id
  // rather than as a bare name.
  expect(editBody.message).toMatch(
    /^Updated: Partner WOD with \[@Casey Brooks\]\(7b1d0e55-dddd-4f00-8000-000000000004\)/,
  );
  await expect(newestPost(page)).toContainText("Updated: Partner WOD");
  // The post is found by the id in the request, which shows that the edit changed the stored post
  // itself.
  expect(
    backend.context.store.rest.feed.posts.find((p) => p.id === editBody.activityId)?.message,
  ).toContain("Updated:");
});

test("the composer editing a post keeps its id in the address, so a reload edits it again", async ({
  page,
}) => {
  await openSocialFeed(page);
  const own = page.locator(`[data-post-id="${deadliftPost}"]`);
  await own.getByRole("button", { name: "Post actions" }).click();
  await page
    .getByRole("dialog", { name: "Post actions" })
    .getByRole("button", { name: "Edit" })
    .click();
  await expect(page.getByRole("heading", { name: "Edit post" })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/addPost/${deadliftPost}$`));

  await page.reload();
  await expect(page.getByRole("heading", { name: "Edit post" })).toBeVisible();
  // Only the start of the text is compared, enough to tell the reloaded post from an empty
  // composer.
  await expect(page.getByRole("textbox", { name: "Write a comment..." })).toHaveValue(
    /^New deadlift PR today!/,
  );
  await shot(page, "11_edit_reloaded");

  // Another member's post is not opened for editing by its address.
  await page.goto(`/addPost/${partnerWorkoutPost}`);
  await expect(page.getByText("Post not available")).toBeVisible();
});

test("a photo attached with the file chooser is sent as a JPEG data URI", async ({ page }) => {
  await openNewPost(page);
  // The chooser event is awaited from before the click that causes it. The file is then handed
  // over by setFiles, with no system dialog to operate.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Choose a photo" }).click();
  // A 2x2 red PNG.
  const png = Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==",
    "base64",
  );
  await (await chooser).setFiles({ name: "red.png", mimeType: "image/png", buffer: png });
  await expect(page.locator('[data-thumbnail="photo"]')).toBeVisible();
  await shot(page, "08_photo_attached");
  const sent = page.waitForRequest(
    (request) =>
      request.method() === "POST" && request.url().endsWith("/v2/social-feed/feedActivity"),
  );
  await page.getByRole("button", { name: "Send" }).click();
  const body = (await sent).postDataJSON() as { message: string; media?: string };
  // A photo is enough for a post: the button works with no text, and the message goes out empty.
  expect(body.message).toBe("");
  // The data of a JPEG begins with /9j/ in base64. The chosen file was a PNG, so the picture has
  // been converted and not just relabelled.
  expect(body.media).toMatch(/^data:image\/jpg;base64,\/9j\//);
});

test("the close button leaves without sending, and the browser's back does too", async ({
  page,
  backend,
}) => {
  // Keeps the number and not the list, so that a post added later would show up as a difference at
  // the end.
  const before = backend.context.store.rest.feed.posts.length;
  await openNewPost(page);
  await page.getByRole("textbox", { name: "Write a comment..." }).fill("Never sent");
  await page.getByRole("button", { name: "Close" }).click();
  await expect(shownPage(page)).toHaveAttribute("data-route", "HomeRoute");
  await page.getByRole("button", { name: "Add post" }).click();
  await expect(page.getByRole("heading", { name: "New post" })).toBeVisible();
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute("data-route", "HomeRoute");
  expect(backend.context.store.rest.feed.posts.length).toBe(before);
});

test("a link typed without a scheme is accepted by the link sheet and previewed", async ({
  page,
}) => {
  await openSocialFeed(page);
  // The seeded post's link, answered by the stand-in however the app reaches it.
  const holiday = page.locator("[data-post-id]").filter({ hasText: "Holiday hours are up" });
  await expect(holiday.locator("[data-link-preview]")).toContainText("Holiday opening hours");

  await page.getByRole("button", { name: "Add post" }).click();
  const field = page.getByRole("textbox", { name: "Write a comment..." });
  await field.pressSequentially("New times: ");
  await page.getByRole("button", { name: "Add a link" }).click();
  const sheet = page.getByRole("dialog", { name: "Add link" });
  await sheet.getByLabel("Add link").fill("www.harbor-strength.example/schedule");
  await sheet.getByRole("button", { name: "Add link" }).click();
  await expect(sheet).toBeHidden();
  await expect(field).toHaveValue("New times: www.harbor-strength.example/schedule");
  const card = page.locator("[data-link-preview-thumbnail]");
  await expect(card).toContainText("https://www.harbor-strength.example/schedule");
  // naturalWidth stays 0 until a picture has loaded, and also when loading fails, so a value above
  // 0 proves that the card shows a real image.
  await expect
    .poll(() => card.locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await shot(page, "09_scheme_less_link");

  await page.getByRole("button", { name: "Send" }).click();
  await expect(shownPage(page)).toHaveAttribute("data-route", "HomeRoute");
  const preview = newestPost(page).locator("[data-link-preview]");
  // Once posted, the card carries the linked page's title, where the composer's card showed the
  // address.
  await expect(preview).toContainText("Harbor Strength Club: class schedule");
  await shot(page, "10_scheme_less_link_posted");
});

test("a post the server refuses says so plainly, keeps the text and can be sent again", async ({
  page,
  backend,
}) => {
  await openNewPost(page);
  const field = page.getByRole("textbox", { name: "Write a comment..." });
  await field.fill("Open gym on Sunday");
  // Set when the composer is already open, so the failure meets the send and not the way there.
  backend.faults.fail("/v2/social-feed/feedActivity", 500);
  await page.getByRole("button", { name: "Send" }).click();
  const refusal = page.locator("[data-snack-bar]");
  await expect(refusal).toContainText("Your message could not be sent. Please try again.");
  // The wording of the underlying HTTP error must not reach the member.
  await expect(page.getByText(/status code/)).toHaveCount(0);
  // The message floats above the composer's buttons, which stay in reach.
  const bar = await refusal.boundingBox();
  const send = await page.getByRole("button", { name: "Send" }).boundingBox();
  // y grows downwards, so y plus height is the lower edge of the message. With y 600 and height 48
  // that edge is 648, and the Send button must begin at 648 or lower on the screen.
  expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeLessThanOrEqual(send?.y ?? 0);
  await expect(field).toHaveValue("Open gym on Sunday");
  await shot(page, "11_post_refused");
  // The fault is lifted before the second try, which sends the text left in the field without
  // typing it again.
  backend.faults.clear("/v2/social-feed/feedActivity");
  await page.getByRole("button", { name: "Send" }).click();
  await expect(shownPage(page)).toHaveAttribute("data-route", "HomeRoute");
  await expect(newestPost(page)).toContainText("Open gym on Sunday");
});
