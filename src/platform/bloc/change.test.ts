/*
 * Pins the exact text that Change and Transition give for numbers, null and nested objects.
 */
import { describe, expect, it } from "vitest";
import { Change } from "./change";
import { Transition } from "./transition";

/**
 * Has a text form of its own, so the expected strings show that nested values are written through
 * their toString.
 */
class Named {
  constructor(readonly name: string) {}

  toString(): string {
    return `Named(name: ${this.name})`;
  }
}

describe("Change and Transition text forms", () => {
  it.each([
    [new Change(1, 2), "Change { currentState: 1, nextState: 2 }"],
    [new Change(new Named("a"), null), "Change { currentState: Named(name: a), nextState: null }"],
    [
      new Transition(new Named("a"), new Named("go"), new Named("b")),
      "Transition { currentState: Named(name: a), event: Named(name: go), nextState: Named(name: b) }",
    ],
  ])("%s", (record, text) => {
    expect(record.toString()).toBe(text);
    expect(String(record)).toBe(text);
  });
});
