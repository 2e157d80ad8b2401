/*
 * Feeds configuration text through the parser and the policy builder, then checks the resulting
 * header value. Most cases split the policy back into a map of directives, so each can look at one
 * directive's sources in order; the failure and inline cases call the builder directly. The cases
 * cover a build confined to its own origin, configured hosts, outside services switched on by
 * their keys, and values that must stop the build.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, parseConfigurationText } from "./content_security_policy.mjs";

/** The policy as a map from directive to its sources. */
function directivesOf(configurationText: string): Map<string, string[]> {
  const policy = contentSecurityPolicy(parseConfigurationText(configurationText));
  return new Map(
    policy.split("; ").map((directive) => {
      // The first word of a directive is its name and the rest are its sources.
      const [name = "", ...sources] = directive.split(" ");
      return [name, sources];
    }),
  );
}

describe("contentSecurityPolicy", () => {
  it("keeps the demo build, whose hosts are all its own, to its own origin", () => {
    // The path is relative to the working directory, so the tests must run from the project root.
    // This reads the real file: giving it an outside host or a service key changes the result.
    const policy = directivesOf(readFileSync("public/.env", "utf8"));
    // The whole policy is compared, so a directive added to or removed from the builder must be
    // changed here too.
    expect(Object.fromEntries(policy)).toEqual({
      "default-src": ["'self'"],
      "script-src": ["'self'"],
      "style-src": ["'self'"],
      "img-src": ["'self'", "data:", "blob:", "https:"],
      "media-src": ["'self'", "data:", "blob:"],
      "font-src": ["'self'", "data:"],
      "connect-src": ["'self'"],
      "frame-src": ["'none'"],
      "worker-src": ["'self'"],
      "manifest-src": ["'self'"],
      "object-src": ["'none'"],
      "base-uri": ["'self'"],
      "form-action": ["'self'"],
    });
  });

  it("names the configured hosts by their origins, each where it is used", () => {
    const policy = directivesOf(
      [
        "API_ROOT=https://api.gym.example/v2",
        'GIPHY_API_ROOT="https://gifs.example/v1"',
        "ZENTRO_API_ROOT=https://zentro.example:8443/api",
        "ASSET_HOST=https://assets.example/gyms/",
        "GIPHY_MEDIA_HOSTS=https://media1.gifs.example/, https://media2.gifs.example",
      ].join("\n"),
    );
    // Paths such as "/v2" are dropped while the port 8443 stays, and the media list is split at
    // commas and trimmed. ASSET_HOST is missing because its files are only shown, not fetched.
    expect(policy.get("connect-src")).toEqual([
      "'self'",
      "https://api.gym.example",
      "https://gifs.example",
      "https://zentro.example:8443",
      "https://media1.gifs.example",
      "https://media2.gifs.example",
    ]);
    // ZENTRO_API_ROOT is missing here: it is a host to connect to, not a source of pictures.
    expect(policy.get("img-src")).toEqual([
      "'self'",
      "data:",
      "blob:",
      "https://api.gym.example",
      "https://assets.example",
      "https:",
      "https://gifs.example",
      "https://media1.gifs.example",
      "https://media2.gifs.example",
    ]);
    expect(policy.get("script-src")).toEqual(["'self'"]);
  });

  it.each([
    ["stand-ins", "stand-in", false],
    ["no keys", "", false],
    ["real keys", "key-1", true],
  ])("opens the outside services' hosts only for %s", (_case, key, opened) => {
    const policy = directivesOf(
      `BUGSNAG_API_KEY=${key}\nSEGMENT_API_KEY_ANDROID=${key}\nSTRIPE_PK=${key}`,
    );
    // Keeps only the host sources, so 'self' does not have to be repeated in each expectation.
    const outside = (directive: string) =>
      (policy.get(directive) ?? []).filter((source) => source.startsWith("https://"));
    expect(outside("script-src")).toEqual(
      opened ? ["https://cdn.segment.com", "https://js.stripe.com"] : [],
    );
    expect(outside("connect-src")).toEqual(
      opened
        ? [
            "https://notify.bugsnag.com",
            "https://sessions.bugsnag.com",
            "https://cdn.segment.com",
            "https://api.segment.io",
            "https://api.stripe.com",
          ]
        : [],
    );
    // With no service in use the list would be empty, so the builder writes 'none' in its place.
    expect(policy.get("frame-src")).toEqual(
      opened ? ["https://js.stripe.com", "https://hooks.stripe.com"] : ["'none'"],
    );
  });

  // The first two parse as addresses and fail on their scheme; the last two do not parse at all,
  // one for the space in its host and one for having no scheme.
  it.each([
    ["a script address", "javascript:alert(1)"],
    ["another scheme", "ftp://files.example"],
    ["a directive smuggled into the host", "https://a.example; script-src *"],
    ["no address at all", "api.example"],
  ])("fails the build for %s", (_case, value) => {
    // Both errors name the key, which is what the pattern looks for.
    expect(() => contentSecurityPolicy(parseConfigurationText(`API_ROOT=${value}`))).toThrow(
      /API_ROOT/,
    );
  });

  it("keeps only the origin of an address, whatever its path holds", () => {
    // A semicolon ends a directive, so the path's ";script-src%20*" would start a second one if it
    // were copied into the policy.
    const policy = directivesOf("API_ROOT=https://api.example/;script-src%20*");
    expect(policy.get("connect-src")).toEqual(["'self'", "https://api.example"]);
    expect(policy.get("script-src")).toEqual(["'self'"]);
  });

  it("allows the page's own inline script and style by their hashes, and nothing else inline", () => {
    const policy = contentSecurityPolicy(parseConfigurationText(""), {
      scripts: ["'sha256-script'"],
      styles: ["'sha256-style'"],
    });
    // The closing semicolon shows that the hash is the last source of its directive.
    expect(policy).toContain("script-src 'self' 'sha256-script';");
    expect(policy).toContain("style-src 'self' 'sha256-style';");
    expect(policy).not.toContain("unsafe-inline");
  });
});
