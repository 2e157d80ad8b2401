/*
 * Runs one table of edits against a text whose link starts at index 8, comparing the remaining
 * text and the cursor. Edits inside the link put the cursor at 8; the last case starts at 4,
 * before the link, so the cursor stays at 4.
 */
import { describe, expect, it } from "vitest";
import { editBreakingLink } from "./broken_link_edit";

const link = "https://a.example/x";
const previous = `Hi @Ann ${link} ok`;

describe("editBreakingLink", () => {
  it.each([
    ["one character deleted inside the link", `Hi @Ann https://a.example/ ok`, "Hi @Ann  ok", 8],
    ["one character typed inside the link", `Hi @Ann https://a.examplee/x ok`, "Hi @Ann  ok", 8],
    ["the whole field cleared", "", "", 0],
    ["everything replaced by a word", "Bye", "Bye", 3],
    ["a selection from the text into the link deleted", "Hi @.example/x ok", "Hi @ ok", 4],
  ])("%s", (_case, value, text, cursor) => {
    expect(editBreakingLink(previous, value, link)).toEqual({ text, cursor });
  });
});
