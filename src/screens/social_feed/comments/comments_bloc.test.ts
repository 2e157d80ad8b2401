/*
 * Checks CommentsBloc against a feed from the shared fixtures and a scripted reaction API that
 * replies only when told to. A typical case starts a call, looks at the comments before any reply,
 * then resolves or rejects the call and looks again, so both the early change and its outcome are
 * seen. The bloc's changes travel through the feed and come back as a new copy of the post, which
 * is why the checks read the bloc's activity and not a returned value.
 */
import { describe, expect, it, vi } from "vitest";
import { EmojiReaction } from "@/korvani_api/models/social_feed/emoji_reaction";
import type {
  AddReactionRequest,
  RemoveReactionRequest,
} from "@/korvani_api/models/social_feed/social_feed_requests";
import { CommentsBloc, CommentState } from "./comments_bloc";
import { withCommentEmoji } from "@/screens/social_feed/post_reactions";
import {
  commentJson,
  feedHolding,
  gymId,
  memberId,
  otherId,
  post,
  postJson,
  reactionJson,
} from "./testing/feed_fixtures";

/**
 * Each comment starts with one reaction: c1 holds another member's r1, c2 the member's own r2.
 * Passing false sets the comments to null, for the cases about a post without any.
 */
const thePost = (comments = true) =>
  post(
    postJson("p1", {
      comments: comments
        ? [
            commentJson("c1", { emoji: [reactionJson("r1", otherId, "🔥")] }),
            commentJson("c2", { emoji: [reactionJson("r2", memberId, "💪")] }),
          ]
        : null,
    }),
  );

/** Reaction calls that wait until the test answers them, in the order they were made. */
function scriptedApi() {
  // Both arrays grow by one in the same call, so index 0 in answer and refuse belongs to
  // requests[0].
  const requests: { method: string; body: unknown }[] = [];
  const answers: { resolve: (value: never) => void; reject: (error: Error) => void }[] = [];
  const call =
    <T>(method: string) =>
    (request: AddReactionRequest | RemoveReactionRequest) => {
      requests.push({ method, body: request.toJson() });
      return new Promise<T>((resolve, reject) =>
        answers.push({ resolve: resolve as (value: never) => void, reject }),
      );
    };
  return {
    api: {
      socialFeedApi: {
        addReaction: call<EmojiReaction>("add"),
        removeReaction: call<string>("remove"),
      },
    },
    requests,
    // An index with no call behind it settles nothing, so a test awaiting that call would hang
    // until its timeout.
    answer: (index: number, value: unknown) => answers[index]?.resolve(value as never),
    refuse: (index: number) => answers[index]?.reject(new Error("refused")),
  };
}

function setUp(start = thePost()) {
  const { feed } = feedHolding([start]);
  const server = scriptedApi();
  let ids = 0;
  // The count goes up before use, so the first provisional id is temp-1 and a test can name it in
  // advance.
  const bloc = new CommentsBloc(start, server.api, feed, () => `temp-${++ids}`);
  return { bloc, feed, server };
}

/** Each comment's reactions as "id:emoji". */
function reactionsOf(bloc: CommentsBloc) {
  // The lists keep their order, so comparing them also checks where a reaction was put.
  return Object.fromEntries(
    (bloc.activity.latestReactions?.comment ?? []).map((comment) => [
      comment.id,
      (comment.latestReactions.emoji ?? []).map((r) => `${r.id}:${r.data?.data}`),
    ]),
  );
}

/** The post with `reaction` appended to comment `commentId`. */
function reactedTo(bloc: CommentsBloc, commentId: string, reaction: EmojiReaction) {
  const changed = withCommentEmoji(bloc.activity, commentId, (list) => [...list, reaction]);
  // Throwing here makes a mistyped comment id fail in the setup and not in some later comparison.
  if (changed === undefined) throw new Error(`no comment ${commentId}`);
  return changed;
}

const serverReaction = (id: string, userId: string, emoji: string) =>
  EmojiReaction.fromJson(reactionJson(id, userId, emoji));

describe("CommentsBloc", () => {
  it("follows the feed's copy of its post and keeps the last one when the feed drops it", () => {
    const { bloc, feed } = setUp();
    const changed = thePost().copyWith({ message: "edited" });
    feed.updateActivity(changed);
    expect(bloc.state).toEqual(CommentState.success(changed));
    // A feed without the post gives its listeners undefined, which the bloc skips, so its last
    // success state stands.
    feed.clearData();
    expect(bloc.state).toEqual(CommentState.success(changed));
  });

  it("switches edit mode with the post it shows", () => {
    const { bloc } = setUp();
    // The bloc ignores the id: edit mode is one flag for the whole post.
    bloc.enableEditMode("c1");
    expect(bloc.isEditMode).toBe(true);
    expect(bloc.state).toEqual(CommentState.toggleEditMode(thePost(), true));
    bloc.cancelEditMode();
    expect(bloc.state).toEqual(CommentState.toggleEditMode(thePost(), false));
  });

  it("shows a reaction at once, then the server's in its place", async () => {
    const { bloc, server } = setUp();
    const adding = bloc.addCommentReaction("👍", gymId, "c1", memberId);
    // Nothing has been awaited yet, so this sees the change made during the call itself, under the
    // provisional id.
    expect(reactionsOf(bloc).c1).toEqual(["r1:🔥", "temp-1:👍"]);
    // In an add request reactionId names the comment reacted to; in a remove request it names the
    // reaction itself.
    expect(server.requests).toEqual([
      { method: "add", body: { gymId, reactionType: "emoji", reactionId: "c1", data: "👍" } },
    ]);
    server.answer(0, serverReaction("r9", memberId, "👍"));
    await adding;
    expect(reactionsOf(bloc)).toEqual({ c1: ["r1:🔥", "r9:👍"], c2: ["r2:💪"] });
    expect(bloc.state.kind).toBe("success");
  });

  it("merges the server's reply into the comment's list as it is when the reply comes", async () => {
    const { bloc, feed, server } = setUp();
    const adding = bloc.addCommentReaction("👍", gymId, "c1", memberId);
    // Another reaction reaches the same comment before the reply does.
    feed.updateActivity(reactedTo(bloc, "c1", serverReaction("r5", otherId, "🎉")));
    // At this point c1 holds r1, temp-1 and r5. The reply drops temp-1 and puts r9 at the end; a
    // list remembered from the time of the tap would have lost r5.
    server.answer(0, serverReaction("r9", memberId, "👍"));
    await adding;
    expect(reactionsOf(bloc).c1).toEqual(["r1:🔥", "r5:🎉", "r9:👍"]);
  });

  it("takes a refused reaction away again and ends in an error", async () => {
    const { bloc, server } = setUp();
    const adding = bloc.addCommentReaction("👍", gymId, "c1", memberId);
    server.refuse(0);
    await adding;
    expect(reactionsOf(bloc)).toEqual({ c1: ["r1:🔥"], c2: ["r2:💪"] });
    expect(bloc.state).toMatchObject({ kind: "error", message: "Failed to add reaction" });
  });

  it("removes a reaction at once and puts it back, last, when the server refuses", async () => {
    const { bloc, feed, server } = setUp();
    // The second reaction makes the order visible: r2 starts ahead of r3 and comes back behind it.
    feed.updateActivity(reactedTo(bloc, "c2", serverReaction("r3", otherId, "🎉")));
    const removing = bloc.removeCommentReaction("c2", gymId, "r2");
    expect(reactionsOf(bloc).c2).toEqual(["r3:🎉"]);
    expect(server.requests).toEqual([{ method: "remove", body: { gymId, reactionId: "r2" } }]);
    server.refuse(0);
    await removing;
    expect(reactionsOf(bloc).c2).toEqual(["r3:🎉", "r2:💪"]);
    expect(bloc.state).toMatchObject({ kind: "error", message: "Failed to remove reaction" });
  });

  it("removes a reaction still on its way by the id the server gives it", async () => {
    const { bloc, server } = setUp();
    const adding = bloc.addCommentReaction("👍", gymId, "c1", memberId);
    const removing = bloc.removeCommentReaction("c1", gymId, "temp-1");
    // Only the add has gone out. The removal waits, because temp-1 is an id the server has never
    // seen.
    expect(server.requests).toHaveLength(1);
    server.answer(0, serverReaction("r9", memberId, "👍"));
    await adding;
    // The removal may be sent a little after the add has finished, so the test polls for it.
    // Answering index 1 before it exists would do nothing and leave the removal pending.
    await vi.waitFor(() =>
      expect(server.requests[1]).toEqual({ method: "remove", body: { gymId, reactionId: "r9" } }),
    );
    server.answer(1, "");
    await removing;
    expect(reactionsOf(bloc).c1).toEqual(["r1:🔥"]);
  });

  it.each([
    ["a post without comments", thePost(false), "c1"],
    ["a comment the post does not hold", thePost(), "c9"],
  ])(
    "adding to %s changes nothing, sends nothing and ends in an error",
    async (_case, start, commentId) => {
      const { bloc, server } = setUp(start);
      // No answer is scripted, as no request should go out; if one did, this await would never
      // finish.
      await bloc.addCommentReaction("👍", gymId, commentId, memberId);
      expect(server.requests).toEqual([]);
      expect(bloc.state).toMatchObject({ kind: "error", message: "Failed to add reaction" });
      expect(bloc.activity).toEqual(start);
    },
  );

  it("still asks the server to remove a reaction from a post without comments", async () => {
    const { bloc, server } = setUp(thePost(false));
    const removing = bloc.removeCommentReaction("c1", gymId, "r1");
    // Answering straight away works only because the request is recorded before
    // removeCommentReaction returns its promise.
    server.answer(0, "");
    await removing;
    expect(server.requests).toEqual([{ method: "remove", body: { gymId, reactionId: "r1" } }]);
  });
});
