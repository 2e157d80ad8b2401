/*
 * Checks which reaction adds reach analytics, and that a removal adds nothing to them. The tests
 * run a real toggle over a fake API and a target whose emoji sit in a local variable, then compare
 * the whole list of tracked actions.
 */
import { describe, expect, it } from "vitest";
import { fakeFeedApi } from "@/screens/social_feed/feed/testing/fake_feed_api";
import {
  ReactionToggle,
  type EmojiList,
  type ReactionOrigin,
  type ReactionTarget,
} from "./reaction_toggle";

/** A toggle over one target whose emoji live in a plain list, recording what it tracks. */
function setUp(kind: ReactionTarget["kind"]) {
  const fake = fakeFeedApi();
  const tracked: string[] = [];
  let emoji: EmojiList = [];
  const toggle = new ReactionToggle({
    api: fake.api,
    newId: () => "tmp-1",
    trackAction: (action) => tracked.push(action),
    started: () => {},
    failed: () => {},
  });
  const target: ReactionTarget = {
    kind,
    id: "t1",
    emoji: () => emoji,
    // Answering true is needed: on false, add throws before its request, and remove registers no
    // undo.
    apply: (change) => {
      emoji = change(emoji);
      return true;
    },
  };
  return { ...fake, toggle, target, tracked };
}

describe("ReactionToggle analytics", () => {
  it.each<[ReactionTarget["kind"], ReactionOrigin, number]>([
    ["post", "footerPicker", 1],
    ["post", "menuPicker", 1],
    ["post", "chip", 0],
    ["comment", "footerPicker", 1],
    ["comment", "chip", 1],
    ["comment", "menuPicker", 0],
  ])("an add on a %s from the %s is counted %i times", async (kind, origin, times) => {
    const { toggle, target, tracked } = setUp(kind);
    await toggle.add(target, "🔥", "g1", "me", origin);
    expect(tracked).toEqual(Array<string>(times).fill("social_feed_reaction"));
  });

  it("counts a refused add as picked, and never a removal", async () => {
    const { toggle, target, tracked, failing } = setUp("comment");
    // The action is tracked before the request goes out, so the refusal cannot take it back; add
    // still resolves, as the toggle catches the error and hands it to failed.
    failing.add("addReaction");
    await toggle.add(target, "🔥", "g1", "me", "chip");
    await toggle.remove(target, "g1", "r1");
    expect(tracked).toEqual(["social_feed_reaction"]);
  });
});
