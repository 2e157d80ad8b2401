/*
 * Exercises the pure functions that change and group reactions, with plain lists and posts from
 * the fake feed. The cases follow a reaction's life: a temporary entry is appended, then either
 * removed or replaced by the server's copy. The same list changes are then applied through a whole
 * post and through one of its comments, and the last case checks the grouping into chips.
 */
import { describe, expect, it } from "vitest";
import type { EmojiReaction } from "@/korvani_api/models/social_feed/emoji_reaction";
import { comment, emoji, post } from "@/screens/social_feed/feed/testing/fake_feed_api";
import {
  EmojiListChange,
  groupReactions,
  postComments,
  postEmoji,
  temporaryReaction,
  withCommentEmoji,
  withPostEmoji,
} from "./post_reactions";

const reactionIds = (list: readonly EmojiReaction[]) => list.map((reaction) => reaction.id);
const fire = emoji("r1", "🔥", "ann");
const saved = emoji("server-1", "💪", "me");
/**
 * Same emoji and member as `saved` under another id, like a tap the server has not answered yet.
 */
const pending = temporaryReaction("tmp", "💪", "me");

describe("emoji list changes", () => {
  // Confirming filters out both the temporary and the saved id before appending, so [server-1, r1]
  // becomes [r1, server-1]: no duplicate, but the saved reaction moves to the end.
  it.each([
    ["append", EmojiListChange.append(pending), [fire], ["r1", "tmp"]],
    ["remove by id", EmojiListChange.remove("r1"), [fire, pending], ["tmp"]],
    [
      "confirm in place of the temporary one",
      EmojiListChange.confirm("tmp", saved),
      [fire, pending],
      ["r1", "server-1"],
    ],
    [
      "confirm after a rollback already dropped it",
      EmojiListChange.confirm("tmp", saved),
      [fire],
      ["r1", "server-1"],
    ],
    [
      "confirm twice holds the saved one once",
      EmojiListChange.confirm("tmp", saved),
      [saved, fire],
      ["r1", "server-1"],
    ],
  ])("%s", (_case, change, before, after) => {
    expect(reactionIds(change(before))).toEqual(after);
  });
});

describe("post and comment reactions", () => {
  it("treat a post without reactions as one with empty lists", () => {
    const bare = post("p1", { bare: true });
    expect(postEmoji(bare)).toEqual([]);
    expect(postComments(bare)).toEqual([]);
    const reacted = withPostEmoji(bare, EmojiListChange.append(pending));
    expect(reactionIds(postEmoji(reacted))).toEqual(["tmp"]);
    expect(postComments(reacted)).toEqual([]);
  });

  it("change one comment's emoji as the post holds them now, other comments untouched", () => {
    const current = post("p1", {
      comments: [comment("c1", undefined), comment("c2", undefined)],
    });
    // Each call works on the post returned by the one before, so the second comment goes from [r1]
    // to [r1, tmp] to [r1, server-1]. Starting again from `current` would lose r1.
    const withOther = withCommentEmoji(current, "c2", EmojiListChange.append(fire));
    const confirmed = withCommentEmoji(
      withCommentEmoji(withOther!, "c2", EmojiListChange.append(pending))!,
      "c2",
      EmojiListChange.confirm("tmp", saved),
    );
    const [first, second] = postComments(confirmed!);
    expect(first?.latestReactions.emoji).toEqual([]);
    expect(reactionIds(second?.latestReactions.emoji ?? [])).toEqual(["r1", "server-1"]);
    // An unknown comment gives undefined rather than an unchanged post, so callers must handle
    // that result.
    expect(withCommentEmoji(current, "c9", EmojiListChange.append(fire))).toBeUndefined();
  });

  it("group by emoji in order of first appearance, with the member's first reaction", () => {
    const mine = emoji("m1", "🔥", "me");
    // Three reactions share 🔥 (r1, m1, m2), and two of them are the member's; `own` keeps m1
    // because it comes first.
    const groups = groupReactions([fire, saved, mine, emoji("m2", "🔥", "me")], "me");
    expect(groups).toEqual([
      { emoji: "🔥", count: 3, own: mine },
      { emoji: "💪", count: 1, own: saved },
    ]);
    // Without a known member no reaction counts as their own, even in a group that holds one.
    expect(groupReactions([mine], undefined)[0]?.own).toBeUndefined();
  });
});
