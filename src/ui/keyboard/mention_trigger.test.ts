/*
 * Checks which term the mention trigger finds at a cursor that each sample marks inside its text.
 */
import { describe, expect, it } from "vitest";
import { mentionTermAt } from "./mention_trigger";

describe("the mention trigger", () => {
  // "|" marks the cursor.
  it.each([
    ["Hi @an|", "an"],
    ["@an|na", "an"],
    ["mail me@example|", "example"],
    ["@a@bc|", "bc"],
    ["@an1|", undefined],
    ["@Ann Lee|", undefined],
    ["@|", undefined],
    ["no at sign|", undefined],
    ["@zoë|", undefined],
    ["@(x)|", undefined],
    ["@<b>|", undefined],
    ["💪@an|", "an"],
  ])("%s → %s", (marked, term) => {
    const cursor = marked.indexOf("|");
    const text = marked.replace("|", "");
    expect(mentionTermAt(text, cursor, cursor)?.term).toBe(term);
  });

  it("remembers where the letters start and end", () => {
    // The "@" is at index 3, so the letters run from 4 up to 6.
    expect(mentionTermAt("Hi @an", 6, 6)).toEqual({ term: "an", start: 4, end: 6 });
  });

  it("closes on a selection and at the start", () => {
    expect(mentionTermAt("@an", 1, 3)).toBeUndefined();
    expect(mentionTermAt("@an", 0, 0)).toBeUndefined();
  });
});
