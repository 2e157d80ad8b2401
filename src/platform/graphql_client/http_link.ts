/*
 * Turns an operation into one HTTP POST, and its answer into data and errors or a thrown link
 * exception. The stages run in a fixed order: send and read the body under one deadline, decode
 * the bytes, check the status, then check the result's shape. The stage that fails decides the
 * exception class. The readers at the end are strict about "data" and error messages, but leave
 * out unusable locations, path segments and extensions.
 */
import { defaultDeadlineMs, runWithDeadline } from "@/platform/deadline/run_with_deadline";
import {
  NetworkException,
  ResponseFormatException,
  ServerException,
  UnknownException,
} from "./exceptions";
import { GraphError, type GraphErrorLocation, type GraphErrorPathSegment } from "./graph_response";
import {
  isJsonObject,
  isLosslessNumber,
  jsonText,
  type JsonObject,
  type JsonValue,
} from "./json_value";
import type { Link } from "./link";
import { strictResponseDecoder, type ResponseDecoder } from "./response_decoder";

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export interface HttpLinkOptions {
  readonly uri: string;
  /** The transport; the platform's `fetch` when not given. */
  readonly fetch?: FetchFunction;
  /**
   * Runs for error statuses too, before the status is judged, and whatever it throws becomes a
   * ResponseFormatException.
   */
  readonly decoder?: ResponseDecoder;
  /** How long a request waits for its answer, body included; 30 s when not given. */
  readonly deadlineMs?: number;
}

/**
 * The terminating link: POSTs {query, variables, operationName} as JSON and answers the
 * decoded result. Transport failures, undecodable bodies and answers that are not GraphQL
 * results (status 300 or above, or neither "data" nor "errors") are thrown as link exceptions.
 * A request unanswered at its deadline is aborted and fails as a dropped connection does.
 */
export function httpLink(options: HttpLinkOptions): Link {
  // The wrapper looks up the global `fetch` at each request, so one replaced after the link was
  // made is still used.
  const send: FetchFunction = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const decode = options.decoder ?? strictResponseDecoder();
  const uri = options.uri;
  const deadlineMs = options.deadlineMs ?? defaultDeadlineMs;

  // Takes no next link, so it has to be the last in the chain.
  return async (operation) => {
    // Lossless numbers keep their digits here: a variable held as "2.0" is sent as 2.0, not 2.
    const body = jsonText({
      query: operation.document.source,
      variables: operation.variables,
      operationName: operation.operationName,
    });
    let response: Response;
    let bodyBytes: Uint8Array;
    try {
      // `fetch` resolves once the headers are in, so the body is read inside the deadline as well;
      // otherwise a server that stalls mid-body could hold the request open. The operation's
      // headers are spread last and replace a default of the same spelling.
      [response, bodyBytes] = await runWithDeadline(deadlineMs, async (signal) => {
        const answer = await send(uri, {
          method: "POST",
          headers: {
            "Content-Type": "application/json",
            Accept: "application/json",
            ...operation.headers,
          },
          body,
          signal,
        });
        return [answer, new Uint8Array(await answer.arrayBuffer())] as const;
      });
    } catch (error) {
      throw new NetworkException(uri, error);
    }

    const statusCode = response.status;
    let decoded: JsonObject | null;
    try {
      // Decoded before the status check so that a ServerException can carry the server's own
      // answer.
      decoded = decode({
        statusCode,
        contentType: response.headers.get("content-type") ?? undefined,
        bodyBytes,
      });
    } catch (error) {
      throw new ResponseFormatException(statusCode, error);
    }

    if (statusCode < 200 || statusCode >= 300) {
      throw new ServerException(statusCode, decoded, "the status is not a success");
    }
    // Tests for the keys, not their values: {"data": null} passes and gives undefined data, while
    // {} and a bare null fail.
    if (decoded === null || (!("data" in decoded) && !("errors" in decoded))) {
      throw new ServerException(statusCode, decoded, 'the answer has neither "data" nor "errors"');
    }
    try {
      return {
        data: readData(decoded["data"]),
        errors: readErrors(decoded["errors"]),
        extensions: isJsonObject(decoded["extensions"]) ? decoded["extensions"] : undefined,
        statusCode,
      };
    } catch (error) {
      // Shape errors from the readers become a ServerException with the decoded answer attached;
      // anything else thrown there is unexpected and is wrapped as unknown.
      if (error instanceof MalformedResult) {
        throw new ServerException(statusCode, decoded, error.message);
      }
      throw new UnknownException(error);
    }
  };
}

/**
 * Used only between the readers and the link, which converts it, so callers do not meet it.
 */
class MalformedResult extends Error {}

function readData(value: JsonValue | undefined): JsonObject | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new MalformedResult('"data" is not an object');
  return value;
}

/**
 * Missing or null means no errors. One entry without a text message fails the whole answer, rather
 * than being skipped and making a failed operation look successful.
 */
function readErrors(value: JsonValue | undefined): GraphError[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new MalformedResult('"errors" is not a list');
  return value.map((entry: JsonValue) => {
    if (!isJsonObject(entry) || typeof entry["message"] !== "string") {
      throw new MalformedResult('an entry of "errors" has no message');
    }
    return new GraphError({
      message: entry["message"],
      locations: readLocations(entry["locations"]),
      path: readPath(entry["path"]),
      extensions: isJsonObject(entry["extensions"]) ? entry["extensions"] : undefined,
    });
  });
}

/**
 * Entries lacking a usable line or column are dropped: [{"line": 3, "column": 5}, {"line": 4}]
 * keeps just the first. A value that is not a list gives undefined, but a list with no usable
 * entry gives an empty one.
 */
function readLocations(value: JsonValue | undefined): GraphErrorLocation[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry: JsonValue) => {
    if (!isJsonObject(entry)) return [];
    const line = numberOf(entry["line"]);
    const column = numberOf(entry["column"]);
    return line === undefined || column === undefined ? [] : [{ line, column }];
  });
}

/**
 * Unusable segments are left out and the rest close up, so ["thing", null, 0] becomes ["thing",
 * 0].
 */
function readPath(value: JsonValue | undefined): GraphErrorPathSegment[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((segment: JsonValue): GraphErrorPathSegment[] => {
    if (typeof segment === "string") return [segment];
    const index = numberOf(segment);
    // Compared with undefined because index 0 is a valid segment.
    return index === undefined ? [] : [index];
  });
}

/**
 * Accepts plain and lossless numbers. A lossless one too large for a double, such as 1e999,
 * converts to Infinity and counts as missing.
 */
function numberOf(value: JsonValue | undefined): number | undefined {
  if (typeof value === "number") return value;
  if (isLosslessNumber(value)) {
    const number = Number(value.value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}
