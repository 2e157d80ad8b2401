/*
 * Checks the launcher's result together with what reaches a stubbed `window.open`. Accepted
 * addresses must arrive in the URL parser's normalised form; refused ones must never get that far.
 */
import { describe, expect, it, vi } from "vitest";
import { browserUrlLauncher } from "./url_launcher";

describe("browserUrlLauncher", () => {
  it.each([
    ["https://www.example.org/a?b=1#c", "https://www.example.org/a?b=1#c"],
    ["http://example.org", "http://example.org/"],
    ["HTTPS://EXAMPLE.ORG/x", "https://example.org/x"],
    [
      "mailto:support@example.org?subject=Hi%20there",
      "mailto:support@example.org?subject=Hi%20there",
    ],
  ])("opens %s at once in a new context without opener or referrer", (address, opened) => {
    // With `noopener`, `window.open` returns null even on success, so a null result must still
    // count as launched.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(browserUrlLauncher.launchUrl(address)).toBe(true);
    expect(open.mock.calls).toEqual([[opened, "_blank", "noopener,noreferrer"]]);
  });

  // The URL parser strips leading spaces and lower-cases the scheme, so those script variants are
  // refused by scheme; relative paths and plain text fail to parse without a base.
  it.each([
    "javascript:alert(1)",
    " javascript:alert(1)",
    "JaVaScRiPt:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "tel:+15550100",
    "intent://scan#Intent;end",
    "/relative/path",
    "//example.org/x",
    "not an address",
    "",
  ])("refuses %j and opens nothing", (address) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(browserUrlLauncher.launchUrl(address)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
