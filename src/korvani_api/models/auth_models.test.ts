/*
 * Fixes the exact JSON, equality and text form of the login body, and checks how a token
 * verification is read, written and refused. The verification fixture nests the permission fixture
 * under clients and roles, and two helpers build variants of it that differ in one place. These
 * variants feed the table of failing cases at the end.
 */
import { describe, expect, it } from "vitest";
import { equals, hashValue } from "@/platform/value/equals";
import { JsonReadError } from "@/korvani_api/utilities/json_readers";
import { LoginRequestBody, LoginRequestBodyV2 } from "./login_request_body";
import { VerifyJwtResponse } from "./verify_jwt_response";

const permission = {
  id: "r1",
  name: "Member",
  privileges: ["feed.activity.view", "feed.user.update"],
  appliedOn: 1700000000,
  appliedBy: "system",
};
const verification = {
  isValid: true,
  message: "ok",
  payload: {
    clientUuid: "g1",
    requestingAgent: "member-app",
    sub: "u1",
    exp: 1800000000,
    ver: 2,
    iat: 1700000000,
    permissions: { user: "u1", clients: { g1: { roles: { role_member: permission } } } },
  },
};

describe("LoginRequestBody", () => {
  it("writes exactly username, password and the case marker, in order", () => {
    const body = LoginRequestBody.v2({ username: "ann@x.test", password: "pw" });
    // Compared as text because JSON.stringify keeps insertion order; toEqual on the object would
    // accept any order.
    expect(JSON.stringify(body.toJson())).toBe(
      '{"username":"ann@x.test","password":"pw","__typename":"v2"}',
    );
  });

  it("is equal for the same name and password whatever the case marker", () => {
    const a = new LoginRequestBodyV2({ username: "a", password: "p", typename: "v2" });
    // Only typename differs from the first body. Equality ignores it, and the hash has to ignore
    // it too, since equal values must have equal hashes.
    const b = new LoginRequestBodyV2({ username: "a", password: "p", typename: "other" });
    expect(equals(a, b)).toBe(true);
    expect(hashValue(a)).toBe(hashValue(b));
    expect(equals(a, new LoginRequestBodyV2({ username: "a", password: "q" }))).toBe(false);
  });

  it("shows neither the user name nor the password", () => {
    const text = String(LoginRequestBody.v2({ username: "ann", password: "hunter2" }));
    // The user name is masked and the password is not mentioned at all, so the text form reveals
    // neither.
    expect(text).toBe("LoginRequestBody.v2(username: <hidden>)");
  });
});

describe("VerifyJwtResponse", () => {
  it("reads a full verification and writes it back unchanged", () => {
    const read = VerifyJwtResponse.fromJson(verification);
    expect(read.toJson()).toEqual(verification);
    // clients and roles are maps keyed by the JSON property names, here "g1" and "role_member".
    const roles = read.payload?.permissions.clients.get("g1")?.roles;
    expect(roles?.get("role_member")?.privileges).toEqual(permission.privileges);
    // The cast only satisfies the compiler; at run time the map itself must refuse the change.
    expect(() => (roles as Map<string, unknown>).set("x", 1)).toThrow(TypeError);
    // Two separate reads are equal, so the comparison goes by content, down through the nested
    // maps.
    expect(equals(read, VerifyJwtResponse.fromJson(verification))).toBe(true);
  });

  it("reads only isValid false, with no message and no payload", () => {
    const read = VerifyJwtResponse.fromJson({ isValid: false });
    expect(read.toJson()).toEqual({ isValid: false });
    // The text form shows absent values as null, although they are not part of the JSON.
    expect(String(read)).toBe("VerifyJwtResponse(isValid: false, message: null, payload: null)");
  });

  it("reads an empty clients map", () => {
    const json = {
      isValid: true,
      payload: { ...verification.payload, permissions: { user: "u1", clients: {} } },
    };
    expect(VerifyJwtResponse.fromJson(json).payload?.permissions.clients.size).toBe(0);
  });

  // `change` is spread last and so replaces properties of the valid payload. A key set to
  // undefined reads the same as a missing one.
  const withPayload = (change: Record<string, unknown>) => ({
    isValid: true,
    payload: { ...verification.payload, ...change },
  });
  // Rebuilds the whole nesting around one role, so a case changes a single property deep inside an
  // otherwise valid payload.
  const withPermission = (change: Record<string, unknown>) =>
    withPayload({
      permissions: {
        user: "u1",
        clients: { g1: { roles: { role_member: { ...permission, ...change } } } },
      },
    });

  it.each([
    ["a payload without ver", withPayload({ ver: undefined })],
    ["a payload without requestingAgent", withPayload({ requestingAgent: undefined })],
    ["permissions without clients", withPayload({ permissions: { user: "u1" } })],
    ["appliedOn with a fraction", withPermission({ appliedOn: 1.5 })],
    ["a privilege that is not text", withPermission({ privileges: ["a", 2] })],
    ["isValid as text", { isValid: "true" }],
  ])("fails %s", (_name, json) => {
    // The last case shows that the text "true" is not converted to a boolean. Missing clients fail
    // as well, although an empty clients object is accepted above.
    expect(() => VerifyJwtResponse.fromJson(json)).toThrow(JsonReadError);
  });
});
