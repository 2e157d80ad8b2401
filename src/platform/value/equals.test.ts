/*
 * Checks that values which are equal also hash equally, though they differ in key order, cached
 * state or fields left out of comparison. The later cases use fixed unequal values to show that
 * the hash still reflects content, order and key pairing.
 */
import { DateTime } from "luxon";
import { describe, expect, it } from "vitest";
import { equalityFields, equals, hashValue } from "./equals";

class Tagged {
  constructor(
    readonly name: string,
    readonly tag: string,
  ) {}

  [equalityFields](): readonly unknown[] {
    return [this.name];
  }
}

/**
 * Without an `equalityFields` method, this puts the date values one level down, inside an ordinary
 * class instance.
 */
class Held {
  constructor(readonly value: unknown) {}
}

describe("hashValue agrees with equals", () => {
  it.each([
    ["a field the class leaves out", new Tagged("a", "x"), new Tagged("a", "y")],
    [
      "date-times whose caches were filled differently",
      new Held(DateTime.fromISO("2026-03-01T10:00:00Z", { zone: "Europe/Oslo" })),
      new Held(
        (() => {
          const time = DateTime.fromISO("2026-03-01T10:00:00Z", { zone: "Europe/Oslo" });
          // Reading the week number makes Luxon store computed week data on this instance, so its
          // internals differ from its twin's while instant and zone stay the same.
          void time.weekNumber;
          void time.toISO();
          return time;
        })(),
      ),
    ],
    [
      "maps filled in another order",
      new Map([
        ["a", 1],
        ["b", 2],
      ]),
      new Map([
        ["b", 2],
        ["a", 1],
      ]),
    ],
    ["records with keys in another order", { a: 1, b: [2, 3] }, { b: [2, 3], a: 1 }],
    ["dates at the same instant", new Held(new Date(5)), new Held(new Date(5))],
  ])("gives equal hashes to equal values: %s", (_case, a, b) => {
    expect(equals(a, b)).toBe(true);
    expect(hashValue(a)).toBe(hashValue(b));
  });

  it("compares only the fields a class lists", () => {
    expect(equals(new Tagged("a", "x"), new Tagged("b", "x"))).toBe(false);
    // Unequal values may share a hash in general; this holds for these particular inputs.
    expect(hashValue(new Tagged("a", "x"))).not.toBe(hashValue(new Tagged("b", "x")));
  });

  it("tells apart values that differ", () => {
    // Both records have the same keys and the same set of values, so a hash that ignored which
    // value belongs to which key would collide.
    expect(hashValue({ a: 1, b: 2 })).not.toBe(hashValue({ a: 2, b: 1 }));
    expect(hashValue([1, 2])).not.toBe(hashValue([2, 1]));
    const at = DateTime.fromMillis(0, { zone: "UTC" });
    expect(hashValue(new Held(at))).not.toBe(hashValue(new Held(at.plus({ minutes: 1 }))));
  });
});
