/*
 * Checks `runWithDeadline` under fake timers: failure at the deadline, outcomes that arrive in
 * time, work that throws at once, and the caller's abort reaching the work. Time moves only when a
 * test advances it, so a promise that never settles can play hung work without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeadlineExceededError, runWithDeadline } from "./run_with_deadline";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Lets a test look at a promise without awaiting it. The rejection handler also keeps the later
 * failure from counting as unhandled.
 */
function settledState(promise: Promise<unknown>): () => string {
  let state = "pending";
  promise.then(
    () => (state = "resolved"),
    () => (state = "rejected"),
  );
  return () => state;
}

describe("runWithDeadline", () => {
  it("fails at the deadline, not before, and aborts the work's signal", async () => {
    let signal: AbortSignal | undefined;
    const outcome = runWithDeadline(1000, (given) => {
      signal = given;
      return new Promise<never>(() => {});
    });
    const state = settledState(outcome);
    // 999 ms and then 1 ms reach the 1000 ms limit exactly, which pins both sides of the boundary.
    await vi.advanceTimersByTimeAsync(999);
    expect(state()).toBe("pending");
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).rejects.toBeInstanceOf(DeadlineExceededError);
    expect(signal?.aborted).toBe(true);
  });

  it("answers what the work answers in time and leaves no timer behind", async () => {
    await expect(runWithDeadline(1000, async () => "done")).resolves.toBe("done");
    await expect(runWithDeadline(1000, () => Promise.reject(new Error("refused")))).rejects.toThrow(
      "refused",
    );
    expect(vi.getTimerCount()).toBe(0);
  });

  it("turns work that throws at once into a failure", async () => {
    await expect(
      runWithDeadline(1000, () => {
        throw new Error("at once");
      }),
    ).rejects.toThrow("at once");
  });

  it("passes the caller's own abort on to the work", async () => {
    const caller = new AbortController();
    let signal: AbortSignal | undefined;
    void runWithDeadline(
      1000,
      (given) => {
        signal = given;
        return new Promise<never>(() => {});
      },
      caller.signal,
    ).catch(() => undefined);
    // Abort listeners run synchronously, so the work's signal can be checked on the next line.
    caller.abort();
    expect(signal?.aborted).toBe(true);
  });
});
