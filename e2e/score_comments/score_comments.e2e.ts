/*
 * Takes comments on a saved lift through the browser: one of text that is edited, liked and
 * deleted, one with a photo and one with a GIF. Each test opens the logged lift, presses Add,
 * accepts the terms and sends from the composer. The picture tests also read the GraphQL request
 * that carries the image, since the page alone does not show in what form it was sent. Waits for
 * requests and for the file chooser start before the click that causes them.
 */
import { expect, test } from "../fixtures";
import {
  acceptTerms,
  commentField,
  commentSection,
  commentsHeading,
  commentWith,
  composer,
  openLoggedLift,
  openLoggedLiftCard,
} from "./score_comments_steps";
import { shot } from "../steps";

test("comments on a saved score, edits the comment and deletes it", async ({ page }) => {
  await openLoggedLift(page);
  const before = (await commentsHeading(page).textContent()) ?? "";
  // The count is read from the page, so the test does not depend on how many comments exist.
  // "Comments (2)" gives 2; the heading must then read 3 after the send, still 3 after the edit,
  // and 2 after the delete.
  const count = Number(/\d+/.exec(before)?.[0]);
  await shot(page, "01_saved_score");

  await page.getByRole("button", { name: "Add", exact: true }).click();
  await acceptTerms(page);
  await commentField(page).fill("Strong squat today! See https://example.org/squat.");
  await shot(page, "02_composer");
  // A double tap sends once.
  await composer(page).getByRole("button", { name: "Send" }).dblclick();

  const added = commentWith(page, "Strong squat today!");
  await expect(added).toBeVisible();
  // A rise of exactly one shows that the second tap did not send another comment.
  await expect(commentsHeading(page)).toHaveText(`Comments (${count + 1})`);
  await expect(commentField(page)).toHaveValue("");
  await expect(added.getByRole("link", { name: "example.org/squat" })).toBeVisible();
  await shot(page, "03_added");

  // Just made: the seconds it shows are the ones the machine took since.
  await expect(added.getByText(/^\d+ seconds? ago$/)).toBeVisible();

  // Opened again, the saved score shows the comment as the server keeps it.
  await page.getByRole("button", { name: "Back", exact: true }).click();
  // The comment locator queries again after the page is reopened, so it finds the newly drawn
  // comment.
  await openLoggedLiftCard(page);
  await expect(added).toBeVisible();

  // Edit: the menu loads the comment into the composer; the send changes it in place.
  await added.getByRole("button", { name: "Comment actions" }).click();
  await shot(page, "04_menu");
  await page.getByRole("button", { name: "Edit comment" }).click();
  await expect(commentField(page)).toHaveValue(
    "Strong squat today! See https://example.org/squat.",
  );
  await commentField(page).fill("New best squat!");
  await composer(page).getByRole("button", { name: "Send" }).click();
  const edited = commentWith(page, "New best squat!");
  await expect(edited).toBeVisible();
  // The old text is gone and the count below is unchanged, so the edit replaced the comment and
  // did not add a second one.
  await expect(commentWith(page, "Strong squat today!")).toHaveCount(0);
  await expect(commentsHeading(page)).toHaveText(`Comments (${count + 1})`);
  await edited.getByRole("button", { name: "Like", exact: true }).click();
  await expect(edited.getByRole("button", { name: "Like", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // The exact match is needed: a plain "1" would also match an age such as "10 seconds ago".
  await expect(edited.getByText("1", { exact: true })).toBeVisible();
  await shot(page, "05_edited");

  // A tap on the page away from the controls puts the composer away.
  await commentsHeading(page).click();
  await expect(composer(page)).toBeHidden();

  // Delete, asked once more; the browser's back closes the sheet first.
  await edited.getByRole("button", { name: "Comment actions" }).click();
  await page.getByRole("button", { name: "Delete comment" }).click();
  await expect(page.getByRole("button", { name: "Don't delete comment" })).toBeVisible();
  await shot(page, "06_delete_confirm");
  await page.goBack();
  await expect(page.getByRole("button", { name: "Don't delete comment" })).toBeHidden();
  // Going back must only close the question, so the comment is still there and the delete has to
  // be started afresh.
  await expect(edited).toBeVisible();
  await edited.getByRole("button", { name: "Comment actions" }).click();
  await page.getByRole("button", { name: "Delete comment" }).click();
  // Names match by substring in any letter case, so without the exact option "Don't delete
  // comment" would match too. The double tap must still remove just one comment, which the final
  // count confirms.
  await page.getByRole("button", { name: "Delete comment", exact: true }).dblclick();
  await expect(page.getByRole("button", { name: "Don't delete comment" })).toBeHidden();
  await expect(edited).toHaveCount(0);
  await expect(commentsHeading(page)).toHaveText(`Comments (${count})`);
  await shot(page, "07_deleted");
});

test("a photo alone makes a comment that shows the picture", async ({ page }) => {
  await openLoggedLift(page);
  await page.getByRole("button", { name: "Add", exact: true }).click();
  await acceptTerms(page);
  // The listener has to exist before the click, or the event could pass unseen. While it waits,
  // the test handles the choice itself and no system dialog opens.
  const chooser = page.waitForEvent("filechooser");
  await composer(page).getByRole("button", { name: "Choose a photo" }).click();
  // A 2x2 red PNG.
  const png = Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==",
    "base64",
  );
  await (await chooser).setFiles({ name: "red.png", mimeType: "image/png", buffer: png });
  await expect(composer(page).locator('[data-thumbnail="photo"]')).toBeVisible();
  await composer(page).getByRole("button", { name: "Send" }).click();

  const picture = page.getByRole("img", { name: "Comment picture" });
  await expect(picture).toBeVisible();
  // An image element can be visible before its data has loaded, when its natural width is 0.
  // Polling until it is 2, the width of the chosen file, shows that the picture really arrived.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2);
  await expect(composer(page).locator('[data-thumbnail="photo"]')).toBeHidden();
  await shot(page, "08_photo_comment");

  // Editing only the text keeps the picture: the composer sends it again.
  const comment = commentSection(page).getByRole("article", { name: "Comment" }).filter({
    has: picture,
  });
  await comment.getByRole("button", { name: "Comment actions" }).click();
  await page.getByRole("button", { name: "Edit comment" }).click();
  // While editing, the picture the comment already has appears under the "gif" thumbnail, not
  // under "photo" as when it was picked.
  await expect(composer(page).locator('[data-thumbnail="gif"]')).toBeVisible();
  await commentField(page).fill("Red is my colour");
  const edited = page.waitForRequest((request) =>
    /WorkoutUpdateComment/.test(request.postData() ?? ""),
  );
  await composer(page).getByRole("button", { name: "Send" }).click();
  const { variables } = (await edited).postDataJSON() as {
    variables: { base64Image?: string };
  };
  // The file picked was a PNG, yet the image sent with the edit is a JPEG data URL. A missing
  // image would be undefined and fail the match.
  expect(variables.base64Image).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  const withText = commentWith(page, "Red is my colour");
  await expect(withText).toBeVisible();
  const kept = withText.getByRole("img", { name: "Comment picture" });
  // The width is still 2 after the edit, so the picture came back at its own size.
  await expect.poll(() => kept.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2);
  await shot(page, "09_photo_kept_after_edit");
});

test("a GIF picked from the GIF sheet makes a comment that shows it", async ({ page }) => {
  await openLoggedLift(page);
  await page.getByRole("button", { name: "Add", exact: true }).click();
  await acceptTerms(page);
  await composer(page).getByRole("button", { name: "Add a GIF" }).click();
  const gifs = page.getByRole("dialog", { name: "GIFs" });
  await gifs.getByRole("button", { name: "GIF" }).first().click();
  // Moves the page's clock on by 500 ms, so timers due in that span fire before the sheet is
  // expected to be gone.
  await page.clock.fastForward(500);
  await expect(gifs).toBeHidden();
  await expect(composer(page).locator('[data-thumbnail="gif"]')).toBeVisible();
  const sent = page.waitForRequest((request) => /WorkoutAddComment/.test(request.postData() ?? ""));
  await composer(page).getByRole("button", { name: "Send" }).click();
  const { variables } = (await sent).postDataJSON() as { variables: { base64Image?: string } };
  // Unlike the photo, a GIF has to be sent as a GIF.
  expect(variables.base64Image).toMatch(/^data:image\/gif;base64,R0lGODlh/);
  const picture = page.getByRole("img", { name: "Comment picture" });
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(32);
  await expect(composer(page).locator('[data-thumbnail="gif"]')).toBeHidden();
  await shot(page, "10_gif_comment");
});
