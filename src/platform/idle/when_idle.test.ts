/*
 * Passes hand-made window objects to `whenIdle`, so both branches run whatever the test
 * environment offers.
 */
import { describe, expect, it, vi } from "vitest";
import { whenIdle } from "./when_idle";

describe("whenIdle", () => {
  it("waits for the browser's idle callback where there is one", () => {
    const requestIdleCallback = vi.fn();
    const setTimeout = vi.fn();
    const task = vi.fn();
    whenIdle(task, { requestIdleCallback, setTimeout } as unknown as Window);
    expect(task).not.toHaveBeenCalled();
    expect(setTimeout).not.toHaveBeenCalled();
    // The mock only records the callback, so the test calls it to play the idle browser.
    const [callback] = requestIdleCallback.mock.calls[0] as [() => void];
    callback();
    expect(task).toHaveBeenCalledOnce();
  });

  it("runs the task soon after the current work where the browser has no idle callback", async () => {
    const task = vi.fn();
    // The real timer runs here, hence the polling below.
    whenIdle(task, { setTimeout: globalThis.setTimeout } as unknown as Window);
    expect(task).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(task).toHaveBeenCalledOnce());
  });
});
