/*
 * Drives the social feed's provider against a fake server that hands out its posts in pages of
 * five. The tests compare three things: the list the feed ends up holding, the states it published
 * on the way, and the answer given to the caller. Requests can be held open to let a reset, a
 * newer page or a local change come in between, or set to fail. The last groups cover single-post
 * changes, deletions and the order of a post's comments.
 */
import { describe, expect, it, vi } from "vitest";
import { DeletePostRequest } from "@/korvani_api/models/social_feed/social_feed_requests";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import { comment, fakeFeedApi, post } from "./feed/testing/fake_feed_api";
import {
  FeedPageOutcome,
  SocialFeedProvider,
  SocialFeedState,
  type PostLookupResult,
} from "./social_feed_provider";

const ids = (posts: readonly SocialFeedActivity[]) => posts.map((item) => item.id);
const posts = (...names: string[]) => names.map((name) => post(name));
/**
 * Folds every result other than found into undefined, so tests that must tell missing from failed
 * look at the kind instead.
 */
const foundId = (result: PostLookupResult) =>
  result.kind === "found" ? result.activity.id : undefined;

/** A feed over a server holding `server`, already showing `held`. */
function setUp(server: SocialFeedActivity[], held: readonly SocialFeedActivity[] = []) {
  const fake = fakeFeedApi(server);
  const feed = new SocialFeedProvider(fake.api);
  if (held.length > 0) {
    // Emitted before the subscription below, so the held posts are in place but published still
    // starts out empty.
    (feed as unknown as { emit(state: SocialFeedState): void }).emit(SocialFeedState.success(held));
  }
  const published: SocialFeedState[] = [];
  feed.subscribe((state) => published.push(state));
  return { ...fake, feed, published };
}

describe("SocialFeedProvider paging", () => {
  const ten = posts("p1", "p2", "p3", "p4", "p5", "p6", "p7", "p8", "p9", "p10");
  const edited = post("p4", { message: "edited" });

  // After the name, a row gives the server's posts, the posts held, the page key, then the
  // expected ids, next key and last-page flag. The key is an offset: key 5 on a server of eight
  // yields p6 to p8, three posts, so the page is the last and the next key is 8. Fullness is
  // judged on posts received: p1, p2, p1, p3, p4 fill a page although four are kept. A full page
  // with nothing new still ends paging, since its next key would stay at 5 and ask for the same
  // posts again.
  it.each([
    ["a first page into an empty list", ten, [], 0, ids(ten.slice(0, 5)), 5, false],
    [
      "a first page over one page held: replaces",
      ten,
      ten.slice(0, 5),
      0,
      ids(ten.slice(0, 5)),
      5,
      false,
    ],
    ["a first page over two pages held: replaces", ten, ten, 0, ids(ten.slice(0, 5)), 5, false],
    ["a full second page: appended", ten, ten.slice(0, 5), 5, ids(ten), 10, false],
    [
      "a short second page: the last",
      ten.slice(0, 8),
      ten.slice(0, 5),
      5,
      ids(ten.slice(0, 8)),
      8,
      true,
    ],
    [
      "an empty page: list kept, the last",
      ten.slice(0, 5),
      ten.slice(0, 5),
      5,
      ids(ten.slice(0, 5)),
      5,
      true,
    ],
    [
      "a page repeating held posts: merged by id, key counts distinct posts",
      [...ten.slice(0, 5), edited, post("p5"), ...ten.slice(5, 8)],
      ten.slice(0, 5),
      5,
      ["p1", "p2", "p3", "p4", "p5", "p6", "p7", "p8"],
      8,
      false,
    ],
    [
      "a page of held posts only: the last, so paging cannot stall",
      [...ten.slice(0, 5), ...ten.slice(0, 5)],
      ten.slice(0, 5),
      5,
      ids(ten.slice(0, 5)),
      5,
      true,
    ],
    [
      "a first page with one post twice: held once",
      [post("p1"), post("p2"), post("p1"), post("p3"), post("p4")],
      [],
      0,
      ["p1", "p2", "p3", "p4"],
      4,
      false,
    ],
  ])("%s", async (_case, server, held, pageKey, expected, nextPageKey, isLastPage) => {
    const { feed, calls, published } = setUp(server, held);

    const outcome = await feed.fetchNextPage(pageKey, "g1");

    // One request per call, even when the page turns out short, empty or full of repeats.
    expect(calls).toEqual([{ name: "getSocialFeed", args: ["g1", pageKey, 5] }]);
    expect(outcome).toEqual(FeedPageOutcome.loaded(nextPageKey, isLastPage));
    expect(published.map((state) => state.kind)).toEqual(["loading", "success"]);
    expect(ids(feed.state.activities)).toEqual(expected);
  });

  it("keeps the newer copy of a repeated post in its place", async () => {
    // With key 5 the server answers just its sixth post, the new p2. It must take over index 1
    // rather than be appended or dropped in favour of the held copy.
    const { feed } = setUp(
      [...posts("p1", "p2", "p3", "p4", "p5"), post("p2", { message: "new" })],
      posts("p1", "p2", "p3", "p4", "p5"),
    );
    await feed.fetchNextPage(5, "g1");
    expect(feed.state.activities[1]?.message).toBe("new");
  });

  it("keeps the list through a failed page, publishes the error and reports it", async () => {
    const held = posts("p1", "p2", "p3", "p4", "p5");
    const { feed, failing, published } = setUp(posts("p1"), held);
    const reported = vi.spyOn(feed, "addError");
    failing.add("getSocialFeed");

    const outcome = await feed.fetchNextPage(5, "g1");

    expect(outcome).toEqual(FeedPageOutcome.failed("Unable to get social feed data"));
    const last = published.at(-1);
    expect(last?.kind === "error" && last.message).toBe("Unable to get social feed data");
    // The error state still carries the activities, so a failed page does not blank a feed that is
    // already on screen.
    expect(ids(feed.state.activities)).toEqual(ids(held));
    expect(reported).toHaveBeenCalledOnce();
  });

  // Both rows make the waiting reply stale: its page was asked for against a list that has since
  // been emptied or is being replaced. The caller gets superseded, which is neither loaded nor
  // failed.
  it.each([
    ["a reset", (feed: SocialFeedProvider) => feed.clearData()],
    ["a newer first page", (feed: SocialFeedProvider) => void feed.fetchNextPage(0, "g1")],
  ])("drops a page reply that %s overtook", async (_case, overtake) => {
    const { feed, hold } = setUp(
      posts("p1", "p2", "p3", "p4", "p5", "p6"),
      posts("p1", "p2", "p3", "p4", "p5"),
    );
    const held = hold("getSocialFeed");
    const pending = feed.fetchNextPage(5, "g1");
    // Runs while the request for key 5 is still held; the order matters, as the newer call is what
    // makes the earlier one stale.
    overtake(feed);
    held.release();
    expect(await pending).toEqual(FeedPageOutcome.superseded());
    // Appending p6 from the overtaken page to the five held posts would make six.
    expect(feed.state.activities.length).toBeLessThanOrEqual(5);
  });

  it("lets a local change made while a later page loads survive its reply", async () => {
    const { feed, hold } = setUp(
      posts("p1", "p2", "p3", "p4", "p5", "p6"),
      posts("p1", "p2", "p3", "p4", "p5"),
    );
    const held = hold("getSocialFeed");
    const pending = feed.fetchNextPage(5, "g1");
    // Unlike a reset or a newer first page, a local change does not make the waiting page stale.
    // The reply has to be merged into the list as it stands on arrival; a list captured when the
    // request began would bring back the old p3.
    feed.updateActivity(post("p3", { message: "reacted" }));
    held.release();
    await pending;
    expect(feed.state.activities[2]?.message).toBe("reacted");
    expect(ids(feed.state.activities)).toEqual(["p1", "p2", "p3", "p4", "p5", "p6"]);
  });
});

describe("SocialFeedProvider", () => {
  it("fetchData loads the first page only while the list is empty", async () => {
    const { feed, calls } = setUp(posts("p1", "p2", "p1"));
    // The server repeats p1 within the page, so this also shows that fetchData drops duplicates.
    // The second call finds a filled list and sends nothing.
    expect(ids(await feed.fetchData("g1"))).toEqual(["p1", "p2"]);
    expect(ids(await feed.fetchData("g1"))).toEqual(["p1", "p2"]);
    expect(calls).toHaveLength(1);
  });

  // The held list is p1, p2 in each row. In the last one the first page brings a to e and the
  // second f, g and p1, so two requests are enough to find g. The fetched posts lead in server
  // order, and p2, which the server did not send, is kept at the end.
  it.each([
    ["in the list: no request", posts("p1", "p2"), "p2", 0, ["p1", "p2"]],
    [
      "published since: the newest page leads",
      posts("new", "p1", "p2"),
      "new",
      1,
      ["new", "p1", "p2"],
    ],
    [
      "further down: pages until it is found",
      posts("a", "b", "c", "d", "e", "f", "g", "p1"),
      "g",
      2,
      ["a", "b", "c", "d", "e", "f", "g", "p1", "p2"],
    ],
  ])("loadActivity finds a post %s", async (_case, server, id, requests, list) => {
    const { feed, calls } = setUp(server, posts("p1", "p2"));
    expect(foundId(await feed.loadActivity("g1", id))).toBe(id);
    expect(calls.filter((call) => call.name === "getSocialFeed")).toHaveLength(requests);
    expect(ids(feed.state.activities)).toEqual(list);
  });

  it("loadActivity answers missing for a post on no page, the list as it was", async () => {
    const { feed, published } = setUp(posts("a", "b"), posts("p1"));
    expect((await feed.loadActivity("g1", "gone")).kind).toBe("missing");
    // The search leaves no trace: no loading state is published, and a and b, fetched on the way,
    // are not added.
    expect(published).toEqual([]);
  });

  it("loadActivity answers failed, not missing, when a request fails", async () => {
    const { feed, failing } = setUp(posts("a", "b"));
    failing.add("getSocialFeed");
    expect((await feed.loadActivity("g1", "a")).kind).toBe("failed");
    expect(feed.state.kind).toBe("error");
    // The same lookup succeeds once requests work again, so neither the failure nor the error
    // state may block a retry.
    failing.delete("getSocialFeed");
    expect(foundId(await feed.loadActivity("g1", "a"))).toBe("a");
  });

  // A newer first page leaves the same feed in place, so the found post can still be merged into
  // it. After a reset there is no list for it to join, and returning it would give the caller a
  // post that getActivity does not know.
  it.each([
    [
      "a newer first page: still found, merged with it",
      (feed: SocialFeedProvider) => void feed.fetchNextPage(0, "g1"),
      "p2",
    ],
    [
      "a reset: none, the posts belong to no list",
      (feed: SocialFeedProvider) => feed.clearData(),
      undefined,
    ],
  ])("loadActivity overtaken by %s", async (_case, overtake, found) => {
    const { feed, hold } = setUp(posts("p1", "p2"));
    const held = hold("getSocialFeed");
    const lookup = feed.loadActivity("g1", "p2");
    overtake(feed);
    held.release();
    expect(foundId(await lookup)).toBe(found);
    // Being found is not enough: the post must also be in the feed's list, where later updates
    // look for it.
    if (found) expect(feed.findActivity("p2")?.id).toBe("p2");
  });

  it("fetchData answers the list it had when the request fails", async () => {
    const { feed, failing } = setUp([]);
    failing.add("getSocialFeed");
    // The failure shows in the state alone; the promise resolves with the empty list instead of
    // rejecting.
    expect(await feed.fetchData("g1")).toEqual([]);
    expect(feed.state.kind).toBe("error");
  });

  it("starts over on clearData, refetchData and addActivity, publishing only on change", async () => {
    const { feed, published } = setUp([], posts("p1"));
    await feed.refetchData();
    feed.clearData();
    await feed.addActivity();
    // The first call empties the list and publishes the initial state. The other two lead to the
    // same state, so nothing further is published.
    expect(published).toEqual([SocialFeedState.initial()]);
  });

  it("replaces a post in place on updateActivity and refuses an unknown one", () => {
    const { feed, published } = setUp([], posts("p1", "p2"));
    feed.updateActivity(post("p2", { message: "edited" }));
    expect(published.map(String)).toHaveLength(1);
    expect(published[0]?.kind).toBe("update");
    expect(feed.getActivity("p2").message).toBe("edited");

    // An unknown id throws instead of being added, and the count below shows that the refused
    // update published nothing.
    expect(() => feed.updateActivity(post("p9"))).toThrow(RangeError);
    expect(() => feed.getActivity("p9")).toThrow(RangeError);
    expect(published).toHaveLength(1);
  });

  it("streams one post from each later state, and undefined while the list lacks it", async () => {
    const { feed } = setUp(posts("p1", "p2"), posts("p1", "p2"));
    const seen: (string | undefined)[] = [];
    feed.activity("p2").subscribe((item) => seen.push(item?.message));
    // Subscribing does not deliver the current post, only what later states hold.
    expect(seen).toEqual([]);

    feed.updateActivity(post("p2", { message: "edited" }));
    feed.clearData();
    await feed.fetchNextPage(0, "g1");

    // One entry per state: the edit, the cleared list, the loading state while the list is still
    // empty, then the fetched page. The last message is the server's, as the local edit went with
    // the cleared list.
    expect(seen).toEqual(["edited", undefined, undefined, "post p2"]);
  });

  // A failed deletion publishes its error and then starts over all the same, so the feed ends in
  // the initial state either way and the boolean answer tells the two apart.
  it.each([
    ["succeeds", false, ["initial"], true],
    ["fails", true, ["error", "initial"], false],
  ])("deletePost that %s starts the feed over", async (_case, fails, kinds, answer) => {
    const { feed, calls, failing, published } = setUp([], posts("p1"));
    if (fails) failing.add("deletePost");
    expect(await feed.deletePost("g1", "p1")).toBe(answer);
    expect(calls[0]?.args).toEqual([new DeletePostRequest({ gymId: "g1", activityId: "p1" })]);
    expect(published.map((state) => state.kind)).toEqual(kinds);
    // Looked up among the published states because the initial state has already replaced the
    // error in the feed.
    const error = published.find((state) => state.kind === "error");
    if (error?.kind === "error") expect(error.message).toBe("Unable to delete post.");
  });
});

describe("SocialFeedProvider.deleteComment", () => {
  // Deliberately out of order, with one undated. Newest first gives c2 at 11:00, c4 at 10:00, c1
  // at 09:00, and c3 last because it has no date.
  const comments = [
    comment("c1", "2026-03-02T09:00:00Z"),
    comment("c2", "2026-03-02T11:00:00Z"),
    comment("c3", undefined),
    comment("c4", "2026-03-02T10:00:00Z"),
  ];
  const commentIds = (feed: SocialFeedProvider) =>
    feed.getActivity("p1").latestReactions?.comment?.map((item) => item.id);

  it.each([
    ["drops the comment, the rest newest first", "c4", ["c2", "c1", "c3"]],
    ["an unknown comment: sorted all the same", "c9", ["c2", "c4", "c1", "c3"]],
  ])("%s", async (_case, commentId, expected) => {
    const { feed, calls } = setUp([], [post("p1", { comments })]);
    expect(await feed.deleteComment("g1", "p1", commentId)).toBe(true);
    // The comment's id travels as reactionId, whereas deleting a post sends activityId.
    expect(calls[0]?.args).toEqual([new DeletePostRequest({ gymId: "g1", reactionId: commentId })]);
    expect(feed.state.kind).toBe("update");
    expect(commentIds(feed)).toEqual(expected);
  });

  it("treats a post without reactions as one with empty lists", async () => {
    const { feed } = setUp([], [post("p1", { bare: true })]);
    expect(await feed.deleteComment("g1", "p1", "c1")).toBe(true);
    // The post had no reactions before; after the deletion it has both lists, each empty.
    expect(feed.getActivity("p1").latestReactions?.emoji).toEqual([]);
    expect(commentIds(feed)).toEqual([]);
  });

  // Only the first row makes the request fail. In the second, the error comes from p9 not being in
  // the feed, and the caller gets the same answer and message.
  it.each([
    ["the request fails", "p1", true],
    ["the post is gone", "p9", false],
  ])("publishes the error and keeps the list when %s", async (_case, postId, fails) => {
    const { feed, failing } = setUp([], [post("p1", { comments })]);
    if (fails) failing.add("deleteComment");
    expect(await feed.deleteComment("g1", postId, "c1")).toBe(false);
    const state = feed.state;
    expect(state.kind === "error" && state.message).toBe("Unable to delete comment");
    // Still in the original, unsorted order: a successful deletion would have sorted the comments,
    // so this shows the post was not touched.
    expect(commentIds(feed)).toEqual(["c1", "c2", "c3", "c4"]);
  });
});
