/*
 * Fixes the contract of two promise helpers. An action given to doOnError may observe a failure
 * but never replaces it, and thenIf runs its action only for a value that meets the condition.
 */
import { describe, expect, it, vi } from "vitest";
import { doOnError, thenIf } from "./future_extensions";

describe("doOnError", () => {
  it("passes a value through without running the action", async () => {
    const action = vi.fn();
    await expect(doOnError(Promise.resolve(3), action)).resolves.toBe(3);
    expect(action).not.toHaveBeenCalled();
  });

  it("runs the action to its end, then fails with the same error", async () => {
    const failure = new Error("boom");
    const order: string[] = [];
    // The action is asynchronous here. Its promise is awaited before the error is rethrown, which
    // puts its entry ahead of "failed".
    const result = doOnError(Promise.reject(failure), async (error) => {
      await Promise.resolve();
      order.push(`action ${(error as Error).message}`);
    }).catch((error: unknown) => {
      order.push("failed");
      return error;
    });
    // The catch above returns what it received, so this proves the same error object arrives, not
    // a wrapped copy.
    expect(await result).toBe(failure);
    expect(order).toEqual(["action boom", "failed"]);
  });

  it("keeps the original error when the action itself fails", async () => {
    const failure = new Error("original");
    await expect(
      doOnError(Promise.reject(failure), () => {
        // This error is swallowed inside doOnError, which then rethrows the original.
        throw new Error("action");
      }),
    ).rejects.toBe(failure);
  });
});

describe("thenIf", () => {
  it.each([
    [4, 40],
    [3, undefined],
  ])("value %d gives %s", async (value, result) => {
    const even = (n: number) => n % 2 === 0;
    await expect(thenIf(Promise.resolve(value), even, (n) => n * 10)).resolves.toBe(result);
  });

  it("passes failures through without calling anything", async () => {
    const condition = vi.fn(() => true);
    // Awaiting the operation throws before the condition is reached.
    await expect(thenIf(Promise.reject(new Error("x")), condition, () => 1)).rejects.toThrow("x");
    expect(condition).not.toHaveBeenCalled();
  });
});
