/*
 * Runs a post card's bloc against a real feed and a fake API, checking what the card shows at each
 * step of an add or a removal. The bloc writes its changes into the feed and hears them back
 * through its subscription, so the expected lists cover both directions. Tests that need a request
 * in flight hold it, act meanwhile, then release or fail it. The last group covers how the bloc
 * follows its post and stops on close.
 */
import { describe, expect, it, vi } from "vitest";
import type { EmojiReaction } from "@/korvani_api/models/social_feed/emoji_reaction";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import {
  AddReactionRequest,
  RemoveReactionRequest,
} from "@/korvani_api/models/social_feed/social_feed_requests";
import { emoji, fakeFeedApi, post } from "@/screens/social_feed/feed/testing/fake_feed_api";
import { SocialFeedProvider, SocialFeedState } from "@/screens/social_feed/social_feed_provider";
import { SocialFeedItemBloc, SocialFeedItemState } from "./social_feed_item_bloc";

const other = emoji("r1", "🔥", "ann");
const mine = emoji("m1", "🔥", "me");

/** A card for `card` in a feed holding it, with reactions drawn as "id:emoji". */
function setUp(card: SocialFeedActivity) {
  const fake = fakeFeedApi();
  const feed = new SocialFeedProvider(fake.api);
  // The feed is filled before the bloc exists, so this state does not reach the card as a success.
  (feed as unknown as { emit(state: SocialFeedState): void }).emit(SocialFeedState.success([card]));
  // Starts from zero in each setUp, so the first add of a test gets the id tmp-1.
  let ids = 0;
  const bloc = new SocialFeedItemBloc(card, fake.api, feed, { newId: () => `tmp-${++ids}` });
  const shown: string[][] = [];
  const kinds: string[] = [];
  // Earlier states are not replayed, so the initial one is in neither list; a reaction call
  // records loading first.
  bloc.subscribe((state) => {
    kinds.push(state.kind);
    shown.push(reactions(state.activity));
  });
  return { ...fake, feed, bloc, shown, kinds };
}

const reactions = (activity: SocialFeedActivity) =>
  (activity.latestReactions?.emoji ?? []).map((reaction: EmojiReaction) => reaction.id ?? "");

describe("SocialFeedItemBloc reactions", () => {
  // The shown lists have one entry per state. A refused add gives four: loading with r1, success
  // with r1 and tmp-1, success with r1 alone after the undo, then error with r1. An accepted
  // removal gives two, since the server's answer changes nothing more.
  it.each([
    {
      name: "an add shows the temporary reaction, then the server's in its place",
      card: post("p1", { emoji: [other] }),
      act: (bloc: SocialFeedItemBloc) => bloc.addReaction("🔥", "g1", "me"),
      refused: false,
      shown: [["r1"], ["r1", "tmp-1"], ["r1", "server-1"]],
      error: undefined,
    },
    {
      name: "a refused add takes the temporary reaction back",
      card: post("p1", { emoji: [other] }),
      act: (bloc: SocialFeedItemBloc) => bloc.addReaction("🔥", "g1", "me"),
      refused: true,
      shown: [["r1"], ["r1", "tmp-1"], ["r1"], ["r1"]],
      error: "Failed to add reaction",
    },
    {
      name: "a post without reactions takes one as if its lists were empty",
      card: post("p1", { bare: true }),
      act: (bloc: SocialFeedItemBloc) => bloc.addReaction("🔥", "g1", "me"),
      refused: false,
      shown: [[], ["tmp-1"], ["server-1"]],
      error: undefined,
    },
    {
      name: "a remove hides the reaction at once",
      card: post("p1", { emoji: [mine, other] }),
      act: (bloc: SocialFeedItemBloc) => bloc.removeReaction("g1", "m1"),
      refused: false,
      shown: [["m1", "r1"], ["r1"]],
      error: undefined,
    },
    {
      name: "a refused remove puts the reaction back at the end",
      card: post("p1", { emoji: [mine, other] }),
      act: (bloc: SocialFeedItemBloc) => bloc.removeReaction("g1", "m1"),
      refused: true,
      shown: [["m1", "r1"], ["r1"], ["r1", "m1"], ["r1", "m1"]],
      error: "Failed to remove reaction",
    },
  ])("$name", async ({ card, act, refused, shown: expected, error }) => {
    const { bloc, shown, kinds, failing } = setUp(card);
    if (refused) {
      // Both calls can be set to fail for any refused row, because a row makes just one of them.
      failing.add("addReaction");
      failing.add("removeReaction");
    }
    const reported = vi.spyOn(bloc, "addError");

    await act(bloc);

    expect(shown).toEqual(expected);
    expect(kinds[0]).toBe("loading");
    expect(bloc.state.kind === "error" ? bloc.state.message : undefined).toBe(error);
    expect(reported).toHaveBeenCalledTimes(error === undefined ? 0 : 1);
  });

  it("sends the emoji for the post, and a removal by reaction id", async () => {
    const { bloc, calls } = setUp(post("p1", { emoji: [mine] }));
    await bloc.addReaction("💪", "g1", "me");
    await bloc.removeReaction("g1", "m1");
    expect(calls.map((call) => call.args)).toEqual([
      [
        new AddReactionRequest({
          gymId: "g1",
          reactionType: "emoji",
          activityId: "p1",
          data: "💪",
        }),
      ],
      [new RemoveReactionRequest({ gymId: "g1", reactionId: "m1" })],
    ]);
    // expect.anything() matches neither null nor undefined, so this holds whether the request
    // leaves the field out or carries it as undefined.
    expect(calls[0]?.args[0]).not.toHaveProperty("reactionId", expect.anything());
  });

  it.each([
    ["lands: removed by the server's id", false, [], ["addReaction", "removeReaction"]],
    ["is refused: nothing left to remove", true, [], ["addReaction"]],
  ])(
    "a tap on a reaction still on its way waits until its add %s",
    async (_case, refused, left, sent) => {
      const { bloc, calls, hold, feed } = setUp(post("p1"));
      const held = hold("addReaction");
      const adding = bloc.addReaction("🔥", "g1", "me");
      // The add runs synchronously up to its request, so the temporary reaction is in the feed
      // before anything is awaited.
      expect(reactions(feed.getActivity("p1"))).toEqual(["tmp-1"]);

      // The removal waits for the add to settle. If the add lands, tmp-1 resolves to server-1 and
      // that id is sent; if it is refused, there is no server id and remove returns before making
      // a request.
      const removing = bloc.removeReaction("g1", "tmp-1");
      if (refused) held.fail();
      else held.release();
      await Promise.all([adding, removing]);

      expect(calls.map((call) => call.name)).toEqual(sent);
      if (!refused)
        expect(calls[1]?.args).toEqual([
          new RemoveReactionRequest({ gymId: "g1", reactionId: "server-1" }),
        ]);
      expect(reactions(feed.getActivity("p1"))).toEqual(left);
    },
  );

  it("keeps a change made elsewhere while its add was on the way", async () => {
    const { bloc, hold, feed } = setUp(post("p1"));
    const held = hold("addReaction");
    const adding = bloc.addReaction("🔥", "g1", "me");
    // Puts r1 in front of tmp-1 while the add is held. The confirmation works on the feed's list
    // as it is then, so tmp-1 becomes server-1 and r1 stays; writing back a list remembered from
    // the start would lose r1.
    feed.updateActivity(
      post("p1", { emoji: [other, ...feed.getActivity("p1").latestReactions!.emoji!] }),
    );
    held.release();
    await adding;
    expect(reactions(feed.getActivity("p1"))).toEqual(["r1", "server-1"]);
  });

  it("sends nothing for a post the feed no longer holds, and ends in the error", async () => {
    const { bloc, calls, feed } = setUp(post("p1", { emoji: [other] }));
    // The bloc keeps its own copy of the post when the feed is cleared. The add then fails in
    // getActivity, before a request is made or an undo registered, so the error state carries the
    // untouched post.
    feed.clearData();
    await bloc.addReaction("🔥", "g1", "me");
    expect(calls).toEqual([]);
    expect(bloc.state).toEqual(
      SocialFeedItemState.error(post("p1", { emoji: [other] }), "Failed to add reaction"),
    );
  });
});

describe("SocialFeedItemBloc", () => {
  it("follows its post in the feed until closed, ignoring states without it", async () => {
    const { bloc, feed, kinds } = setUp(post("p1"));
    feed.updateActivity(post("p1", { message: "edited" }));
    // Clearing hands the subscription undefined, which the bloc skips: no second state is recorded
    // and the edited post remains.
    feed.clearData();
    expect(kinds).toEqual(["success"]);
    expect(bloc.state).toEqual(SocialFeedItemState.success(post("p1", { message: "edited" })));

    await bloc.close();
    (feed as unknown as { emit(state: SocialFeedState): void }).emit(
      SocialFeedState.success([post("p1", { message: "later" })]),
    );
    expect(bloc.state.activity.message).toBe("edited");
  });
});
