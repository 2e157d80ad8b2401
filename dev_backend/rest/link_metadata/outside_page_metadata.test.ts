/*
 * Checks the outside page reader without touching the network: the address classifier and the HTML
 * reader are called directly, and the fetcher only gets addresses that it turns down before
 * sending anything. A change to the refused address ranges or to the order of checks in the
 * fetcher shows up here first.
 */
import { describe, expect, it } from "vitest";
import {
  fetchOutsidePageMetadata,
  isPublicAddress,
  readPageMetadata,
} from "./outside_page_metadata";

describe("the outside page reader", () => {
  it.each([
    ["127.0.0.1", false],
    ["10.1.2.3", false],
    ["172.20.0.1", false],
    ["192.168.1.1", false],
    ["169.254.169.254", false],
    ["100.64.0.1", false],
    ["0.0.0.0", false],
    ["::1", false],
    ["fe80::1", false],
    ["fd00::1", false],
    ["::ffff:127.0.0.1", false],
    ["8.8.8.8", true],
    ["2001:4860:4860::8888", true],
  ])("%s is public: %s", (address, expected) => {
    expect(isPublicAddress(address)).toBe(expected);
  });

  // Each address fails a different check: a scheme other than https, credentials in the address,
  // or a literal IP that is not public, with and without brackets.
  it.each([
    "http://example.com/",
    "https://127.0.0.1/",
    "https://[::1]/",
    "https://169.254.169.254/latest/meta-data",
    "https://user:pw@example.com/",
    "file:///etc/passwd",
  ])("refuses %s without a request", async (address) => {
    await expect(fetchOutsidePageMetadata(address)).resolves.toBeUndefined();
  });

  // The second meta tag has content before property, so attribute order must not matter; og:title
  // wins over the title element.
  it("keeps only title and an http(s) picture, resolved against the page", () => {
    expect(
      readPageMetadata(
        `<title>Ignored</title><meta property="og:title" content="A &amp; B &lt;i&gt;"><meta content="/p.png" property="og:image">`,
        "https://site.example/x",
      ),
    ).toEqual({
      title: "A & B <i>",
      image: "https://site.example/p.png",
      url: "https://site.example/x",
    });
    // A javascript: address parses as a URL, so only the protocol check keeps it out.
    expect(
      readPageMetadata(
        `<meta property="og:image" content="javascript:alert(1)">`,
        "https://s.example/",
      ).image,
    ).toBeUndefined();
  });
});
