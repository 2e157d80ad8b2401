/*
 * Checks the feed's records against hand-written JSON: what reads, what fails, what is written
 * back and what a copy keeps. The post fixture nests the actor and comment fixtures, and tests
 * that need a variation spread them into new objects, so the shared ones stay unchanged between
 * tests. Missing keys are made either by destructuring them away or by setting them to undefined.
 */
import { describe, expect, it } from "vitest";
import { equals, hashValue } from "@/platform/value/equals";
import { FormatError } from "@/korvani_api/utilities/format_error";
import { JsonReadError } from "@/korvani_api/utilities/json_readers";
import { EmojiReaction } from "./emoji_reaction";
import { GetUserSettingsResponse } from "./get_user_settings_response";
import { LatestReactions, SocialFeedComment } from "./latest_reactions";
import { SearchUsersResponse } from "./search_users_response";
import { SocialFeedActor, SocialFeedActorData, SocialFeedActorExt } from "./social_feed_actor";
import { SocialFeedActivity } from "./social_feed_activity";
import {
  AddReactionRequest,
  DeletePostRequest,
  SocialHandshakeRequest,
} from "./social_feed_requests";
import { SocialFeedResponse } from "./social_feed_response";

const actor = { id: "u1", data: { name: "Ann Lee", avatar: "https://x/a.png" } };
/**
 * Its text holds the markup that toMentionedUser writes, and its empty media shows that an empty
 * text survives reading and writing.
 */
const comment = {
  user_id: "u2",
  created_at: "2024-03-01T10:00:00.000Z",
  activity_id: "a1",
  latest_children: { emoji: [] },
  user: { id: "u2", data: { name: "Bo" } },
  id: "c1",
  data: { data: "Nice [@Ann Lee](u1)", media: "" },
};
/**
 * Nests one comment and two emoji reactions; the order of those two matters to the equality test.
 * It has no media, object or target, so those stay absent in the round trip.
 */
const post = {
  actor,
  foreign_id: "f1",
  latest_reactions: {
    emoji: [
      { user_id: "u2", id: "r1", data: { data: "🔥" } },
      { user_id: "u3", id: "r2", data: { data: "💪" } },
    ],
    comment: [comment],
  },
  id: "a1",
  message: "Hello",
  time: "2024-03-01T09:00:00.000Z",
  verb: "post",
};

/**
 * Returns what the read threw, or undefined when it succeeded. A caller can then test the error
 * against several types, which a single toThrow with one class cannot do.
 */
function readFailure(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  return undefined;
}

describe("feed posts", () => {
  it("read and write back unchanged, and compare by value", () => {
    const read = SocialFeedActivity.fromJson(post);
    expect(read.toJson()).toEqual(post);
    // A second, separate read, so the equality below must come from the contents and not from a
    // shared object.
    const again = SocialFeedActivity.fromJson(post);
    expect(equals(read, again)).toBe(true);
    expect(hashValue(read)).toBe(hashValue(again));
    // An absent field still shows up in the text form, as null: the actor fixture has no
    // created_at.
    expect(String(read)).toMatch(/^SocialFeedActivity\(actor: SocialFeedActor\(createdAt: null/);
  });

  it("with reactions in another order are not equal", () => {
    // reverse works in place, so the list is copied first; otherwise the shared post would be
    // reordered too and both sides would read the same.
    const emoji = [...post.latest_reactions.emoji].reverse();
    const swapped = { ...post, latest_reactions: { ...post.latest_reactions, emoji } };
    expect(equals(SocialFeedActivity.fromJson(post), SocialFeedActivity.fromJson(swapped))).toBe(
      false,
    );
  });

  it("tell absent latest reactions from empty ones", () => {
    // Drops the two keys altogether; the underscore names just take the values that are not
    // wanted.
    const { latest_reactions: _, time: __, ...bare } = post;
    const read = SocialFeedActivity.fromJson(bare);
    expect(read.latestReactions).toBeUndefined();
    // toEqual overlooks keys whose value is undefined, so the absence of the key is checked by
    // name.
    expect(read.toJson()).not.toHaveProperty("time");
    // An empty object gives a LatestReactions without lists and is written as {}, while the
    // missing key above gave no record at all.
    const empty = SocialFeedActivity.fromJson({ ...bare, latest_reactions: {} });
    expect(empty.latestReactions?.emoji).toBeUndefined();
    expect(empty.toJson()["latest_reactions"]).toEqual({});
  });

  // Each case breaks one thing in an otherwise readable post. A required key set to undefined
  // counts as missing.
  it.each([
    ["without actor", { ...post, actor: undefined }],
    ["without id", { ...post, id: undefined }],
    ["with a time that does not parse", { ...post, time: "soon" }],
    [
      "with a comment count that is text",
      { ...post, actor: { id: "u", data: { comment_count: "1" } } },
    ],
    ["with a reaction that is not an object", { ...post, latest_reactions: { emoji: ["🔥"] } }],
  ])("fail to read %s", (_name, json) => {
    const failure = readFailure(() => SocialFeedActivity.fromJson(json));
    // Either error type passes, as a read can fail on the JSON's shape or on a value's format. A
    // read that succeeds returns undefined from readFailure and fails here.
    expect(failure instanceof JsonReadError || failure instanceof FormatError).toBe(true);
  });

  it("copy with reactions replaced, lists read-only", () => {
    const read = SocialFeedActivity.fromJson(post);
    // The fixture has reactions, so the fallback is not taken; it satisfies the type, where the
    // field is optional.
    const reactions = read.latestReactions ?? new LatestReactions();
    // Two nested copies: the inner one swaps the emoji list and keeps the one comment, the outer
    // one swaps the reactions and keeps the message.
    const copy = read.copyWith({ latestReactions: reactions.copyWith({ emoji: [] }) });
    expect(copy.latestReactions?.emoji).toEqual([]);
    expect(copy.latestReactions?.comment).toHaveLength(1);
    expect(copy.message).toBe("Hello");
    // The cast removes the compile-time readonly, so that the push reaches the list and shows it
    // refuses changes at run time as well.
    expect(() => (reactions.emoji as EmojiReaction[]).push(new EmojiReaction())).toThrow(TypeError);
    expect(SocialFeedResponse.fromJson({ activities: [post] }).activities).toHaveLength(1);
    // A missing list is an error and does not read as an empty page.
    expect(() => SocialFeedResponse.fromJson({})).toThrow(JsonReadError);
  });
});

describe("comments and reactions", () => {
  it("need latest_children but not user or data", () => {
    const { latest_children: _, ...withoutChildren } = comment;
    // Matching on the quoted key makes sure the failure comes from the missing latest_children and
    // says so.
    expect(() => SocialFeedComment.fromJson(withoutChildren)).toThrow('"latest_children"');
    const read = SocialFeedComment.fromJson({ id: "c", latest_children: {} });
    expect(read.user).toBeUndefined();
    expect(read.data).toBeUndefined();
    const edited = SocialFeedComment.fromJson(comment).copyWith({
      latestReactions: new LatestReactions({ emoji: [] }),
    });
    expect(edited.toJson()["latest_children"]).toEqual({ emoji: [] });
  });

  it("read an emoji reaction without an id and write it without one", () => {
    // The empty media is a value, so it is written back, unlike the id that was never there.
    const read = EmojiReaction.fromJson({ data: { data: "🔥", media: "" } });
    expect(read.id).toBeUndefined();
    expect(read.toJson()).toEqual({ data: { data: "🔥", media: "" } });
  });
});

describe("request bodies", () => {
  it("write only the keys with values", () => {
    expect(
      new AddReactionRequest({ gymId: "g", reactionType: "emoji", data: "🔥" }).toJson(),
    ).toEqual({ gymId: "g", reactionType: "emoji", data: "🔥" });
    // Comparing the key list shows an unset activityId is truly left out; toEqual would also
    // accept a key holding undefined.
    expect(Object.keys(new DeletePostRequest({ gymId: "g", reactionId: "c" }).toJson())).toEqual([
      "gymId",
      "reactionId",
    ]);
    // An empty avatar is still sent, as "".
    expect(new SocialHandshakeRequest({ gymId: "g", name: "A", avatar: "" }).toJson()).toEqual({
      gymId: "g",
      name: "A",
      avatar: "",
    });
  });
});

describe("member search and feed settings", () => {
  it("read search answers", () => {
    const read = SearchUsersResponse.fromJson({
      searchQuery: "an",
      users: [{ id: "u1", data: { name: "Ann" } }],
    });
    // The user's data has a name but no avatar, which reads as undefined and not as an empty text.
    expect(read.users[0]?.data.avatar).toBeUndefined();
    // An empty user list does not excuse a missing searchQuery.
    expect(() => SearchUsersResponse.fromJson({ users: [] })).toThrow(JsonReadError);
  });

  // Shared by the tests below; its keys also supply the cases of the missing-switch test, so a
  // switch added here gets its own case.
  const notification = {
    comment: true,
    enable: true,
    mentions: false,
    reactions: true,
    staffPost: true,
    workout: false,
  };
  const autoPost = {
    anniversary: true,
    birthday: false,
    check_in: true,
    enable: true,
    new_member: false,
  };

  it("read settings with and without their switch groups", () => {
    const full = { id: "u1", data: { name: "Ann", notification, auto_post: autoPost } };
    // The wire mixes key styles, with auto_post and check_in beside staffPost; the round trip
    // shows they are kept as they are.
    expect(GetUserSettingsResponse.fromJson(full).toJson()).toEqual(full);
    const bare = GetUserSettingsResponse.fromJson({ id: "u1", data: { name: "Ann" } });
    expect(bare.data.notification).toBeUndefined();
    expect(bare.data.autoPost).toBeUndefined();
  });

  // Runs once for each of the six switches. A group may be absent as a whole, but once present it
  // must be complete.
  it.each(Object.keys(notification))("fail notification switches without %s", (key) => {
    const partial = { ...notification, [key]: undefined };
    expect(() =>
      GetUserSettingsResponse.fromJson({ id: "u", data: { name: "A", notification: partial } }),
    ).toThrow(JsonReadError);
  });
});

describe("SocialFeedActorExt.toMentionedUser", () => {
  // The name with brackets pins that nothing is escaped, and the undefined name pins the empty
  // fallback.
  it.each([
    ["Ann Lee", "[@Ann Lee](u1)"],
    ["A]n (x", "[@A]n (x](u1)"],
    [undefined, "[@](u1)"],
  ])("writes %s unescaped", (name, markup) => {
    const author = new SocialFeedActor({ id: "u1", data: new SocialFeedActorData({ name }) });
    expect(SocialFeedActorExt.toMentionedUser(author)).toBe(markup);
  });
});
