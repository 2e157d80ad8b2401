/*
 * Checks the exact address `gymPortalAddress` builds for a valid page, and that it gives undefined
 * when the subdomain or the API root cannot form one. The API root is set again before each test
 * because the last one replaces it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Environment } from "@/services/environment";
import { gymPortalAddress } from "./gym_portal_address";

beforeEach(() => {
  Environment.setupFromText("API_ROOT=https://api.example.org");
});

describe("gymPortalAddress", () => {
  it("builds an HTTPS address on the gym's subdomain with encoded segments and query", () => {
    // The slashes in the third segment become %2F, so it stays a single segment and its dots do
    // not climb the path.
    expect(
      gymPortalAddress({
        subdomain: "iron-works",
        segments: ["open", "preorder", "a/../b?x=1#y"],
        query: [
          ["kv_app", "1"],
          ["o", "eyJ1c2VyX2lkIjoiYSJ9+/="],
        ],
      }),
    ).toBe(
      "https://iron-works.example.org/open/preorder/a%2F..%2Fb%3Fx%3D1%23y?kv_app=1&o=eyJ1c2VyX2lkIjoiYSJ9%2B%2F%3D",
    );
  });

  // The last value has 64 letters, one more than a DNS label may have.
  it.each([undefined, "", "-gym", "gym-", "gym.evil.org", "evil.org/", "gym@evil", "a".repeat(64)])(
    "gives no address for the subdomain %j",
    (subdomain) => {
      expect(gymPortalAddress({ subdomain, segments: ["landing", "plans"] })).toBeUndefined();
    },
  );

  it("gives no address when the API root has no domain to put the gym under", () => {
    Environment.setupFromText("API_ROOT=http://localhost:5173");
    expect(gymPortalAddress({ subdomain: "gym", segments: ["landing", "plans"] })).toBeUndefined();
  });
});
