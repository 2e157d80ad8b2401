/*
 * Runs the four social feed use cases against a real KorvaniApi and SocialFeedProvider, with only
 * the HTTP layer replaced by a recorder. Each test builds its own feed through setUp, executes one
 * use case, then checks the request that was sent, the state of the feed, or both. The fixtures
 * give post p1 two comments, c10 and c09, and one emoji, and the expected orders and counts rest
 * on these.
 */
import { describe, expect, it } from "vitest";
import { KorvaniApi } from "@/korvani_api/korvani_api";
import { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import {
  recordingHttp,
  type RecordedReply,
  type RecordedRequest,
} from "@/korvani_api/testing/recording_http";
import { SocialFeedProvider, SocialFeedState } from "@/screens/social_feed/social_feed_provider";
import { AddSocialFeedCommentUsecase } from "./add_social_feed_comment_usecase";
import { AddSocialFeedPostUsecase } from "./add_social_feed_post_usecase";
import { EditSocialFeedCommentUsecase } from "./edit_social_feed_comment_usecase";
import { EditSocialFeedPostUsecase } from "./edit_social_feed_post_usecase";

const actor = { id: "u1", data: { name: "Ann Lee" } };
/**
 * The creation time matters as well as the id, because newestFirst sorts by it when a comment is
 * added.
 */
const commentJson = (id: string, createdAt: string, text = "hi") => ({
  id,
  created_at: createdAt,
  latest_children: {},
  data: { data: text },
});
/**
 * With `withReactions` false the key is left out altogether rather than sent empty, which is what
 * leads the use cases into their branches for a missing reactions record.
 */
const postJson = (withReactions = true) => ({
  actor,
  id: "p1",
  message: "Old",
  ...(withReactions
    ? {
        latest_reactions: {
          emoji: [{ id: "e1", data: { data: "🔥" } }],
          comment: [
            commentJson("c10", "2026-03-02T10:00:00Z"),
            commentJson("c09", "2026-03-02T09:00:00Z"),
          ],
        },
      }
    : {}),
});

/** A feed that already holds post p1, with the API answering `reply`. */
function setUp(reply: (request: RecordedRequest) => RecordedReply, withReactions = true) {
  const recording = recordingHttp(reply);
  const api = new KorvaniApi(recording.http, {
    apiRoot: "https://api.test",
    giphyRoot: "https://gifs.test",
    zentroApiRoot: "https://zentro.test",
  });
  const feed = new SocialFeedProvider(api);
  // Emitting the state directly, through a cast, fills the feed without a load request. The first
  // recorded request is therefore the use case's own, which the checks on `requests[0]` depend on.
  (feed as unknown as { emit(state: SocialFeedState): void }).emit(
    SocialFeedState.success([SocialFeedActivity.fromJson(postJson(withReactions))]),
  );
  return { api, feed, requests: recording.requests };
}

const json = (value: unknown) => ({ body: JSON.stringify(value) });

describe("the post use cases", () => {
  it("sends a new post without a media key for an empty picture and starts the feed over", async () => {
    const { api, feed, requests } = setUp(() => json(postJson()));
    await new AddSocialFeedPostUsecase(api, feed).execute("g1", "", "Hello [@Bo](u2)");
    expect(requests[0]?.method).toBe("POST");
    // The empty media string goes through nullIfEmpty, and the body must then have no media key at
    // all.
    expect(JSON.parse(String(requests[0]?.body))).toEqual({
      gymId: "g1",
      message: "Hello [@Bo](u2)",
    });
    // The feed held p1 before the call, so the initial state shows that addActivity dropped the
    // old list.
    expect(feed.state).toEqual(SocialFeedState.initial());
  });

  it("keeps the post's reactions when the edited post comes back without them", async () => {
    // The reply carries the new message but no reactions, so the use case has to copy them from
    // the stored post before updating the feed.
    const { api, feed, requests } = setUp(() => json({ ...postJson(false), message: "New" }));
    await new EditSocialFeedPostUsecase(api, feed, "p1").execute("g1", "https://g/x.gif", "New");
    expect(JSON.parse(String(requests[0]?.body))).toEqual({
      gymId: "g1",
      media: "https://g/x.gif",
      message: "New",
      activityId: "p1",
    });
    const post = feed.getActivity("p1");
    expect(post.message).toBe("New");
    expect(post.latestReactions?.comment).toHaveLength(2);
    // setUp leaves the state as a success, so this kind shows that the change went through
    // updateActivity.
    expect(feed.state.kind).toBe("update");
  });

  it("counts a saved edit as sent when the feed no longer holds the post", async () => {
    const { api, feed } = setUp(() => json(postJson()));
    // Emptying the feed before the call has the same effect as a reload during it, because the use
    // case looks the post up only after the reply.
    feed.clearData();
    await expect(
      new EditSocialFeedPostUsecase(api, feed, "p1").execute("g1", undefined, "New"),
    ).resolves.toBeUndefined();
    expect(feed.state).toEqual(SocialFeedState.initial());
  });
});

describe("the comment use cases", () => {
  it("puts a new comment among the others, newest first", async () => {
    // The reply is dated 09:30, between c10 at 10:00 and c09 at 09:00. It is appended last and
    // sorted into the middle, so a use case that merely put it first or last would fail here.
    const { api, feed } = setUp(() => json(commentJson("c0930", "2026-03-02T09:30:00Z")));
    await new AddSocialFeedCommentUsecase(api, feed, "p1").execute("g1", undefined, "yo");
    const ids = feed.getActivity("p1").latestReactions?.comment?.map((comment) => comment.id);
    expect(ids).toEqual(["c10", "c0930", "c09"]);
    expect(feed.getActivity("p1").latestReactions?.emoji).toHaveLength(1);
  });

  it("shows the first comment of a post that came without reactions", async () => {
    // The stored post has no reactions record, so withComments must create one, with an empty
    // emoji list, to hold the comment.
    const { api, feed } = setUp(() => json(commentJson("c1", "2026-03-02T09:30:00Z")), false);
    await new AddSocialFeedCommentUsecase(api, feed, "p1").execute("g1", undefined, "yo");
    const reactions = feed.getActivity("p1").latestReactions;
    expect(reactions?.comment?.map((comment) => comment.id)).toEqual(["c1"]);
    expect(reactions?.emoji).toEqual([]);
  });

  it("replaces an edited comment in place and sends no activity id", async () => {
    const { api, feed, requests } = setUp(() =>
      json(commentJson("c09", "2026-03-02T09:00:00Z", "edited")),
    );
    await new EditSocialFeedCommentUsecase(api, feed, "p1", "c09").execute(
      "g1",
      undefined,
      "edited",
    );
    expect(requests[0]?.method).toBe("PUT");
    expect(JSON.parse(String(requests[0]?.body))).toEqual({
      gymId: "g1",
      reactionType: "comment",
      reactionId: "c09",
      data: "edited",
    });
    // c09 sits at index 1 and must stay there: the first text, "hi", is the untouched c10. Editing
    // replaces the entry without sorting again.
    const comments = feed.getActivity("p1").latestReactions?.comment ?? [];
    expect(comments.map((comment) => comment.data?.data)).toEqual(["hi", "edited"]);
  });

  it.each([
    [
      "a new comment",
      (api: KorvaniApi, feed: SocialFeedProvider) =>
        new AddSocialFeedCommentUsecase(api, feed, "p1"),
    ],
    [
      "an edited comment",
      (api: KorvaniApi, feed: SocialFeedProvider) =>
        new EditSocialFeedCommentUsecase(api, feed, "p1", "c09"),
    ],
  ])("counts %s as sent once saved, though the feed was reloaded", async (_case, make) => {
    // One reply serves both cases. Adding stops at the missing post; editing finds no comments,
    // gets index -1 and stops as well.
    const { api, feed } = setUp(() => json(commentJson("c09", "2026-03-02T09:00:00Z")));
    feed.clearData();
    await expect(make(api, feed).execute("g1", undefined, "x")).resolves.toBeUndefined();
  });

  it("fails when the server refuses", async () => {
    const { api, feed } = setUp(() => ({ status: 500, body: "{}" }));
    await expect(
      new AddSocialFeedCommentUsecase(api, feed, "p1").execute("g1", undefined, "x"),
    ).rejects.toThrow();
    // The rejection comes before the feed is read or changed, so the two original comments remain.
    expect(feed.getActivity("p1").latestReactions?.comment).toHaveLength(2);
  });
});
