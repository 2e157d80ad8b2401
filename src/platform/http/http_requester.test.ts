/*
 * Checks that the lazy requester shares one client among requests and recovers from a failed
 * start, then how errors are sorted by the client's mark and the answer's status. The status cases
 * need no network, as the failures are built by hand or by a helper.
 */
import { AxiosError, type AxiosResponse } from "axios";
import { describe, expect, it, vi } from "vitest";
import {
  isHttpStatusError,
  isUnsettledRequestError,
  lazyHttpRequester,
  type HttpRequester,
} from "./http_requester";
import { httpClientFailure } from "@/utils/http/testing/fake_transport";

/**
 * Compared by identity below, to show that the response is passed through unchanged.
 */
const answer = { data: "ok" } as AxiosResponse<unknown>;

describe("the lazily made HTTP client", () => {
  it("is made once, at the first request, and every request goes through it", async () => {
    const client: HttpRequester = {
      request: vi.fn(() => Promise.resolve(answer)),
    } as HttpRequester;
    const make = vi.fn(() => Promise.resolve(client));
    const requester = lazyHttpRequester(make);
    expect(make).not.toHaveBeenCalled();

    // Both requests start before the client is there, so they must share the pending promise;
    // awaiting them in turn would not test that.
    await Promise.all([requester.request({ url: "/a" }), requester.request({ url: "/b" })]);

    expect(make).toHaveBeenCalledTimes(1);
    expect(client.request).toHaveBeenCalledTimes(2);
  });

  it("fails the request when its code does not arrive, and tries again at the next", async () => {
    const client = { request: () => Promise.resolve(answer) } as HttpRequester;
    // The second request can succeed only if the rejected promise was forgotten and `make` was
    // called again.
    const make = vi
      .fn<() => Promise<HttpRequester>>()
      .mockRejectedValueOnce(new Error("chunk failed"))
      .mockResolvedValue(client);
    const requester = lazyHttpRequester(make);

    await expect(requester.request({ url: "/a" })).rejects.toThrow("chunk failed");
    await expect(requester.request({ url: "/a" })).resolves.toBe(answer);
  });
});

describe("an HTTP status failure", () => {
  const withStatus = (status: number) => httpClientFailure(status);

  // The look-alike carries the right status, so only the missing `isAxiosError` mark turns it
  // down.
  it.each([
    ["the client's failure with that status", withStatus(401), true],
    ["the client's failure with another status", withStatus(500), false],
    ["the client's failure without an answer", new AxiosError("offline"), false],
    ["a look-alike without the client's mark", { response: { status: 401 } }, false],
    ["no object", "401", false],
  ])("%s: %s", (_case, error, expected) => {
    expect(isHttpStatusError(error, 401)).toBe(expected);
  });

  // The boundary is 400: a missing status or 200 leaves the outcome open, while 409 and 500 settle
  // it.
  it.each([
    ["no answer came", httpClientFailure(), true],
    ["a success answer that could not be decoded", withStatus(200), true],
    ["an error answer", withStatus(409), false],
    ["a server error answer", withStatus(500), false],
    ["not the client's failure", new Error("Network Error"), false],
  ])("may have been carried out when %s", (_case, error, expected) => {
    expect(isUnsettledRequestError(error)).toBe(expected);
  });
});
