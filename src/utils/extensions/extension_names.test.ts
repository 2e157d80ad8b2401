/*
 * Calls the helpers through the objects that group them instead of through their direct exports,
 * with small inputs for each. A group entry that is missing or bound to another function shows up
 * here as a failed expectation. The finer edge cases of the text, number, future and listenable
 * helpers have their own tests.
 */
import { describe, expect, it } from "vitest";
import { ValueNotifier } from "@/platform/listenable/value_listenable";
import { IterableExtensions, ListExtensions, SetExtension } from "./collection_extensions";
import { ConditionalThen, FutureErrorHandler } from "./future_extensions";
import { ValueListenableConverter } from "./listenable_extensions";
import { DoubleExtension } from "./number_extensions";
import {
  NullableStringExtension,
  StringExtension,
  StringIndices,
  UserNameStringExtension,
} from "./string_extensions";
import { TextStyleX } from "./text_style_extensions";

// Screens are written against these grouped names; each must reach the right operation.
describe("extension names", () => {
  it("groups the collection operations by receiver", () => {
    expect(IterableExtensions.containsAny([1, 2], [3, 2])).toBe(true);
    expect(IterableExtensions.addBetweenAll(new Set([1, 2]), 0)).toEqual([1, 0, 2]);
    const list = [1, 2];
    // Identity matters here: the list variant inserts into the array it is given and returns that
    // same array, while the iterable variant above takes a Set and yields an array.
    expect(ListExtensions.addBetweenAll(list, 0)).toBe(list);
    expect(list).toEqual([1, 0, 2]);
    expect(ListExtensions.updateAt([1, 2], 1, (n) => n * 10)).toEqual([1, 20]);
    // Only 2 passes the condition n > 1, so it alone becomes 9 and 1 stays.
    expect(
      ListExtensions.updateWhereElementWhere(
        [1, 2],
        (n) => n > 1,
        () => 9,
      ),
    ).toEqual([1, 9]);
    const set = new Set([1]);
    // The set is changed in place: 1 is already a member, so toggling removes it.
    SetExtension.toggle(set, 1);
    expect(set.size).toBe(0);
  });

  it("groups the text and number operations", () => {
    expect(NullableStringExtension.nullIfEmpty("")).toBeUndefined();
    expect(NullableStringExtension.isNotEmptyOrNull("a")).toBe(true);
    expect(NullableStringExtension.replaceIfNullOfEmpty(undefined)).toBe("N/A");
    expect(StringExtension.capitalize("ann")).toBe("Ann");
    expect(StringExtension.withoutWhitespace("a b")).toBe("ab");
    expect(UserNameStringExtension.shortFullName("mary ann")).toBe("Mary A.");
    expect(StringIndices.allIndicesOf("abab", "b")).toEqual([1, 3]);
    expect(DoubleExtension.toStringWithoutTrailingZeros(2.5)).toBe("2.5");
    expect(TextStyleX.underlined().textDecorationLine).toBe("underline");
  });

  it("groups the asynchronous and observable operations", async () => {
    const seen: unknown[] = [];
    // The action is awaited before the rejection goes on, so the error is already in the list when
    // this line completes.
    await expect(
      FutureErrorHandler.doOnError(Promise.reject(new Error("x")), (error) => {
        seen.push(error);
      }),
    ).rejects.toThrow("x");
    expect(seen).toHaveLength(1);
    expect(
      await ConditionalThen.thenIf(
        Promise.resolve(2),
        (n) => n > 1,
        (n) => n + 1,
      ),
    ).toBe(3);
    const source = new ValueNotifier(2);
    expect(ValueListenableConverter.map(source, (n) => n * 2).value).toBe(4);
  });
});
