/*
 * Checks that http and https addresses get through to the launcher or the picture, and that other
 * schemes and unparsable text do not.
 */
import { describe, expect, it } from "vitest";
import { openPageLink, pageImageAddress } from "./open_page_link";

describe("opening an address from page metadata", () => {
  it.each([
    ["https://a.example/x", true],
    ["http://a.example/x", true],
    ["mailto:a@b.example", false],
    ["javascript:alert(1)", false],
    ["data:text/html,<b>", false],
    ["not an address", false],
    [undefined, false],
  ])("%s → %s", (address, opened) => {
    const launched: string[] = [];
    // The comma expression logs the address and then returns true, so a true result can only come
    // from the launcher.
    const launcher = { launchUrl: (url: string) => (launched.push(url), true) };
    expect(openPageLink(address, launcher)).toBe(opened);
    expect(launched).toHaveLength(opened ? 1 : 0);
  });

  it("keeps only http and https pictures", () => {
    expect(pageImageAddress("https://a.example/i.png")).toBe("https://a.example/i.png");
    expect(pageImageAddress("javascript:x")).toBeUndefined();
  });
});
