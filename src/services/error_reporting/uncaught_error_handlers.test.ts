/*
 * Dispatches an error event and an unhandled rejection on the window, checks what the report
 * callback receives, and then checks that uninstalling stops the reports.
 */
import { describe, expect, it, vi } from "vitest";
import { installUncaughtErrorHandlers } from "./uncaught_error_handlers";

describe("installUncaughtErrorHandlers", () => {
  it("reports errors and unhandled rejections, marks them handled, and can be removed", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const report = vi.fn();
    const uninstall = installUncaughtErrorHandlers(window, report);
    const error = new Error("thrown");
    // Has to be cancelable, as `preventDefault` otherwise has no effect and `defaultPrevented`
    // stays false.
    const errorEvent = new ErrorEvent("error", { error, message: "thrown", cancelable: true });
    window.dispatchEvent(errorEvent);
    const rejection = Object.assign(new Event("unhandledrejection", { cancelable: true }), {
      reason: "rejected",
    });
    window.dispatchEvent(rejection);
    // A rejection with a plain string has no stack, so its trace is undefined.
    expect(report.mock.calls).toEqual([
      [error, error.stack],
      ["rejected", undefined],
    ]);
    expect([errorEvent.defaultPrevented, rejection.defaultPrevented]).toEqual([true, true]);

    uninstall();
    // Takes over marking the event as handled once the installed handlers are gone.
    const swallow = (event: Event) => event.preventDefault();
    window.addEventListener("error", swallow);
    window.dispatchEvent(new ErrorEvent("error", { error, message: "again", cancelable: true }));
    window.removeEventListener("error", swallow);
    // Still the two calls from before; the third event adds none.
    expect(report).toHaveBeenCalledTimes(2);
  });
});
