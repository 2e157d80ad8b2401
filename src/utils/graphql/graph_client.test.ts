/*
 * Runs generated queries and mutations through a real GraphClient whose `fetch` is a mock, then
 * looks at both ends: the URL and headers that went out, and the result that came back. The API
 * root is set before each test because the client's constructor reads it while building the HTTP
 * link. ErrorReporter is spied on, so the tests can count how often one failure is reported and by
 * which stage, the response decoder or the error link.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import {
  NetworkException,
  ResponseFormatException,
  ServerException,
  type FetchFunction,
  type LinkException,
} from "@/platform/graphql_client";
import {
  Options$Mutation$AcceptEula,
  Variables$Mutation$AcceptEula,
  mutate$AcceptEula,
  query$GetEula,
} from "@/queries/eula";
import { Environment } from "@/services/environment";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { GraphClient } from "./graph_client";
import { gqlCache } from "./gql_cache";

const eulaData =
  '{"data": {"eula": {"eula": "Terms", "version": 3, "__typename": "Eula"}, "__typename": "Query"}}';

function answering(
  status: number,
  body: BodyInit,
  contentType = "application/json",
): FetchFunction {
  // A Response body can be read only once, so each call builds a new one; the tests that run two
  // queries over one transport depend on it.
  return vi.fn(
    async () => new Response(body, { status, headers: { "content-type": contentType } }),
  );
}

/**
 * The default token applies only when no function is passed. A function that returns undefined is
 * kept, which is how a signed-out member is set up.
 */
function graphClient(send: FetchFunction, token?: () => string | undefined) {
  return new GraphClient(token ?? (() => "gym-token"), { fetch: send }).client.value;
}

/**
 * A call that never happened gives an empty object, so a test fails on the missing header rather
 * than on reading undefined.
 */
function sentHeaders(send: FetchFunction, call = 0): Record<string, string> {
  return (vi.mocked(send).mock.calls[call]?.[1]?.headers ?? {}) as Record<string, string>;
}

let reportError: MockInstance<typeof ErrorReporter.reportError>;
let captureLog: MockInstance<typeof ErrorReporter.captureLog>;

beforeEach(() => {
  // Must run before `graphClient`: the endpoint is this root with `graphqlPath` appended, fixed
  // when the client is built.
  Environment.setupFromText("API_ROOT=https://api.korvani.test");
  reportError = vi.spyOn(ErrorReporter, "reportError").mockImplementation(() => {});
  captureLog = vi.spyOn(ErrorReporter, "captureLog").mockImplementation(() => {});
});

afterEach(() => {
  Environment.setupFromText("API_ROOT=/");
});

describe("GraphClient", () => {
  it("posts to the API root's GraphQL endpoint and parses the answer", async () => {
    const send = answering(200, eulaData);
    const result = await query$GetEula(graphClient(send));
    expect(vi.mocked(send).mock.calls[0]?.[0]).toBe("https://api.korvani.test/v2/graph/graphql");
    expect(result.exception).toBeUndefined();
    expect(result.parsedData?.eula.version).toBe(3);
  });

  // No token and an empty token both send the header with an empty value; it is not left out, and
  // no bare "Bearer" goes out.
  it.each<[string, (() => string | undefined) | undefined, string]>([
    ["signed in", () => "gym-token", "Bearer gym-token"],
    ["signed out", () => undefined, ""],
    ["signed in to a gym without a token", () => "", ""],
  ])("sends Authorization %s", async (_label, token, header) => {
    const send = answering(200, eulaData);
    await query$GetEula(graphClient(send, token));
    expect(sentHeaders(send)).toHaveProperty("Authorization", header);
  });

  it("reads the token anew for every operation", async () => {
    let token = "first";
    const send = answering(200, eulaData);
    const client = graphClient(send, () => token);
    await query$GetEula(client);
    // The client's token function closes over this variable, so the same client gets the new value
    // without being rebuilt.
    token = "second";
    await query$GetEula(client);
    expect(sentHeaders(send, 0)["Authorization"]).toBe("Bearer first");
    expect(sentHeaders(send, 1)["Authorization"]).toBe("Bearer second");
  });

  it("sends the same query twice when it runs twice: nothing comes from the cache", async () => {
    const send = answering(200, eulaData);
    const client = graphClient(send);
    await query$GetEula(client);
    await query$GetEula(client);
    expect(send).toHaveBeenCalledTimes(2);
    expect(client.defaultPolicies.query.fetch).toBe("noCache");
  });

  it("runs every client over the one process-wide cache", () => {
    const send = answering(200, eulaData);
    // Identity matters here: since both clients hold this very object, one `gqlCache.reset()`
    // empties the cache for all of them.
    expect(graphClient(send).cache).toBe(gqlCache);
    expect(graphClient(send).cache).toBe(gqlCache);
  });

  // Rejects without giving a Response, so there is no body to decode and the decoder has nothing
  // to report.
  const dropped: FetchFunction = vi.fn(() => Promise.reject(new TypeError("socket hang up")));

  // The last column is the number of reports. A body that cannot be decoded gives 2: one from the
  // decoder, with the body, and one from the error link. The bytes 0xfe and 0xff occur nowhere in
  // valid UTF-8, so that body fails before JSON is tried. A body that is valid JSON, or a
  // connection that drops, gives 1. An undefined type means the failure comes as GraphQL errors,
  // without a link exception to check.
  it.each<[string, FetchFunction, (new (...args: never[]) => LinkException) | undefined, number]>([
    [
      "a body that is not UTF-8",
      answering(200, new Uint8Array([0xfe, 0xff])),
      ResponseFormatException,
      2,
    ],
    [
      "an HTML error page",
      answering(500, "<html>oops</html>", "text/html"),
      ResponseFormatException,
      2,
    ],
    ["an empty JSON object", answering(200, "{}"), ServerException, 1],
    [
      "a 500 with a JSON body",
      answering(500, '{"errors": [{"message": "x"}]}'),
      ServerException,
      1,
    ],
    ["a dropped connection", dropped, NetworkException, 1],
    [
      "a 200 with errors",
      answering(200, '{"data": null, "errors": [{"message": "Nope"}]}'),
      undefined,
      1,
    ],
  ])(
    "ends %s in the result's exception, reported where it arises",
    async (_label, send, type, reports) => {
      const result = await mutate$AcceptEula(
        graphClient(send),
        new Options$Mutation$AcceptEula(new Variables$Mutation$AcceptEula({ version: 3 })),
      );
      // A failed mutation is sent once and not retried, so the server cannot apply it twice.
      expect(send).toHaveBeenCalledOnce();
      expect(result.exception).toBeDefined();
      expect(result.parsedData).toBeUndefined();
      if (type) {
        expect(result.exception?.linkException).toBeInstanceOf(type);
        // The last report is the error link's; for an undecodable body an earlier one, without a
        // reason, came from the decoder.
        expect(reportError.mock.calls.at(-1)?.[2]).toBe("graphql-exception");
      } else {
        expect(result.exception?.graphqlErrors.map((error) => error.message)).toEqual(["Nope"]);
      }
      expect(reportError).toHaveBeenCalledTimes(reports);
      expect(captureLog).not.toHaveBeenCalled();
    },
  );

  it("reports an undecodable body with what arrived before the link failure", async () => {
    await query$GetEula(graphClient(answering(502, "<html>Bad gateway</html>", "text/html")));
    const [decoderError, stack, reason, metadata] = reportError.mock.calls[0] ?? [];
    expect(decoderError).toBeInstanceOf(SyntaxError);
    // The decoder's callback passes neither stack nor reason; only the error and the metadata tell
    // what happened.
    expect([stack, reason]).toEqual([undefined, undefined]);
    // Both entries are there because the bytes were valid UTF-8 and only the JSON step failed.
    expect(metadata).toEqual({
      utf8DecodedResponseBody: "<html>Bad gateway</html>",
      responseBody: "<html>Bad gateway</html>",
    });
    // The link reports the same error object, not a wrapper, so the two reports can be matched.
    expect(reportError.mock.calls[1]?.[0]).toBe(decoderError);
  });
});
