/*
 * Checks how restApi turns a table of endpoints into calls: their types, the addresses they send
 * to, when a lazy model loads, and what happens on bad arguments. Each test builds a fresh family,
 * so load counts and recorded requests never carry over.
 */
import { describe, expect, expectTypeOf, it, vi } from "vitest";
import { recordingHttp } from "@/korvani_api/testing/recording_http";
import { readInt, type JsonObject } from "@/korvani_api/utilities/json_readers";
import { restPath } from "@/korvani_api/utilities/path_segment";
import { endpoint, lazyModel, restApi, text, type RestApi } from "./rest_endpoint";

class Count {
  constructor(readonly count: number) {}
  static fromJson(json: JsonObject): Count {
    return new Count(readInt(json, "count"));
  }
}

/**
 * Pairs a lazily loaded model reply with a plain text reply, so both kinds run against the same
 * recorded client.
 */
function family() {
  // Stands in for a dynamic import: it resolves to an object holding Count, and the spy counts the
  // loads.
  const load = vi.fn(async () => ({ Count }));
  const table = {
    /** Counts the things of one kind. */
    countThings: endpoint({
      request: (kind: string, limit: number) => ({
        method: "GET",
        path: restPath`/things/${kind}/count`,
        query: [["limit", limit]],
      }),
      reply: lazyModel(load, (m) => m.Count.fromJson),
    }),
    removeThing: endpoint({
      request: (id: string) => ({ method: "DELETE", path: restPath`/things/${id}` }),
      reply: text,
    }),
  };
  // Each request gets this same body, so countThings parses it into a Count while removeThing
  // returns the JSON unparsed.
  const { http, requests } = recordingHttp(() => ({ body: '{"count":3}' }));
  const api = restApi({ http, baseUrl: "https://api.test/v9" }, table);
  return { api, load, requests, table };
}

describe("restApi", () => {
  it("makes one call per endpoint, typed from its declaration", async () => {
    const { api, requests, table } = family();
    expectTypeOf(api).toEqualTypeOf<RestApi<typeof table>>();
    expect(Object.keys(table)).toEqual(Object.keys(api));
    expectTypeOf(api.countThings).toEqualTypeOf<(kind: string, limit: number) => Promise<Count>>();
    expect(Object.keys(api)).toEqual(["countThings", "removeThing"]);
    await expect(api.countThings("big ones", 5)).resolves.toEqual(new Count(3));
    await expect(api.removeThing("t1")).resolves.toBe('{"count":3}');
    // The "/v9" of the base address is kept, the space in "big ones" becomes %20, and limit 5 ends
    // up in the query.
    expect(requests.map((request) => [request.method, request.url])).toEqual([
      ["GET", "https://api.test/v9/things/big%20ones/count?limit=5"],
      ["DELETE", "https://api.test/v9/things/t1"],
    ]);
  });

  it("loads a lazy reply model with the first call, not with the family", async () => {
    const { api, load } = family();
    expect(load).not.toHaveBeenCalled();
    await api.countThings("a", 1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fails a call whose arguments make no request before loading or sending anything", async () => {
    const { api, load, requests } = family();
    // restPath refuses ".." while the request is being built. The call is async, so the error
    // arrives as a rejection, not a synchronous throw.
    await expect(api.countThings("..", 1)).rejects.toThrow(TypeError);
    expect(load).not.toHaveBeenCalled();
    expect(requests).toHaveLength(0);
  });
});
