/*
 * Checks both wrappers of an asynchronous operation against recording services: a result passes
 * through silently, and a failure is reported before the caller sees it. The recorders are
 * installed first in each test, since the reporter sends to whichever services are current when
 * the operation fails.
 */
import { describe, expect, it } from "vitest";
import { FutureErrorReporter } from "./future_error_reporter";
import { recordCrashReports } from "./recording_error_reporter";

describe("FutureErrorReporter", () => {
  it("passes a result through without a report", async () => {
    const { first } = recordCrashReports();
    await expect(FutureErrorReporter.reportError(Promise.resolve(7), "why")).resolves.toBe(7);
    expect(first.reports).toEqual([]);
  });

  it("reports a failure once and then fails with the same error", async () => {
    const { first, second } = recordCrashReports();
    const error = new Error("lost");
    // `toBe` asks for the very same error object, not merely an equal one.
    await expect(
      FutureErrorReporter.reportError(Promise.reject(error), "Loading failed", { id: "1" }),
    ).rejects.toBe(error);
    expect(first.reports).toEqual([
      {
        error,
        stackTrace: error.stack,
        unhandled: false,
        section: { name: "error-attached", values: { reason: "Loading failed", id: "1" } },
      },
    ]);
    expect(second.records).toHaveLength(1);
  });

  it("reports the original error and fails with the converted one", async () => {
    const { first } = recordCrashReports();
    const error = new Error("raw");
    const converted = new Error("for the screen");
    await expect(
      FutureErrorReporter.reportAndConvertError(Promise.reject(error), () => converted, "why"),
    ).rejects.toBe(converted);
    // The report keeps the raw error, although the caller receives only the converted one.
    expect(first.reports.map((report) => report.error)).toEqual([error]);
  });
});
