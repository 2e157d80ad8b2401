/*
 * Pins down which address a gym's portal page gets from the configured environment, the gym's
 * subdomain, the path segments and the query. With a domain in the API root the gym is a host
 * under that domain; without one it is a folder under the configured portal root. Input that
 * cannot form such an address gives undefined, and gymPortalAvailable is checked alongside for
 * subdomains and roots.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Environment } from "@/services/environment";
import { gymPortalAvailable, gymPortalUrl } from "./gym_portal_url";

beforeEach(() => {
  Environment.setupFromText("API_ROOT=https://api.example.org");
});

describe("gymPortalUrl", () => {
  it("builds an HTTPS address on the gym's subdomain with encoded segments and query", () => {
    // The slashes, "?" and "#" inside the third segment are encoded, so it stays one segment and
    // cannot change the path, query or fragment. In the query value "+" must become %2B, as a bare
    // "+" is read as a space.
    expect(
      gymPortalUrl("iron-works", ["open", "preorder", "a/../b?x=1#y"], {
        kv_app: "1",
        o: "eyJ1c2VyX2lkIjoiYSJ9+/=",
      }),
    ).toBe(
      "https://iron-works.example.org/open/preorder/a%2F..%2Fb%3Fx%3D1%23y?kv_app=1&o=eyJ1c2VyX2lkIjoiYSJ9%2B%2F%3D",
    );
  });

  // A subdomain has to be a single DNS label: no dots or other separators, no hyphen at either
  // end, and at most 63 characters, which the last value exceeds by one.
  it.each([undefined, "", "-gym", "gym-", "gym.evil.org", "evil.org/", "gym@evil", "a".repeat(64)])(
    "gives no address for the subdomain %j",
    (subdomain) => {
      expect(gymPortalUrl(subdomain, ["landing", "plans"])).toBeUndefined();
      expect(gymPortalAvailable(subdomain)).toBe(false);
    },
  );

  // Percent-encoding leaves dots as they are, and URL parsing resolves "." and ".." away, so such
  // segments would point to a different page and are refused instead.
  it.each([[["open", ".."]], [["open", "."]], [["open", ""]]])(
    "gives no address for the segments %j",
    (segments) => {
      expect(gymPortalUrl("gym", segments)).toBeUndefined();
    },
  );
});

describe("the gym's portal under an API root without a domain", () => {
  const origin = window.location.origin;

  it("has no address unless a portal root is configured", () => {
    Environment.setupFromText("API_ROOT=http://127.0.0.1:5173");
    expect(gymPortalUrl("gym", ["landing", "plans"])).toBeUndefined();
    expect(gymPortalAvailable("gym")).toBe(false);
  });

  it("puts the gym's pages in its folder under the portal root", () => {
    Environment.setupFromText("API_ROOT=http://127.0.0.1:5173\nGYM_PORTAL_ROOT=/stand-in/portal/");
    // The root is relative and resolves against the page's own origin; its trailing slash is not
    // doubled, "Harbor" is lowercased, and kv_app=1 is present although no query was passed.
    expect(gymPortalUrl("Harbor", ["open", "invoice", "7"])).toBe(
      `${origin}/stand-in/portal/harbor/open/invoice/7?kv_app=1`,
    );
    expect(gymPortalAvailable("harbor")).toBe(true);
  });

  it.each([
    ["an http root on another origin", "http://portal.example.org"],
    ["a root with a query", "https://portal.example.org/?x=1"],
    ["a root that is no address", "portal"],
  ])("has no address for %s", (_, root) => {
    Environment.setupFromText(`API_ROOT=http://127.0.0.1:5173\nGYM_PORTAL_ROOT=${root}`);
    expect(gymPortalUrl("gym", ["open", "invoice", "7"])).toBeUndefined();
    expect(gymPortalAvailable("gym")).toBe(false);
  });

  // The portal root is ignored here: it only counts when the API root has no domain.
  it("leaves an API root with a domain to the gym's own host", () => {
    Environment.setupFromText("API_ROOT=https://api.example.org\nGYM_PORTAL_ROOT=/stand-in/portal");
    expect(gymPortalUrl("gym", ["open", "invoice", "7"])).toBe(
      "https://gym.example.org/open/invoice/7?kv_app=1",
    );
  });
});
