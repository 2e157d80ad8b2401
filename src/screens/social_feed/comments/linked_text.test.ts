/*
 * Table tests for two pure helpers of the comments and for the link splitter they build on.
 * Message texts go through `linkElements` and are compared as flat lists, while `shownLink` and
 * `shownCount` are called directly. Nothing is rendered.
 */
import { describe, expect, it } from "vitest";
import { shownCount } from "./comments_list";
import { linkElements } from "@/ui/linkify/message_links";
import { shownLink } from "./linked_text";

const shape = (text: string) =>
  linkElements(text).map((element) =>
    element.kind === "text"
      ? element.text
      : element.kind === "mention"
        ? `mention ${element.tag} ${element.id}`
        : `${element.kind} ${element.url}`,
  );

describe("a comment's linked text", () => {
  it.each([
    ["plain words", "Nice work", ["Nice work"]],
    ["a mention", "Go [@Ann Lee](u1)!", ["Go ", "mention @Ann Lee u1", "!"]],
    [
      "an address, its closing full stop left out",
      "See https://example.org/x.",
      ["See ", "url https://example.org/x", "."],
    ],
    [
      "an address without a scheme",
      "at www.gym.com now",
      ["at ", "url http://www.gym.com", " now"],
    ],
    ["an e-mail address", "mail me@gym.com", ["mail ", "email mailto:me@gym.com"]],
    [
      "a mention before an address",
      "[@Bo](u2) https://a.test",
      ["", "mention @Bo u2", " ", "url https://a.test"],
    ],
  ])("splits %s", (_case, text, elements) => {
    // Empty pieces are dropped on both sides, so it doesn't matter whether the splitter emits an
    // empty text before a leading mention.
    expect(shape(text).filter((piece) => piece !== "")).toEqual(
      elements.filter((piece) => piece !== ""),
    );
  });

  it.each([
    ["https://example.org/a", "example.org/a"],
    ["HTTP://example.org", "example.org"],
    ["www.example.org", "www.example.org"],
  ])("shows %s as %s", (link, shown) => {
    expect(shownLink(link)).toBe(shown);
  });
});

describe("how many comments a list shows", () => {
  it.each([
    [10, undefined, 10],
    [2, 1, 2],
    [3, 3, 3],
    [7, 3, 3],
  ])("%i comments with at most %s: %i", (total, maxCount, shown) => {
    // The limit is not a plain minimum: 7 with at most 3 gives 3, yet 2 with at most 1 gives 2.
    expect(shownCount(total, maxCount)).toBe(shown);
  });
});
