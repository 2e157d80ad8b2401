/*
 * Gives the recorder an error that carries a request body and checks what remains of it in memory.
 */
import { describe, expect, it } from "vitest";
import { InHouseCrashRecorder } from "./in_house_crash_recorder";

class RequestFailure extends Error {
  override name = "RequestFailure";
  /**
   * An own enumerable field: it would show up in `Object.keys` below if the error were kept whole
   * or its fields were copied.
   */
  readonly config = { data: '{"username":"ann","password":"hunter2"}' };
}

describe("InHouseCrashRecorder", () => {
  it("keeps an error's name, message and stack, never the object with its request", () => {
    const recorder = new InHouseCrashRecorder(undefined);
    const failure = new RequestFailure("Request failed with status code 401");
    recorder.recordError({
      error: failure,
      stackTrace: "trace",
      reason: undefined,
      information: [],
      fatal: false,
    });
    recorder.recordFrameworkError({ reason: "lost" }, "trace", undefined);
    const [kept, framework] = recorder.records.map((record) => record.error);
    expect(kept).not.toBe(failure);
    expect(kept).toBeInstanceOf(Error);
    // The copy keeps the error's own stack; the "trace" passed in stays apart, in the record's
    // `stackTrace`.
    expect(kept instanceof Error && [kept.name, kept.message, kept.stack]).toEqual([
      "RequestFailure",
      failure.message,
      failure.stack,
    ]);
    // `errorCopy` defines the name and stack as non-enumerable, so even those do not appear as
    // keys.
    expect(Object.keys(kept as object)).toEqual([]);
    expect(typeof framework).toBe("string");
  });
});
