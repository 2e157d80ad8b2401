/*
 * Checks how mention markup is cut out of text elements and what is left as it was, comparing
 * whole element lists so that order and empty pieces count too.
 */
import { describe, expect, it } from "vitest";
import { UserNameAndIdLinkifier, userNameAndIdElement } from "./user_name_and_id_linkifier";

const text = (value: string) => ({ kind: "text" as const, text: value });

describe("UserNameAndIdLinkifier", () => {
  it("reads a mention and leaves markup without a name as text", () => {
    // The leading empty text is expected: the text before a mention is pushed even when the
    // mention starts at index 0.
    expect(UserNameAndIdLinkifier.parse([text("[@Ann Lee](u1) and [@](u2)")])).toEqual([
      text(""),
      userNameAndIdElement("Ann Lee", "u1"),
      text(" and [@](u2)"),
    ]);
  });

  it("reads a mention across a line break and keeps HTML as text", () => {
    expect(UserNameAndIdLinkifier.parse([text("<b>[@Ann\nLee](u1)</b>")])).toEqual([
      text("<b>"),
      userNameAndIdElement("Ann\nLee", "u1"),
      text("</b>"),
    ]);
  });

  it("passes other elements on", () => {
    // Its text looks like markup, but only elements of kind "text" are parsed.
    const url = { kind: "url" as const, text: "[@x](y)", url: "https://a.example" };
    expect(UserNameAndIdLinkifier.parse([url, text("plain")])).toEqual([url, text("plain")]);
  });
});
