/*
 * Renders a component that throws inside the boundary, then checks the fallback on screen and what
 * each recording service received.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { recordCrashReports } from "./recording_error_reporter";
import { RootErrorBoundary } from "./root_error_boundary";

function Broken(): never {
  throw new Error("render failed");
}

describe("RootErrorBoundary", () => {
  it("sends a render failure to both services and shows the fallback", () => {
    // React logs caught render errors to the console, so the output is silenced here.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { first, second } = recordCrashReports();
    render(
      <RootErrorBoundary>
        <Broken />
      </RootErrorBoundary>,
    );
    expect(screen.getByRole("alert").textContent).toContain("Something went wrong");
    expect(first.reports.map((report) => [String(report.error), report.unhandled])).toEqual([
      ["Error: render failed", true],
    ]);
    expect(second.frameworkErrors).toHaveLength(1);
    // The component stack is checked in the second service, the only one the reporter passes it
    // to.
    expect(second.frameworkErrors[0]?.componentStack).toContain("Broken");
  });
});
