/*
 * Checks which mutation the composer's next send makes, and what remains in its text and
 * thumbnail, as it moves between editing and adding. Each test builds a composer over a page with
 * one saved score and calls the mode methods directly. Where a send matters, it runs the
 * keyboard's `execute` and reads the name of the request that reaches the held server; no request
 * is answered here.
 */
import { describe, expect, it } from "vitest";
import { partRecord, scoreRecord } from "@/models/workouts/testing/workout_fixtures";
import { ValueNotifier } from "@/platform/listenable/value_listenable";
import { Fragment$WorkoutComment } from "@/queries/workouts";
import { scorePage } from "@/screens/workouts/add_score/testing/score_page_fixture";
import { ScoreCommentComposer } from "./score_comment_composer";

const withPicture = new Fragment$WorkoutComment({
  id: "c1",
  comment: "Old words",
  media: "data:image/png;base64,iVBORw0KGgo=",
  mine: true,
  $__typename: "WorkoutComment",
});

function composerOnPage() {
  // The part uid and score id match the ones the composer gets below, so its use cases address the
  // score that holds the comment.
  const part = partRecord({
    workoutPartUid: "lift",
    score: scoreRecord({ id: 412, comments: [withPicture] }),
  });
  const page = scorePage([part]);
  const composer = new ScoreCommentComposer({
    gymId: "gym",
    scores: page.tabbed,
    graphClient: { client: new ValueNotifier(page.server.client) },
    scoreId: 412,
    workoutPartUid: "lift",
  });
  return { ...page, composer };
}

describe("the score comment composer", () => {
  it("loads a comment to edit, and sends the change of that comment", async () => {
    const { composer, server } = composerOnPage();
    composer.startEditing(withPicture);
    expect([composer.keyboard.text, composer.thumbnail.state?.kind]).toEqual([
      "Old words",
      "photo",
    ]);
    // Not awaited, because the request is read while the send is still unanswered.
    void composer.keyboard.execute();
    expect((await server.next()).name).toBe("WorkoutUpdateComment");
  });

  it.each<[string, (composer: ScoreCommentComposer) => void]>([
    ["Add after an edit", (composer) => composer.startAdding()],
    ["the send that ends an edit", (composer) => composer.sent()],
  ])("makes %s a new comment, without the edited text", async (_label, next) => {
    const { composer, server } = composerOnPage();
    composer.startEditing(withPicture);
    // However the edit ended, the text must be empty and the send must add.
    next(composer);
    expect(composer.keyboard.text).toBe("");
    composer.keyboard.onTextChange("Fresh");
    void composer.keyboard.execute();
    expect((await server.next()).name).toBe("WorkoutAddComment");
  });

  it("drops the edited comment's picture when Add starts a new one", () => {
    const { composer } = composerOnPage();
    composer.startEditing(withPicture);
    composer.startAdding();
    expect(composer.thumbnail.state).toBeUndefined();
  });
});
