/*
 * Checks in jsdom that the tab bar marks a label as cut only when its text needs more room than
 * its tab has. The layout getters are replaced by fixed rules, so the result depends on label
 * length alone.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { BenchmarkTabBar } from "./benchmark_tab_bar";

afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
});

it("fades out only a label that is too long for its tab", () => {
  // jsdom lays nothing out: a label's needed width is its length, its tab holds 12 characters.
  vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.textContent.length;
  });
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(12);
  render(
    <BenchmarkTabBar
      label="Benchmark types"
      tabs={["The Girls", "A category with a long name"]}
      selected={0}
      onSelect={() => {}}
      look="pill"
    />,
  );
  const label = (name: string) => screen.getByRole("tab", { name }).firstElementChild;
  // "The Girls" needs 9 of 12, so the attribute is left off; the long name needs 27 and gets it.
  expect(label("The Girls")?.hasAttribute("data-cut")).toBe(false);
  expect(label("A category with a long name")?.hasAttribute("data-cut")).toBe(true);
});
