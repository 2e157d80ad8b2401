/*
 * Checks the delete bloc against a fake feed that records its calls and ends each one as told. One
 * table covers both kinds of delete with three outcomes each, and a separate test holds a call
 * open to check that overlapping deletes are refused.
 */
import { describe, expect, it } from "vitest";
import { post, postJson } from "@/screens/social_feed/comments/testing/feed_fixtures";
import { PostActionBloc, type FeedDeletes } from "./post_action_bloc";

const thePost = post(postJson("p1"));

/**
 * "done" resolves to true, "not done" resolves to false, and "throws" rejects.
 */
type Outcome = "done" | "not done" | "throws";

/** A feed whose deletes end as `outcome` says, recording what they were asked. */
function fakeFeed(outcome: Outcome, hold = false) {
  const calls: string[] = [];
  // An object and not a bare function, because each held call replaces `release` with its own
  // resolver. A test that destructured `release` early would keep the one that does nothing.
  const gate = { release: () => {} };
  const answer = async (call: string) => {
    // Recorded before any waiting, so a test can count calls while they are still held.
    calls.push(call);
    if (hold) await new Promise<void>((resolve) => (gate.release = resolve));
    if (outcome === "throws") throw new Error("offline");
    return outcome === "done";
  };
  const feed: FeedDeletes = {
    deletePost: (gymId, activityId) => answer(`post ${gymId} ${activityId}`),
    deleteComment: (gymId, activityId, commentId) =>
      answer(`comment ${gymId} ${activityId} ${commentId}`),
  };
  return { feed, calls, gate };
}

const deletePost = (bloc: PostActionBloc) => bloc.deletePost();
const deleteComment = (bloc: PostActionBloc) => bloc.deleteComment("c1");

describe("PostActionBloc", () => {
  // The columns are the title, the feed's outcome, the delete to run, the one call expected and
  // the ending.
  it.each<[string, Outcome, (bloc: PostActionBloc) => Promise<void>, string, string]>([
    ["a post", "done", deletePost, "post g1 p1", "success"],
    ["a comment", "done", deleteComment, "comment g1 p1 c1", "success"],
    ["a refused post", "not done", deletePost, "post g1 p1", "reported"],
    ["a refused comment", "not done", deleteComment, "comment g1 p1 c1", "reported"],
    ["a post whose call throws", "throws", deletePost, "post g1 p1", "Unable to delete post."],
    [
      "a comment whose call throws",
      "throws",
      deleteComment,
      "comment g1 p1 c1",
      "Unable to delete comment.",
    ],
  ])("deleting %s", async (_what, outcome, run, call, ending) => {
    const { feed, calls } = fakeFeed(outcome);
    const bloc = new PostActionBloc(thePost, "g1", feed);
    const kinds: string[] = [];
    bloc.subscribe((state) => kinds.push(state.kind));
    await run(bloc);
    expect(calls).toEqual([call]);
    const state = bloc.state;
    // For an error the message is compared instead of the kind, which also proves that posts and
    // comments get their own wording.
    expect(state.kind === "error" ? state.message : state.kind).toBe(ending);
    expect(kinds[0]).toBe("loading");
  });

  it("refuses a second delete while one runs, and runs again after a failure", async () => {
    const { feed, calls, gate } = fakeFeed("throws", true);
    const bloc = new PostActionBloc(thePost, "g1", feed);
    const first = bloc.deletePost();
    // Arrives while the first delete is held in `loading`, so the feed must not be asked again.
    void bloc.deletePost();
    expect(calls).toHaveLength(1);
    gate.release();
    await first;
    expect(bloc.state.kind).toBe("error");
    const again = bloc.deletePost();
    // Must come after the second delete has started, since that call installed a new resolver;
    // releasing earlier would leave `again` pending.
    gate.release();
    await again;
    expect(calls).toHaveLength(2);
  });
});
