/*
 * Runs the link with hand-made forward functions and inspects what it hands to the error reporter,
 * whose two methods are replaced by silent spies. A result without errors leaves two log entries,
 * a result with errors gives one report per error, and a rejection is reported only when it is a
 * link exception. In each case the caller must get the same result or failure that the forward
 * function produced.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import {
  GraphError,
  NetworkException,
  Operation,
  libraryDefaultPolicies,
  type GraphResponse,
} from "@/platform/graphql_client";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { maskText } from "@/services/mask_credentials";
import { ErrorReporterLink } from "./error_reporter_link";

/**
 * The variables carry a password so that the recorded request metadata has something to mask.
 */
const operation = new Operation({
  document: {
    kind: "mutation",
    operationName: "UpdateAccount",
    source: "mutation UpdateAccount($password: String) { a __typename }",
  },
  variables: { userUuid: "u1", password: "hunter2-secret" },
  policies: libraryDefaultPolicies.mutate,
});

/**
 * The given fields are spread last, so they override the defaults of an error-free answer with
 * status 200.
 */
const answer = (fields: Partial<GraphResponse>): GraphResponse => ({
  data: undefined,
  errors: [],
  extensions: undefined,
  statusCode: 200,
  ...fields,
});

let reportError: MockInstance<typeof ErrorReporter.reportError>;
let captureLog: MockInstance<typeof ErrorReporter.captureLog>;

beforeEach(() => {
  reportError = vi.spyOn(ErrorReporter, "reportError").mockImplementation(() => {});
  captureLog = vi.spyOn(ErrorReporter, "captureLog").mockImplementation(() => {});
});

/**
 * Puts the arguments of both spies into one text, so a single search covers reports and
 * breadcrumbs alike.
 */
const recorded = () => JSON.stringify([reportError.mock.calls, captureLog.mock.calls]);

describe("ErrorReporterLink", () => {
  it("leaves request and response breadcrumbs for a result without errors", async () => {
    const response = answer({ data: { a: "b" } });
    expect(await ErrorReporterLink(operation, async () => response)).toBe(response);
    // Both entries are written once the response has arrived, the request first. The user id stays
    // readable while the password is masked, and an empty error list is recorded as "null".
    expect(captureLog.mock.calls).toEqual([
      [
        "graph request",
        "request",
        {
          requestType: "OperationType.mutation",
          requestVariables: `{"userUuid":"u1","password":"${maskText}"}`,
          requestOperation: `Operation(document: ${operation.document.source}, operationName: UpdateAccount)`,
        },
      ],
      ["graph response", "request", { responseData: '{"a":"b"}', responseErrors: "null" }],
    ]);
    expect(reportError).not.toHaveBeenCalled();
  });

  it("reports each GraphQL error, titled by its path and message, and passes the result on once", async () => {
    const errors = [
      new GraphError({ message: "First", path: ["updateProfile"] }),
      new GraphError({ message: "Second", locations: [{ line: 1, column: 2 }] }),
    ];
    const forward = vi.fn(async () => answer({ errors }));
    const response = await ErrorReporterLink(operation, forward);
    expect(response.errors).toEqual(errors);
    expect(forward).toHaveBeenCalledOnce();
    // The second error has no path, so its title starts with the text "null". GraphQL errors are
    // reported without a stack or a reason.
    expect(reportError.mock.calls.map((call) => [call[0], call[1], call[2]])).toEqual([
      ["[updateProfile]: First", undefined, undefined],
      ["null: Second", undefined, undefined],
    ]);
    expect(reportError.mock.calls[1]?.[3]).toMatchObject({
      requestType: "OperationType.mutation",
      errorLocations: '[{"line":1,"column":2}]',
      errorPath: "null",
      errorExtensions: "null",
    });
    // Breadcrumbs belong to error-free results; here the request metadata travels inside each
    // report instead.
    expect(captureLog).not.toHaveBeenCalled();
  });

  it("reports a link failure once with its underlying exception and passes it on unchanged", async () => {
    const cause = new TypeError("fetch failed");
    const failure = new NetworkException("https://api.test", cause);
    const forward = vi.fn(() => Promise.reject(failure));
    await expect(ErrorReporterLink(operation, forward)).rejects.toBe(failure);
    expect(forward).toHaveBeenCalledOnce();
    expect(reportError).toHaveBeenCalledOnce();
    // The report names the wrapped cause and its stack, while the caller still receives the
    // NetworkException around it.
    expect(reportError.mock.calls[0]?.slice(0, 3)).toEqual([
      cause,
      cause.stack,
      "graphql-exception",
    ]);
  });

  it("passes any other failure on without a report", async () => {
    const failure = new RangeError("not a link failure");
    await expect(ErrorReporterLink(operation, () => Promise.reject(failure))).rejects.toBe(failure);
    // A RangeError is not a LinkException, so it is only rethrown.
    expect(reportError).not.toHaveBeenCalled();
  });

  it("never records the password variable's value", async () => {
    // The three calls take the three recording paths in turn: breadcrumbs, a GraphQL error report
    // and a link failure report. Each one records the request variables.
    await ErrorReporterLink(operation, async () => answer({ data: {} }));
    await ErrorReporterLink(operation, async () =>
      answer({ errors: [new GraphError({ message: "x" })] }),
    );
    // The link rethrows the failure, so it is caught here to let the check below run.
    await ErrorReporterLink(operation, () =>
      Promise.reject(new NetworkException("https://api.test", new TypeError("down"))),
    ).catch(() => {});
    expect(recorded()).not.toContain("hunter2");
  });
});
