/*
 * Pins down the group keys and the order of groups and items, using plain strings that serve as
 * their own titles.
 */
import { describe, expect, it } from "vitest";
import { groupAlphabetically } from "./group_alphabetically";

/**
 * Spread into pairs because `toEqual` compares two Maps without regard to the order of their keys,
 * and that order is part of what is tested.
 */
const grouped = (titles: readonly string[]) =>
  [...groupAlphabetically(titles, (title) => title)].map(([key, items]) => [key, items]);

describe("letter groups of benchmarks", () => {
  // The emoji row depends on splitting by code point: `title[0]` would give only half of its
  // surrogate pair.
  it.each([
    {
      case: "first letters in either case, digits together, in order of first appearance",
      titles: ["Fran", "fight gone bad", "300", "0 to hero", "Annie"],
      groups: [
        ["F", ["Fran", "fight gone bad"]],
        ["1-9", ["300", "0 to hero"]],
        ["A", ["Annie"]],
      ],
    },
    {
      case: "a key seen again later joins its first group; nothing is sorted",
      titles: ["Murph", "DT", "mary"],
      groups: [
        ["M", ["Murph", "mary"]],
        ["D", ["DT"]],
      ],
    },
    {
      case: "an empty title still shows, under #",
      titles: ["", "Grace"],
      groups: [
        ["#", [""]],
        ["G", ["Grace"]],
      ],
    },
    {
      case: "a title starting with a blank or a symbol keeps that first character",
      titles: [" Karen", "#1 WOD"],
      groups: [
        [" ", [" Karen"]],
        ["#", ["#1 WOD"]],
      ],
    },
    { case: "an emoji is one character", titles: ["🔥 Burner"], groups: [["🔥", ["🔥 Burner"]]] },
    { case: "no benchmarks, no groups", titles: [], groups: [] },
  ])("$case", ({ titles, groups }) => {
    expect(grouped(titles)).toEqual(groups);
  });
});
