/*
 * Checks `Environment` in three stages: parsing the text, fetching it as an asset, and reading it
 * through typed getters. Most tests feed text in directly through `configure`, and only the
 * `setup` tests go through a stubbed `fetch`. Bad or missing single values fail when their getter
 * is read, while an empty or unreachable file fails during set-up.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  ConfigurationError,
  Environment,
  InvalidConfigurationError,
  MissingConfigurationError,
} from "./environment";

/**
 * Relative addresses in the configuration resolve against the page's origin, so expectations are
 * built from it instead of a fixed host.
 */
const origin = window.location.origin;

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Values are joined in as they stand, so quotes inside a value reach the parser: a CLIENT_UUID of
 * two quote marks becomes the line CLIENT_UUID="".
 */
function configure(lines: Readonly<Record<string, string>>): void {
  const text = Object.entries(lines)
    .map(([key, value]) => `${key}=${value}`)
    .join("\n");
  Environment.setupFromText(`# test configuration\n${text}`);
}

describe("parsing", () => {
  it("reads KEY=VALUE lines with comments, white space, quotes and CRLF", () => {
    // Each line fixes one parsing rule. A "#" inside a value is kept, as in #0063FF; only the
    // first "=" separates, so GIPHY_API_KEY=a=b gives "a=b"; and of two CLIENT_UUID lines the
    // later wins.
    Environment.setupFromText(
      [
        "# comment",
        "",
        "  COMPANY_NAME =  Iron Works Gym  ",
        "COMPANY_COLOR=#0063FF",
        'ONESIGNAL_ID="quoted value"',
        "SUPPORT_EMAIL='help@example.org'",
        "GIPHY_API_KEY=a=b",
        "not a pair",
        "=no key",
        "CLIENT_UUID=first",
        "CLIENT_UUID=second",
      ].join("\r\n"),
    );
    expect(Environment.companyName).toBe("Iron Works Gym");
    expect(Environment.companyColor).toBe("#0063FF");
    expect(Environment.oneSignalId).toBe("quoted value");
    expect(Environment.supportEmail).toBe("help@example.org");
    expect(Environment.giphyApiKey).toBe("a=b");
    expect(Environment.clientUuid).toBe("second");
    // A line without "=" is skipped, not stored as a key with no value.
    expect(Environment._read("not a pair")).toBeUndefined();
  });

  it.each(["", "  \n\n "])("fails on an empty file (%j)", (text) => {
    expect(() => Environment.setupFromText(text)).toThrow(/is empty/);
  });

  it("reads an empty value as absent", () => {
    // A quoted empty value counts as absent too. With CLIENT_UUID gone, `brandImageUrl` has no
    // folder to point to, even though the app is branded and an asset host is set.
    configure({ PROXY_URL: "", CLIENT_UUID: '""', IS_BRANDED_APP: "true", ASSET_HOST: "/a" });
    expect(Environment.proxyUrl).toBeUndefined();
    expect(Environment.clientUuid).toBeUndefined();
    expect(Environment.brandImageUrl).toBeUndefined();
  });

  it("accepts the shipped demo configuration", () => {
    // This reads the real file relative to the working directory, so the tests must run from the
    // project root, and a change to that file's values must be matched here.
    Environment.setupFromText(readFileSync("public/.env", "utf8"));
    expect(Environment.oneSignalId).toBe("stand-in");
    expect(Environment.stripePublishableKey).toBe("stand-in");
    expect(Environment.segmentApiKeyAndroid).toBe("stand-in");
    expect(Environment.isBrandedApp).toBe(false);
    expect(Environment.proxyUrl).toBeUndefined();
    expect(Environment.apiRoot).toBe(origin);
    expect(Environment.giphyApiRoot).toBe(`${origin}/stand-in/giphy`);
    expect(Environment.zentroApiRoot).toBe(`${origin}/stand-in/zentro-api`);
    expect(Environment.zentroDeeplinkHost).toBe(`${origin}/stand-in/zentro-link`);
    expect(Environment.zentroRedirectHost).toBe(`${origin}/stand-in/zentro-redirect`);
    expect(Environment.assetHost).toBe(`${origin}/stand-in/assets`);
    expect(Environment.supportEmail).toBe("support@example.org");
    // The stand-in serves the GIF service's pictures on the app's own origin.
    expect(Environment.giphyMediaHosts).toEqual([origin]);
  });

  it("reads the GIF service's picture hosts as origins, relative ones on the app's", () => {
    // The first entry loses its path "/x" because only the origin is kept, the second takes the
    // app's origin, and "no host" adds no entry of its own.
    configure({ GIPHY_MEDIA_HOSTS: "https://media.gifs.example/x, /stand-in/media, no host" });
    expect(Environment.giphyMediaHosts).toEqual(["https://media.gifs.example", origin]);
  });
});

describe("setup", () => {
  // An `Error` plays a request that never got an answer. A `Response` plays any answer, 404
  // included, since `fetch` rejects only when the request itself fails.
  function stubFetch(result: Response | Error): void {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        if (result instanceof Error) throw result;
        return result;
      }),
    );
  }

  it("loads the asset /.env", async () => {
    stubFetch(new Response("COMPANY_NAME=Loaded", { status: 200 }));
    await Environment.setup();
    expect(fetch).toHaveBeenCalledWith("/.env", expect.anything());
    expect(Environment.companyName).toBe("Loaded");
  });

  // A server may answer an unknown path with the app's HTML page and status 200, so the status
  // alone does not prove that the file exists; the content type has to be looked at as well.
  it.each([
    ["a 404 answer", new Response("not found", { status: 404 }), /is missing \(HTTP 404\)/],
    [
      "the app's HTML page in its place",
      new Response("<!doctype html>", { status: 200, headers: { "content-type": "text/html" } }),
      /is missing/,
    ],
    ["an empty file", new Response("", { status: 200 }), /is empty/],
    ["a failed request", new TypeError("Failed to fetch"), /could not be loaded/],
  ])("fails on %s", async (_case, result, message) => {
    stubFetch(result);
    // The promise is kept and awaited twice so that `setup` runs once; a second run would get the
    // same `Response`, whose body can be read only once.
    const failure = Environment.setup();
    await expect(failure).rejects.toThrow(ConfigurationError);
    await expect(failure).rejects.toThrow(message);
  });
});

describe("getters", () => {
  // `as const` keeps the getter names literal, which lets `Environment[getter]` type-check.
  it.each([
    ["oneSignalId", "ONESIGNAL_ID"],
    ["stripePublishableKey", "STRIPE_PK"],
    ["segmentApiKeyAndroid", "SEGMENT_API_KEY_ANDROID"],
  ] as const)("%s is required and names %s when missing", (getter, key) => {
    configure({ [key]: "" });
    expect(() => Environment[getter]).toThrow(MissingConfigurationError);
    expect(() => Environment[getter]).toThrow(`"${key}"`);
  });

  // Only the exact lower-case "true" switches branding on; any other text reads as false without
  // an error.
  it.each([
    ["true", true],
    ["True", false],
    ["1", false],
    ["", false],
  ])("IS_BRANDED_APP=%j gives isBrandedApp %s", (value, expected) => {
    configure({ IS_BRANDED_APP: value });
    expect(Environment.isBrandedApp).toBe(expected);
  });

  // The uuid must begin with "members", not merely contain it: "gym-members-1" gives false.
  // Branding is needed as well.
  it.each([
    ["true", "members-gym-1", true],
    ["false", "members-gym-1", false],
    ["true", "gym-members-1", false],
    ["true", "", false],
  ])("branded %s with CLIENT_UUID %j gives isTestBrandedApp %s", (branded, uuid, expected) => {
    configure({ IS_BRANDED_APP: branded, CLIENT_UUID: uuid });
    expect(Environment.isTestBrandedApp).toBe(expected);
  });

  // The uuid is encoded as a single path segment, so "a/../b?c" becomes "a%2F..%2Fb%3Fc" and can
  // neither climb to another folder nor start a query. A slash at the end of the host is not
  // doubled.
  it.each([
    ["true", "c-1", "https://assets.example.org/", "https://assets.example.org/c-1/img-home.jpg"],
    ["true", "c-1", "/stand-in/assets", `${origin}/stand-in/assets/c-1/img-home.jpg`],
    [
      "true",
      "a/../b?c",
      "https://assets.example.org",
      "https://assets.example.org/a%2F..%2Fb%3Fc/img-home.jpg",
    ],
    ["false", "c-1", "https://assets.example.org", undefined],
    ["true", "c-1", "", undefined],
  ])("branded %s, uuid %j, asset host %j: brandImageUrl %s", (branded, uuid, host, expected) => {
    configure({ IS_BRANDED_APP: branded, CLIENT_UUID: uuid, ASSET_HOST: host });
    expect(Environment.brandImageUrl).toBe(expected);
  });

  // With no value the app's own origin serves as the API root. Trailing slashes are all removed,
  // so callers can append a path that starts with one.
  it.each([
    ["", origin],
    ["https://api.example.org/", "https://api.example.org"],
    ["https://api.example.org/base//", "https://api.example.org/base"],
    ["/api", `${origin}/api`],
  ])("API_ROOT=%j gives apiRoot %s", (value, expected) => {
    configure({ API_ROOT: value });
    expect(Environment.apiRoot).toBe(expected);
  });

  // The three values fail for different reasons: no scheme, a scheme that is not a web one, and no
  // host.
  it.each(["api.example.org", "javascript:alert(1)", "https://"])(
    "a host value %j that is not a web address fails naming its key",
    (value) => {
      configure({ GIPHY_API_ROOT: value });
      expect(() => Environment.giphyApiRoot).toThrow(InvalidConfigurationError);
      expect(() => Environment.giphyApiRoot).toThrow('"GIPHY_API_ROOT"');
    },
  );

  // Seconds become milliseconds, fractions included: 0.25 gives 250. An empty value falls back to
  // 30 seconds.
  it.each([
    ["", 30_000],
    ["45", 45_000],
    ["0.25", 250],
  ])("REQUEST_DEADLINE_SECONDS=%j gives requestDeadlineMs %s", (value, expected) => {
    configure({ REQUEST_DEADLINE_SECONDS: value });
    expect(Environment.requestDeadlineMs).toBe(expected);
  });

  // "Infinity" converts to a number above zero, so a check for a positive value alone would let it
  // through.
  it.each(["0", "-5", "soon", "Infinity"])(
    "a deadline %j that is not a positive number of seconds fails naming its key",
    (value) => {
      configure({ REQUEST_DEADLINE_SECONDS: value });
      expect(() => Environment.requestDeadlineMs).toThrow('"REQUEST_DEADLINE_SECONDS"');
    },
  );
});
