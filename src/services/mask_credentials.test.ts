import { describe, expect, it } from "vitest";
import { maskAddressText, maskCredentials, maskText } from "./mask_credentials";

describe("maskCredentials", () => {
  it.each([
    ["password", { username: "ann", password: "pw" }, { username: "ann", password: maskText }],
    [
      "any letter case",
      { Authorization: "Bearer t", "X-Api-Key": "k" },
      { Authorization: maskText, "X-Api-Key": maskText },
    ],
    [
      "words inside keys",
      { accessToken: "t", clientSecret: "s", count: 3 },
      { accessToken: maskText, clientSecret: maskText, count: 3 },
    ],
    [
      "nested maps and lists",
      { clients: [{ clientUuid: "g1", accessToken: "t1" }], token: { nested: "x" } },
      { clients: [{ clientUuid: "g1", accessToken: maskText }], token: maskText },
    ],
    ["values that are not maps", [1, true, null, "plain text"], [1, true, null, "plain text"]],
  ])("masks %s", (_case, input, expected) => {
    expect(maskCredentials(input)).toEqual(expected);
  });

  it("masks a Map's entries and leaves the input unchanged", () => {
    const input = {
      data: new Map<string, unknown>([
        ["password", "pw"],
        ["name", "x"],
      ]),
    };
    const masked = maskCredentials(input);
    expect([...masked.data]).toEqual([
      ["password", maskText],
      ["name", "x"],
    ]);
    expect(input.data.get("password")).toBe("pw");
  });

  it.each([
    [
      "the login-token segment of the verification path",
      "/v2/auth/verify/eyJhbGciOi.payload.sig",
      `/v2/auth/verify/${maskText}`,
    ],
    [
      "the token segment inside a full address with a query",
      "https://api.example.org/v2/auth/verify/abc.def?x=1",
      `https://api.example.org/v2/auth/verify/${maskText}?x=1`,
    ],
    [
      "credential query values, keeping the others",
      "https://gifs.example.org/v1/gifs/search?api_key=SECRET&q=cat%20dog&limit=20",
      `https://gifs.example.org/v1/gifs/search?api_key=${maskText}&q=cat%20dog&limit=20`,
    ],
    ["encoded parameter names", "/x?access%5Ftoken=abc#top", `/x?access%5Ftoken=${maskText}#top`],
    ["text without an address", "no credentials here", "no credentials here"],
  ])("masks %s", (_case, input, expected) => {
    expect(maskAddressText(input)).toBe(expected);
    expect(maskCredentials({ full: input }).full).toBe(expected);
  });

  it("leaves no part of a masked value in a request record", () => {
    const record = maskCredentials({
      base: "https://gifs.example.org",
      path: "/v1/gifs/search",
      query: { api_key: "SECRET-GIF-KEY", q: "cats" },
      full: "https://gifs.example.org/v1/gifs/search?api_key=SECRET-GIF-KEY&q=cats",
      data: { username: "ann", password: "hunter2-secret" },
    });
    const text = JSON.stringify(record);
    expect(text).not.toContain("SECRET-GIF-KEY");
    expect(text).not.toContain("hunter2");
    expect(text).toContain("cats");
  });
});
