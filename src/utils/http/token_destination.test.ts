/*
 * Checks which requests may carry the bearer token, judged by the address they finally reach. Each
 * case joins a base and a path through `finalAddress` and hands the result to one predicate built
 * from token bases and withheld bases.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from "axios";
import { describe, expect, it } from "vitest";
import { finalAddress, tokenDestination } from "./token_destination";

/**
 * The smallest config that `finalAddress` needs here; the base may be undefined, as for a request
 * without an address.
 */
function request(baseURL: string | undefined, url: string): InternalAxiosRequestConfig {
  return { baseURL, url, headers: new AxiosHeaders() };
}

/**
 * The first list gets the token and the second is withheld. Both withheld bases lie beneath a
 * token base, so the cases hold only if withholding wins over a match in the first list.
 */
const underTokenBase = tokenDestination(
  ["https://api.test", "https://api.test/v2/appointments/", "https://shared.test/zentro"],
  ["https://api.test/stand-in/gifs", "https://shared.test/zentro/gifs"],
);

describe("the token destination", () => {
  it.each([
    ["a path under the API root", "https://api.test", "/v2/auth/login", true],
    ["a path under a base with a path", "https://shared.test/zentro", "/workout", true],
    ["the base's own path", "https://shared.test/zentro", "", true],
    [
      "a path joined with a base ending in a slash",
      "https://api.test/v2/appointments/",
      "/x",
      true,
    ],
    ["an absolute address on another host", "https://api.test", "https://evil.test/x", false],
    ["an absolute address under a token base", "https://gifs.test", "https://api.test/x", true],
    ["a protocol-relative address", "https://api.test", "//evil.test/x", false],
    ["credentials before another host", "https://api.test", "https://api.test@evil.test/", false],
    ["a host that only begins like the base's", "https://api.test.evil.test", "/x", false],
    ["another port", "https://api.test:8443", "/x", false],
    ["plain http", "http://api.test", "/x", false],
    ["a sibling of the base's path", "https://shared.test/zentro-tools", "/x", false],
    ["dot segments out of the base's path", "https://shared.test/zentro", "/../gifs", false],
    ["escaped dot segments", "https://shared.test/zentro", "/%2e%2e/gifs", false],
    ["the same host in capitals", "https://API.TEST", "/x", true],
    ["an outside service on the API's own origin", "https://api.test/stand-in/gifs", "/x", false],
    [
      "an outside service under a token base's path",
      "https://shared.test/zentro",
      "/gifs/x",
      false,
    ],
    ["a sibling of the outside service's path", "https://api.test/stand-in/gifsx", "", true],
    ["no address at all", undefined, "", false],
  ])("%s: %s + %s gets the token: %s", (_case, base, url, expected) => {
    expect(underTokenBase(finalAddress(request(base, url)))).toBe(expected);
  });
});
