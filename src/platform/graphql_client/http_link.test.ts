/*
 * Drives the HTTP link alone, with a fake fetch in place of the network, and checks what it sends
 * and which exception class each kind of bad answer ends in. Answers and thrown failures are
 * folded into one value, so a case can inspect either without its own try block. The deadline
 * cases run on fake timers and a body that never arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  NetworkException,
  ResponseFormatException,
  ServerException,
  type LinkException,
} from "./exceptions";
import type { GraphResponse } from "./graph_response";
import { httpLink, type FetchFunction } from "./http_link";
import { LosslessNumber, parseJsonText } from "./json_value";
import { Operation } from "./operation";
import { libraryDefaultPolicies } from "./policies";
import { testDocument } from "./test_support";

/**
 * The lossless number is there because a plain JavaScript 2.0 prints as 2, which would hide a loss
 * of digits on the way out.
 */
const operation = new Operation({
  document: testDocument(),
  variables: { id: "t1", version: new LosslessNumber("2.0") },
  policies: libraryDefaultPolicies.query,
  headers: { Authorization: "" },
});

function answering(
  status: number,
  body: BodyInit,
  contentType = "application/json",
): FetchFunction {
  // The Response is built inside the function because a body can be read only once; each call gets
  // a fresh one.
  return vi.fn(
    async () => new Response(body, { status, headers: { "content-type": contentType } }),
  );
}

/**
 * Resolves with whatever the link throws instead of rejecting. The cast is unchecked, so cases
 * must assert the class themselves.
 */
async function outcome(
  send: FetchFunction,
  deadlineMs?: number,
): Promise<GraphResponse | LinkException> {
  const link = httpLink({ uri: "http://api.test/v2/graph/graphql", fetch: send, deadlineMs });
  try {
    // The next link rejects with a plain error, so a link that wrongly forwarded would not produce
    // the expected outcome.
    return await link(operation, () => Promise.reject(new Error("not reached")));
  } catch (error) {
    return error as LinkException;
  }
}

describe("httpLink", () => {
  it("POSTs the document, variables and operation name as JSON with the operation's headers", async () => {
    const send = answering(200, '{"data": {}}');
    await outcome(send);
    // The fallback to an empty list makes a missing call fail at the expectation below rather than
    // while destructuring.
    const [uri, init] = vi.mocked(send).mock.calls[0] ?? [];
    expect(uri).toBe("http://api.test/v2/graph/graphql");
    expect(init?.method).toBe("POST");
    expect(init?.headers).toMatchObject({ "Content-Type": "application/json", Authorization: "" });
    // Checked on the raw text, since the exact digits are what matters here.
    expect(String(init?.body)).toContain('"version":2.0');
    expect(parseJsonText(String(init?.body))).toMatchObject({
      query: operation.document.source,
      variables: { id: "t1" },
      operationName: "GetThing",
    });
  });

  it("answers data and GraphQL errors of a 2xx result", async () => {
    const answer = await outcome(
      answering(200, '{"data": null, "errors": [{"message": "Nope", "path": ["thing", 0]}]}'),
    );
    expect(answer).toMatchObject({ data: undefined, statusCode: 200 });
    const errors = (answer as GraphResponse).errors;
    expect(errors.map((error) => [error.message, error.pathText])).toEqual([
      ["Nope", "[thing, 0]"],
    ]);
  });

  // The status arrives but reading the body rejects, which must count as a transport failure and
  // not as a decoding one.
  const dropped: FetchFunction = async () =>
    ({
      status: 200,
      headers: new Headers(),
      arrayBuffer: () => Promise.reject(new TypeError("terminated")),
    }) as unknown as Response;

  // The last column is undefined where no complete answer arrived, as a NetworkException carries
  // no status. Decoding comes before the status check: the 500 with JSON ends as a
  // ServerException, but the 502 with HTML as a ResponseFormatException.
  it.each<[string, FetchFunction, new (...args: never[]) => LinkException, number | undefined]>([
    ["an empty JSON object", answering(200, "{}"), ServerException, 200],
    ["JSON null", answering(200, "null"), ServerException, 200],
    ["errors that are not a list", answering(200, '{"errors": "bad"}'), ServerException, 200],
    [
      "a 500 with a JSON body",
      answering(500, '{"errors": [{"message": "x"}]}'),
      ServerException,
      500,
    ],
    ["a redirect status", answering(302, '{"data": {}}'), ServerException, 302],
    [
      "an HTML error page",
      answering(502, "<html>Bad gateway</html>", "text/html"),
      ResponseFormatException,
      502,
    ],
    [
      "a body that is not UTF-8",
      answering(200, new Uint8Array([0x7b, 0xff, 0x7d])),
      ResponseFormatException,
      200,
    ],
    ["an empty body", answering(200, ""), ResponseFormatException, 200],
    [
      "a refused connection",
      () => Promise.reject(new TypeError("fetch failed")),
      NetworkException,
      undefined,
    ],
    ["a connection dropped mid-body", dropped, NetworkException, undefined],
  ])("fails for %s", async (_label, send, type, statusCode) => {
    const failure = await outcome(send);
    expect(failure).toBeInstanceOf(type);
    if (statusCode !== undefined) expect(failure).toMatchObject({ statusCode });
  });

  it("keeps the parsed answer of a server error", async () => {
    const failure = await outcome(answering(500, '{"errors": [{"message": "Internal"}]}'));
    // The text is printed again from the decoded value, so the spaces of the original body are
    // gone.
    expect((failure as ServerException).responseText).toBe('{"errors":[{"message":"Internal"}]}');
  });

  describe("deadline", () => {
    // Installed before the request starts, so that its deadline runs on the fake clock and 30 s
    // pass without waiting.
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    // Answers the headers at once and the body never, as a stalled server does.
    function stalled(signals: AbortSignal[]): FetchFunction {
      return async (_uri, init) => {
        // Keeps the signal so that the case can check that the request was aborted, not merely
        // abandoned.
        if (init.signal) signals.push(init.signal);
        return {
          status: 200,
          headers: new Headers(),
          // This promise ignores the abort signal, so the failure has to come from the deadline
          // itself.
          arrayBuffer: () => new Promise<never>(() => {}),
        } as unknown as Response;
      };
    }

    it.each([
      ["the default 30 s", undefined, 30_000],
      ["a configured 2 s", 2000, 2000],
    ])("ends a stalled answer after %s as a network failure", async (_label, given, expected) => {
      const signals: AbortSignal[] = [];
      let failure: unknown = "still waiting";
      // Not awaited yet: the clock has to be moved first, and the marker text stays in place until
      // the link settles.
      const running = outcome(stalled(signals), given).then((result) => (failure = result));
      // Stops 1 ms short, at 29,999 ms for the default, to show that the link does not give up
      // early; the next step lands exactly on the deadline.
      await vi.advanceTimersByTimeAsync(expected - 1);
      expect(failure).toBe("still waiting");
      await vi.advanceTimersByTimeAsync(1);
      await running;
      expect(failure).toBeInstanceOf(NetworkException);
      expect(signals.map((signal) => signal.aborted)).toEqual([true]);
    });
  });
});
