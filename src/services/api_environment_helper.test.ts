/*
 * Checks how `ApiEnvironmentHelper` derives a domain from API_ROOT and builds gym page addresses
 * on it. The configuration text names no GYM_PORTAL_ROOT, so no portal folder is set up to stand
 * in when a host cannot be formed.
 */
import { describe, expect, it } from "vitest";
import { ApiEnvironmentHelper } from "./api_environment_helper";
import { Environment } from "./environment";

function withApiRoot(apiRoot: string): void {
  Environment.setupFromText(`API_ROOT=${apiRoot}`);
}

describe("ApiEnvironmentHelper", () => {
  it.each([
    ["https://api.example.org", "example.org"],
    ["https://api.eu.example.org:8443", "eu.example.org"],
    ["http://localhost:5173", ""],
  ])("the domain of %s is %j", (apiRoot, domain) => {
    withApiRoot(apiRoot);
    expect(ApiEnvironmentHelper.domain).toBe(domain);
  });

  it("builds an HTTPS gym page with the app marker among its query parameters", () => {
    withApiRoot("http://api.example.org");
    // The caller's `kv_app` of "0" is appended first and then replaced by "1", so a query cannot
    // override the marker.
    expect(
      ApiEnvironmentHelper.gymWebPageUrl("iron-works", "/open/invoices/7", {
        token: "a b&c",
        kv_app: "0",
      }),
    ).toBe("https://iron-works.example.org/open/invoices/7?token=a+b%26c&kv_app=1");
    // "?" and "#" in a path are percent-encoded, so they cannot start a query or fragment.
    expect(ApiEnvironmentHelper.gymWebPageUrl("Gym1", "events/3?x=1#y")).toBe(
      "https://gym1.example.org/events/3%3Fx=1%23y?kv_app=1",
    );
  });

  it.each([
    undefined,
    "",
    "-gym",
    "gym-",
    "gym.evil.org",
    "evil.org/",
    "gym@evil.org",
    "a".repeat(64),
    "gym_1",
  ])("refuses the subdomain %j", (subdomain) => {
    // The domain is valid here, so only the label check can refuse; 64 letters is one over the
    // limit.
    withApiRoot("https://api.example.org");
    expect(ApiEnvironmentHelper.gymWebPageUrl(subdomain, "/open")).toBeUndefined();
  });

  it("gives no page when the API root has no domain to put a subdomain on", () => {
    withApiRoot("http://localhost:5173");
    expect(ApiEnvironmentHelper.gymWebPageUrl("gym", "/open")).toBeUndefined();
    // This root leaves "0.0.1" as its domain, which is not empty, so the refusal has to come from
    // forming the host.
    withApiRoot("http://127.0.0.1:5173");
    expect(ApiEnvironmentHelper.gymWebPageUrl("gym", "/open")).toBeUndefined();
  });
});
