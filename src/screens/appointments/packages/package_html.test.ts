/*
 * Pins down what sanitizePackageHtml removes, what it keeps and what it adds. The first two tables
 * cover unwanted elements, attributes and link addresses; the remaining cases cover permitted
 * links and formatting. The link test needs a DOM, since it parses the result back into elements.
 */
import { describe, expect, it } from "vitest";
import { sanitizePackageHtml } from "./package_html";

describe("sanitizePackageHtml", () => {
  // Each row is a name, the input and the exact output, so a leftover fragment fails as surely as
  // a lost paragraph.
  it.each([
    ["an img with onerror", '<p>Hi<img src="x" onerror="alert(1)"></p>', "<p>Hi</p>"],
    ["a script", "<p>Hi</p><script>alert(1)</script>", "<p>Hi</p>"],
    ["an svg", '<svg onload="alert(1)"><circle r="4"></circle></svg><p>Hi</p>', "<p>Hi</p>"],
    ["a style attribute", '<p style="position:fixed;inset:0">Hi</p>', "<p>Hi</p>"],
    ["a style element", "<style>body{display:none}</style><p>Hi</p>", "<p>Hi</p>"],
    ["an iframe", '<iframe src="https://example.org"></iframe><p>Hi</p>', "<p>Hi</p>"],
    [
      "a form",
      '<form action="https://example.org"><input name="card"></form><p>Hi</p>',
      "<p>Hi</p>",
    ],
    ["an event attribute", '<b onclick="alert(1)">Hi</b>', "<b>Hi</b>"],
  ])("removes %s", (_case, html, expected) => {
    expect(sanitizePackageHtml(html)).toBe(expected);
  });

  // The second address varies the first by a leading space and mixed case; the last has no scheme
  // at all, which the allowed pattern requires.
  it.each([
    "javascript:alert(1)",
    " JaVaScRiPt:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "vbscript:msgbox(1)",
    "/relative/page",
  ])("keeps the text of a link to %j but not its address", (href) => {
    const sanitized = sanitizePackageHtml(`<a href="${href}">Terms</a>`);
    expect(sanitized).not.toContain("href");
    expect(sanitized).toContain("Terms");
  });

  it.each(["https://example.org/terms", "http://example.org", "mailto:desk@example.org"])(
    "keeps a link to %s, opened apart from the app",
    (href) => {
      // Parsing the output lets each attribute be checked on its own, whatever order they are
      // written in.
      const container = document.createElement("div");
      container.innerHTML = sanitizePackageHtml(`<a href="${href}" data-x="1">Terms</a>`);
      const link = container.querySelector("a");
      expect(link?.getAttribute("href")).toBe(href);
      expect(link?.getAttribute("rel")).toBe("noopener noreferrer");
      expect(link?.hasAttribute("data-x")).toBe(false);
    },
  );

  it("keeps text, basic formatting, lists and headings, trimmed", () => {
    // The outer spaces and the final newline are there for the trimming; everything between them
    // must come back unchanged.
    const html =
      "  <h2>Five sessions</h2><p>Valid for <strong>three</strong> <em>months</em>.</p><ul><li>One</li></ul><ol><li>Two</li></ol>\n";
    expect(sanitizePackageHtml(html)).toBe(html.trim());
  });
});
