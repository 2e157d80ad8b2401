import { describe, expect, it } from "vitest";
import {
  maskAddressText,
  maskCredentials,
  maskDiagnostic,
  maskDiagnosticText,
  maskSecretText,
  maskText,
} from "./mask_credentials";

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

const jwt = "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJlLXBhcnQ";

describe("maskSecretText", () => {
  it.each([
    [
      "a bearer value",
      "sent Authorization Bearer abc.DEF-123_~+/=",
      `sent Authorization Bearer ${maskText}`,
    ],
    ["a basic value", "header Basic YW5uOmh1bnRlcjI=", `header Basic ${maskText}`],
    ["a JWT inside a sentence", `token ${jwt} expired`, `token ${maskText} expired`],
    ["a JWT without its signature", "eyJhbGciOiJub25lIn0.eyJzdWIiOiJ1MSJ9.", maskText],
    [
      "three long base64url segments",
      "sig QUJDREVGR0hJSktMTU5PUA.UVJTVFVWV1hZWmFiY2RlZg.Z2hpamtsbW5vcHFyc3R1dg",
      `sig ${maskText}`,
    ],
    [
      "credentials echoed as JSON text",
      '{"message":"bad","accessToken":"opaque-123","refresh_token": "r-9"}',
      `{"message":"bad","accessToken":"${maskText}","refresh_token": "${maskText}"}`,
    ],
    [
      "a credential written name=value",
      "failed with password=hunter2 for u1",
      `failed with password=${maskText} for u1`,
    ],
    [
      "a verification address",
      "GET /v2/auth/verify/abc123 failed",
      `GET /v2/auth/verify/${maskText} failed`,
    ],
  ])("masks %s", (_case, input, expected) => {
    expect(maskSecretText(input)).toBe(expected);
    expect(maskCredentials([input])).toEqual([expected]);
  });

  it.each([
    "Request failed with status code 500",
    "GET https://api.example.org/v2/client/classes?date=2024-01-15",
    "version 1.22.0 of www.example.com at 192.168.0.1",
    'Box "auth_box": decode failure for key "authContext"',
    "uuid 7b1d0e55-aaaa-4f00-8000-000000000001",
  ])("leaves %j as it is", (text) => {
    expect(maskSecretText(text)).toBe(text);
  });
});

describe("maskDiagnostic", () => {
  it("masks a member's personal fields and credentials, keeping ids and the rest", () => {
    const profile = {
      userUuid: "u1",
      firstName: "Ann",
      last_name: "Lee",
      email: "ann@example.org",
      username: "ann",
      phone: "+1 555 0100",
      emergencyPhone: "+1 555 0199",
      emergencyName: "Bo Lee",
      address1: "1 Main St",
      city: "Springfield",
      state: "IL",
      postalCode: "62701",
      country: "US",
      birthday: "1990-01-01",
      gender: "female",
      emailVerified: true,
      password: "pw",
      __typename: "Profile",
    };
    expect(maskDiagnostic({ profiles: [profile] })).toEqual({
      profiles: [
        {
          userUuid: "u1",
          firstName: maskText,
          last_name: maskText,
          email: maskText,
          username: maskText,
          phone: maskText,
          emergencyPhone: maskText,
          emergencyName: maskText,
          address1: maskText,
          city: maskText,
          state: maskText,
          postalCode: maskText,
          country: maskText,
          birthday: maskText,
          gender: maskText,
          emailVerified: true,
          password: maskText,
          __typename: "Profile",
        },
      ],
    });
    expect(profile.firstName).toBe("Ann");
  });

  it("masks e-mail addresses and tokens inside text, which the credential mask alone leaves", () => {
    const text = `no member ann.lee+gym@mail.example.org, Bearer ${jwt}`;
    expect(maskDiagnosticText(text)).toBe(`no member ${maskText}, Bearer ${maskText}`);
    expect(maskDiagnostic({ message: text }).message).toBe(maskDiagnosticText(text));
    expect(maskCredentials({ username: "ann" })).toEqual({ username: "ann" });
  });
});
