/*
 * Pins the conversion between the plain text shown in the composer and the stored form with its
 * mention and preview markup. Writing and reading are tested apart through tables of cases, then
 * together in a round trip that must give back the same string.
 */
import { describe, expect, it } from "vitest";
import { readStoredMessage, withBarePreviewLink, writeStoredMessage } from "./message_markup";

/**
 * A Map keeps insertion order, so the order of the entries stands for the order in which the names
 * were picked.
 */
const users = (...entries: [string, string][]) => new Map(entries);

describe("writing the stored form", () => {
  it.each([
    [
      "a mention",
      "Nice one @Ann Lee",
      users(["u-17", "Ann Lee"]),
      undefined,
      "Nice one [@Ann Lee](u-17)",
    ],
    [
      "every occurrence, typed by hand too",
      "@Ann and @Ann",
      users(["u1", "Ann"]),
      undefined,
      "[@Ann](u1) and [@Ann](u1)",
    ],
    [
      "the longer name first, whatever the order picked",
      "@Ann @Anna",
      users(["u1", "Ann"], ["u2", "Anna"]),
      undefined,
      "[@Ann](u1) [@Anna](u2)",
    ],
    [
      "no shorter name inside a longer word",
      "@Annabel hi",
      users(["u1", "Ann"]),
      undefined,
      "@Annabel hi",
    ],
    [
      "a shorter name inside a longer mention's markup stays put",
      "@Ann Lee",
      users(["u1", "Ann"], ["u2", "Ann Lee"]),
      undefined,
      "[@Ann Lee](u2)",
    ],
    [
      "followed by punctuation or emoji",
      "@Ann, @Ann🔥 @Ann.",
      users(["u1", "Ann"]),
      undefined,
      "[@Ann](u1), [@Ann](u1)🔥 [@Ann](u1).",
    ],
    [
      "a non-ASCII letter after the name is a letter",
      "@Annä",
      users(["u1", "Ann"]),
      undefined,
      "@Annä",
    ],
    [
      "the link as preview markup",
      "see https://a.example/x",
      users(),
      "https://a.example/x",
      "see {urlpreview}(https://a.example/x)",
    ],
    [
      "brackets and HTML kept as typed",
      "<b>[x](y)</b> @O'Brien (c)",
      users(["u9", "O'Brien"]),
      undefined,
      "<b>[x](y)</b> [@O'Brien](u9) (c)",
    ],
  ])("%s", (_case, text, mentioned, link, stored) => {
    expect(writeStoredMessage(text, mentioned, link, true)).toBe(stored);
  });

  it("leaves mentions plain with tagging off", () => {
    // The user is in the map, so it is the flag alone that keeps the name plain.
    expect(writeStoredMessage("@Ann", users(["u1", "Ann"]), undefined, false)).toBe("@Ann");
  });
});

describe("reading a stored message back", () => {
  // In the last row the address ends at the first closing parenthesis. The markup is replaced up
  // to there and the second parenthesis stays behind it as text, so the text reads as the full
  // address while the link lacks its final character.
  it.each([
    ["a mention", "Hi [@Ann Lee](u-17)!", "Hi @Ann Lee!", [["u-17", "Ann Lee"]], undefined],
    [
      "a mention across a line break",
      "[@Ann\nLee](u1)",
      "@Ann\nLee",
      [["u1", "Ann\nLee"]],
      undefined,
    ],
    [
      "the first preview only",
      "{urlpreview}(https://a.example) {urlpreview}(https://b.example)",
      "https://a.example {urlpreview}(https://b.example)",
      [],
      "https://a.example",
    ],
    ["markup without a name stays", "[@](u1) [@Ann]()", "[@](u1) [@Ann]()", [], undefined],
    [
      "HTML and emoji stay text",
      "<img src=x> 💪 [@Zoë 🏋️](u2)",
      "<img src=x> 💪 @Zoë 🏋️",
      [["u2", "Zoë 🏋️"]],
      undefined,
    ],
    [
      "a URL with a parenthesis is cut there",
      "{urlpreview}(https://a.example/x_(y))",
      "https://a.example/x_(y)",
      [],
      "https://a.example/x_(y",
    ],
  ])("%s", (_case, stored, text, mentions, link) => {
    const read = readStoredMessage(stored, true);
    expect(read.text).toBe(text);
    // Spreading the map into pairs of id and name makes the comparison cover their order as well.
    expect([...read.mentionedUsers]).toEqual(mentions);
    expect(read.link).toBe(link);
  });

  it("round-trips what it reads", () => {
    // "Cas" begins "Casey Brooks", so the longer name has to be tried first for both ids to return
    // to their places. Writing marks up every occurrence of a name or link, so the match also
    // relies on none of them standing in the sample as plain text.
    const stored = "Go [@Casey Brooks](c1) and [@Cas](c2)! {urlpreview}(https://a.example/p)";
    const read = readStoredMessage(stored, true);
    expect(writeStoredMessage(read.text, read.mentionedUsers, read.link, true)).toBe(stored);
  });

  it("keeps mention markup with tagging off", () => {
    expect(readStoredMessage("[@Ann](u1)", false)).toEqual({
      text: "[@Ann](u1)",
      mentionedUsers: new Map(),
      link: undefined,
    });
  });

  it("gives readers the bare address of the first preview", () => {
    expect(withBarePreviewLink("a {urlpreview}(https://x.example) b")).toBe(
      "a https://x.example b",
    );
  });
});
