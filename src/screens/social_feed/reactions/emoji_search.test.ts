/*
 * Checks the emoji search against a three-emoji data set: matching by name, result order,
 * duplicates, and which texts count as a search.
 */
import type { EmojiMartData } from "@emoji-mart/data";
import { describe, expect, it } from "vitest";
import { isSearching, searchEmojis } from "./emoji_search";

const emoji = (id: string, name: string, native: string) => ({
  id,
  name,
  keywords: [],
  skins: [{ unified: "", native }],
  version: 1,
});
/**
 * "grin" sits in both categories to show it is returned once, and the firefighter comes before
 * "fire" to show that category order decides.
 */
const data: EmojiMartData = {
  categories: [
    { id: "people", emojis: ["grin", "fire_person"] },
    { id: "nature", emojis: ["fire", "grin"] },
  ],
  emojis: {
    grin: emoji("grin", "Grinning Face", "😀"),
    fire: emoji("fire", "Fire", "🔥"),
    fire_person: emoji("fire_person", "Firefighter", "🧑‍🚒"),
  },
  aliases: {},
  sheet: { cols: 0, rows: 0 },
};

describe("searchEmojis", () => {
  // "g f" matches across the space in "Grinning Face", while " fire" finds nothing because no name
  // here has a space before "fire".
  it.each([
    ["fire", ["🧑‍🚒", "🔥"]],
    ["FIRE", ["🧑‍🚒", "🔥"]],
    ["g f", ["😀"]],
    [" fire", []],
    ["nope", []],
  ])("%j finds %j, in category order, each once", (search, natives) => {
    expect(searchEmojis(data, search).map((found) => found.native)).toEqual(natives);
  });

  it.each([
    ["", false],
    ["   ", false],
    [" a ", true],
  ])("%j searches: %s", (search, searching) => {
    expect(isSearching(search)).toBe(searching);
  });
});
