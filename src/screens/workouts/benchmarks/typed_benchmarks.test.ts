/*
 * Covers the route JSON of a typed benchmark, there and back and with unfit values, and the
 * recognition of the weightlifting type by its key.
 */
import { describe, expect, it } from "vitest";
import { BenchmarkTypeX } from "./benchmark_type";
import { typedBenchmarkJson, TypedBenchmarks } from "./typed_benchmarks";
import { Query$BenchmarkTypes$benchmarkTypes } from "@/queries/workouts";

const fran = { workoutUid: "b-1", title: "Fran", workoutTitle: "The Girls" };

describe("a benchmark carried to its history", () => {
  it.each([TypedBenchmarks.weightlifting(fran), TypedBenchmarks.nonWeightlifting(fran)])(
    "comes back the same after a reload (%#)",
    (typed) => {
      // Goes through real JSON text, so only what survives serialising can come back.
      const again = typedBenchmarkJson.fromJson(
        JSON.parse(JSON.stringify(typedBenchmarkJson.toJson(typed))),
      );
      expect(again.isWeightlifting).toBe(typed.isWeightlifting);
      // `fromJson` builds a new record, so the two are compared by value; `toBe` would fail.
      expect(again.benchmark.equals(typed.benchmark)).toBe(true);
    },
  );

  // The third value lacks the flag, the fourth has a text in its place, and the last lacks the
  // texts.
  it.each([
    null,
    "Fran",
    { ...fran },
    { ...fran, isWeightlifting: "yes" },
    { isWeightlifting: true },
  ])("refuses a kept value that is not one: %o", (json) => {
    expect(() => typedBenchmarkJson.fromJson(json)).toThrow();
  });

  it.each([
    ["WEIGHTLIFTING", true],
    ["weightlifting", true],
    ["GIRLS", false],
    ["WEIGHTLIFTING ", false],
  ])("type key %j is weightlifting: %s", (key, expected) => {
    const type = new Query$BenchmarkTypes$benchmarkTypes({
      key,
      displayName: key,
      $__typename: "BenchmarkTypes",
    });
    expect(BenchmarkTypeX.isWeightlifting(type)).toBe(expected);
  });
});
