/*
 * Exercises the Client and JwtToken models by their round trip: JSON in through fromJson, out
 * through toJson, with comparison, copying and text form in between. One sample with all sixteen
 * keys feeds most Client cases and returns as a nested entry in the token cases, so changing it
 * touches both groups. The cases share only that sample and none of them changes it, so their
 * order does not matter.
 */
import { describe, expect, it } from "vitest";
import { equals, hashValue } from "@/platform/value/equals";
import { JsonReadError } from "@/korvani_api/utilities/json_readers";
import { Client } from "./client";
import { JwtToken } from "./jwt_token";

/**
 * The keys stand in the order in which toJson writes them, because one case compares the two key
 * lists. `gym_color` is the one key whose JSON spelling differs from its field name.
 */
const fullClient = {
  clientUuid: "g1",
  profileUuid: "p1",
  userUuid: "u1",
  accessToken: "secret-gym-token",
  logoUrl: "https://x/logo.png",
  currencyIso: "USD",
  subdomain: "harbor",
  company: "Harbor Gym",
  country: 840,
  username: "ann",
  firstName: "Ann",
  lastName: "Lee",
  email: "ann@x.test",
  timezone: "America/New_York",
  role: "member",
  gym_color: 0xff0063ff,
};

describe("Client", () => {
  it("reads the empty object as a client without values, and writes it back empty", () => {
    const client = Client.fromJson({});
    expect(client.toJson()).toEqual({});
    expect(equals(client, new Client())).toBe(true);
  });

  it("survives writing and reading back with all sixteen keys, in order", () => {
    const client = Client.fromJson(fullClient);
    // Comparing the objects themselves would ignore key order, so the key arrays are compared.
    expect(Object.keys(client.toJson())).toEqual(Object.keys(fullClient));
    expect(Client.fromJson(JSON.parse(JSON.stringify(client.toJson())))).toEqual(client);
    expect(client.gymColor).toBe(0xff0063ff);
  });

  // One row for each kind of mismatch: text for a whole number, a fraction for a whole number, a
  // number for text. The second item is the quoted JSON key expected in the message, hence
  // `gym_color` and not `gymColor`.
  it.each([
    [{ country: "840" }, '"country"'],
    [{ gym_color: 1.5 }, '"gym_color"'],
    [{ email: 3 }, '"email"'],
  ])("fails %j, naming the model and key", (json, key) => {
    expect(() => Client.fromJson(json)).toThrow(JsonReadError);
    expect(() => Client.fromJson(json)).toThrow(`Client: ${key}`);
  });

  it("reads null as no value and ignores a colour under another key", () => {
    // The colour is read from `gym_color` only, so the 5 under the field's own name is dropped
    // without an error.
    const client = Client.fromJson({ country: null, gymColor: 5 });
    expect(client.country).toBeUndefined();
    expect(client.gymColor).toBeUndefined();
  });

  it("compares the token but never shows it", () => {
    const a = Client.fromJson(fullClient);
    // The two clients differ in nothing but the token, so the inequality below can come only from
    // it.
    const b = a.copyWith({ accessToken: "other-token" });
    expect(equals(a, b)).toBe(false);
    expect(hashValue(a)).toBe(hashValue(Client.fromJson(fullClient)));
    expect(String(a)).not.toContain("secret-gym-token");
    // The pattern runs from userUuid straight to logoUrl, the spot where toJson has the token.
    expect(String(a)).toMatch(/^Client\(clientUuid: g1, profileUuid: p1, userUuid: u1, logoUrl: /);
    expect(String(new Client())).toContain("gymColor: null)");
  });

  it("copies with a new colour keeping the other fields, and clears a field given undefined", () => {
    const client = Client.fromJson(fullClient);
    const recoloured = client.copyWith({ gymColor: 0xff112233 });
    expect(recoloured.toJson()).toEqual({ ...fullClient, gym_color: 0xff112233 });
    expect(client.copyWith({ currencyIso: undefined }).currencyIso).toBeUndefined();
  });
});

describe("JwtToken", () => {
  // Absent and empty must stay apart in both directions: no key gives undefined and no key again,
  // while `[]` gives `[]`.
  it("reads without clients and writes back without the key; an empty list stays", () => {
    const token = JwtToken.fromJson({ accessToken: "login", profileUuid: "p" });
    expect(token.clients).toBeUndefined();
    expect(token.toJson()).toEqual({ accessToken: "login", profileUuid: "p" });
    const empty = JwtToken.fromJson({ accessToken: "login", profileUuid: "p", clients: [] });
    expect(empty.toJson()).toEqual({ accessToken: "login", profileUuid: "p", clients: [] });
  });

  it("reads its clients in order, read-only, and leaves the login token out of its text", () => {
    const token = JwtToken.fromJson({
      accessToken: "login-token",
      profileUuid: "p",
      clients: [fullClient, { clientUuid: "g2" }],
    });
    expect(token.clients?.map((client) => client.clientUuid)).toEqual(["g1", "g2"]);
    expect(Object.isFrozen(token.clients)).toBe(true);
    expect(String(token)).toMatch(/^JwtToken\(profileUuid: p, clients: \[Client\(/);
    expect(String(token)).not.toContain("login-token");
    expect(String(token)).not.toContain("secret-gym-token");
  });

  // In order: a required key missing, a required key null, an object where a list is due, and a
  // list entry that is not an object.
  it.each([
    [{ profileUuid: "p" }],
    [{ accessToken: "t", profileUuid: null }],
    [{ accessToken: "t", profileUuid: "p", clients: {} }],
    [{ accessToken: "t", profileUuid: "p", clients: [3] }],
  ])("fails %j", (json) => {
    expect(() => JwtToken.fromJson(json)).toThrow(JsonReadError);
  });

  it("compares clients element by element", () => {
    const json = { accessToken: "t", profileUuid: "p", clients: [fullClient] };
    expect(equals(JwtToken.fromJson(json), JwtToken.fromJson(json))).toBe(true);
    const other = JwtToken.fromJson(json).copyWith({ clients: [] });
    expect(equals(JwtToken.fromJson(json), other)).toBe(false);
    expect(JwtToken.fromJson(json).copyWith({ clients: undefined }).clients).toBeUndefined();
  });
});
