/*
 * Pins down how a comment's raw content turns into what is shown: preview markup becomes a bare
 * address, text is cut into plain runs and links, and a picture's source is either accepted in a
 * normal form or refused. The functions are pure apart from reading the window's origin, so tables
 * of input and expected output cover them.
 */
import { describe, expect, it } from "vitest";
import { commentPictureSource } from "./comment_picture";
import { linkPieces, shownCommentText } from "./comment_text";

describe("a comment's shown text", () => {
  // The second row repeats one address: the function finds the first markup and replaces each copy
  // of it, so both must change.
  it.each([
    ["{urlpreview}(https://a.org/x)", "https://a.org/x"],
    [
      "Look {urlpreview}(https://a.org/x) and {urlpreview}(https://a.org/x)!",
      "Look https://a.org/x and https://a.org/x!",
    ],
    ["Plain words", "Plain words"],
    [undefined, ""],
  ])("reads %j as %j", (comment, shown) => {
    expect(shownCommentText(comment)).toBe(shown);
  });
});

describe("the links of a comment", () => {
  it("links complete web and e-mail addresses, without their scheme and a final full stop", () => {
    // The address without a scheme gets https in front, and URL parsing adds its final slash,
    // while the label stays as typed. The full stop after "q=1" begins the next text piece.
    expect(linkPieces("See https://a.org/p?q=1. Or www.b.com, or me@c.io")).toEqual([
      { kind: "text", text: "See " },
      { kind: "link", label: "a.org/p?q=1", address: "https://a.org/p?q=1" },
      { kind: "text", text: ". Or " },
      { kind: "link", label: "www.b.com", address: "https://www.b.com/" },
      { kind: "text", text: ", or " },
      { kind: "link", label: "me@c.io", address: "mailto:me@c.io" },
    ]);
  });

  it.each(["example.com", "ftp://files.x.com/a", "javascript:alert(1)", "file:///etc/passwd"])(
    "leaves %s as plain text",
    (text) => {
      // A refused match is skipped without moving the cut position, so the whole input comes back
      // as one piece.
      expect(linkPieces(text)).toEqual([{ kind: "text", text }]);
    },
  );
});

describe("where a comment's picture loads from", () => {
  // The rows that start with a slash but name another host matter most: the URL parser reads a
  // backslash as a slash and drops a tab, so all three resolve to a foreign origin and are
  // refused.
  it.each<[string | undefined, string | undefined]>([
    ["https://media.example/g.gif", "https://media.example/g.gif"],
    ["data:image/png;base64,iVBORw0KGgo=", "data:image/png;base64,iVBORw0KGgo="],
    ["data:image/jpg;base64,/9j/4AAQ", "data:image/jpeg;base64,/9j/4AAQ"],
    ["data:image/webp;base64,UklGRg==", "data:image/webp;base64,UklGRg=="],
    ["/stand-in/pictures/7", `${window.location.origin}/stand-in/pictures/7`],
    ["//elsewhere.example/g.gif", undefined],
    ["/\\elsewhere.example/g.gif", undefined],
    ["/\t/elsewhere.example/g.gif", undefined],
    ["http://media.example/g.gif", undefined],
    ["javascript:alert(1)", undefined],
    ["data:image/svg+xml;base64,PHN2Zz4=", undefined],
    ["data:text/html;base64,PGI+", undefined],
    ["data:image/png;base64,<script>", undefined],
    ["not a url", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("takes %j as %j", (media, source) => {
    expect(commentPictureSource(media)).toBe(source);
  });
});
