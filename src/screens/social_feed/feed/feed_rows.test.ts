/*
 * Checks two rules behind the feed's rows: whom an answer to a post mentions, and which comments
 * are previewed and counted.
 */
import { describe, expect, it } from "vitest";
import { comment, post } from "./testing/fake_feed_api";
import { commentsWithAuthor } from "./comments_preview";
import { answerMention } from "./feed_comments_navigation";

describe("feed rows", () => {
  it.each([
    ["another member's post: the author's mention", "author", "me", "[@Ann Lee](author)"],
    ["the viewer's own post: no mention", "me", "me", undefined],
    ["no viewer known: the author's mention", "author", undefined, "[@Ann Lee](author)"],
  ])("answering %s", (_case, author, viewer, mention) => {
    expect(answerMention(post("p1", { author }).actor, viewer)).toBe(mention);
  });

  it("preview and count only comments with an author, and none for a bare post", () => {
    // `c2` has no user id, so it is built without a `user` and must drop out while the others keep
    // their order.
    const comments = [
      comment("c1", undefined, "u1"),
      comment("c2", undefined),
      comment("c3", undefined, "u2"),
    ];
    expect(commentsWithAuthor(post("p1", { comments })).map((item) => item.id)).toEqual([
      "c1",
      "c3",
    ]);
    // A bare post has no reactions record at all, which must give an empty list and not throw.
    expect(commentsWithAuthor(post("p2", { bare: true }))).toEqual([]);
  });
});
