/*
 * Plays a series of `[accepted, visible]` steps against `HouseRulesVisit` and compares the answer
 * to each one, because an answer depends on the steps before it.
 */
import { describe, expect, it } from "vitest";
import { HouseRulesVisit } from "./house_rules";

describe("HouseRulesVisit", () => {
  it.each([
    [
      "shows once while not accepted",
      [
        [false, true],
        [false, true],
        [false, true],
      ],
      [true, false, false],
    ],
    [
      "never once accepted",
      [
        [true, true],
        [true, true],
      ],
      [false, false],
    ],
    [
      "not while the feed is off screen",
      [
        [false, false],
        [false, true],
      ],
      [false, true],
    ],
    [
      "again on the next visit",
      [
        [false, true],
        [false, false],
        [false, true],
      ],
      [true, false, true],
    ],
    [
      "not after accepting within a visit",
      [
        [false, true],
        [true, true],
        [true, false],
        [true, true],
      ],
      [true, false, false, false],
    ],
  ])("%s", (_case, builds, expected) => {
    // One object carries its shown flag through the whole case. In "again on the next visit" the
    // middle step is off screen and clears the flag, so the answers run true, false, true.
    const visit = new HouseRulesVisit();
    expect(builds.map(([accepted, visible]) => visit.shouldShow(accepted!, visible!))).toEqual(
      expected,
    );
  });
});
