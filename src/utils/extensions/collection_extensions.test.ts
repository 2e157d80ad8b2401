/*
 * Checks the list, iterable and set helpers for their results and for which of them change their
 * argument. `addBetweenAll` and `toggle` work in place, while the others leave the input as it
 * was, so several tests look at object identity as well as content.
 */
import { describe, expect, it } from "vitest";
import {
  addBetweenAll,
  containsAny,
  intersperse,
  toggle,
  updateAt,
  updateWhereElementWhere,
} from "./collection_extensions";

/**
 * Two tags with the same name are distinct objects, so `===` between them would be false.
 */
class Tag {
  constructor(readonly name: string) {}
}

describe("containsAny", () => {
  it.each([
    [[1, 2, 3], [9, 3], true],
    [[1, 2, 3], [7, 8], false],
    [[], [1], false],
    [[1], [], false],
  ])("%j with %j: %s", (items, others, result) => {
    expect(containsAny(items, others)).toBe(result);
  });

  it("compares records by value and stops at the first hit", () => {
    const seen: string[] = [];
    // Records each name as it is pulled; "c" missing from `seen` shows that the search ended at
    // "b".
    function* others() {
      for (const name of ["x", "b", "c"]) {
        seen.push(name);
        yield new Tag(name);
      }
    }
    expect(containsAny([new Tag("a"), new Tag("b")], others())).toBe(true);
    expect(seen).toEqual(["x", "b"]);
  });
});

describe("addBetweenAll and intersperse", () => {
  it.each([
    [[], []],
    [["a"], ["a"]],
    [
      ["a", "b", "c"],
      ["a", "-", "b", "-", "c"],
    ],
  ])("%j gives %j", (items, result) => {
    // Copied because `addBetweenAll` changes its list, and `items` is read again below for
    // `intersperse`.
    const list = [...items];
    expect(addBetweenAll(list, "-")).toBe(list);
    expect(list).toEqual(result);
    expect(intersperse(new Set(items), "-")).toEqual(result);
  });
});

describe("updateAt", () => {
  it("replaces one element in a new list", () => {
    const list = [1, 2, 3];
    expect(updateAt(list, 1, (value) => value * 10)).toEqual([1, 20, 3]);
    expect(list).toEqual([1, 2, 3]);
  });

  // 3 equals the length, one past the last valid index, and 1.5 fails the integer check.
  it.each([-1, 3, 1.5])("throws a range error for index %d", (index) => {
    expect(() => updateAt([1, 2, 3], index, (value) => value)).toThrow(RangeError);
  });
});

describe("updateWhereElementWhere", () => {
  it("replaces only the first element that passes", () => {
    expect(
      updateWhereElementWhere(
        [1, 2, 4],
        (value) => value % 2 === 0,
        (value) => -value,
      ),
    ).toEqual([1, -2, 4]);
  });

  it("gives an unchanged copy when none passes", () => {
    const list = [1, 3];
    // `findIndex` gives -1 here; passed on to `updateAt`, it would throw a `RangeError`, so a
    // plain copy is returned instead.
    const result = updateWhereElementWhere(
      list,
      () => false,
      (value) => value,
    );
    expect(result).toEqual(list);
    expect(result).not.toBe(list);
  });
});

describe("toggle", () => {
  it("adds a missing element and removes a present one", () => {
    const set = new Set(["a"]);
    toggle(set, "b");
    toggle(set, "a");
    expect([...set]).toEqual(["b"]);
  });
});
