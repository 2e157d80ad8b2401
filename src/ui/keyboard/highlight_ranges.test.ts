/*
 * Checks that cutting text into coloured spans finds addresses and mentions without losing or
 * repeating a character.
 */
import { describe, expect, it } from "vitest";
import { highlightSpans } from "./highlight_ranges";

const joined = (spans: { text: string }[]) => spans.map((span) => span.text).join("");

describe("highlighting the field", () => {
  it("colours every address and every mention, reproducing the text once", () => {
    const text = "@Ann see https://a.example and https://a.example, @Ann @Ann";
    const spans = highlightSpans(text, ["Ann"]);
    expect(joined(spans)).toBe(text);
    expect(spans.filter((span) => span.kind === "url")).toHaveLength(2);
    expect(spans.filter((span) => span.kind === "mention")).toHaveLength(3);
  });

  it.each([
    ["a name that begins another", "@Ann Lee", ["Ann", "Ann Lee"]],
    ["a mention inside an address", "https://x.example/@Ann", ["Ann"]],
    ["hostile text", "<script>@Ann</script> (x) [y] 🔥", ["Ann"]],
  ])("keeps every character once with %s", (_case, text, names) => {
    expect(joined(highlightSpans(text, names))).toBe(text);
  });
});
