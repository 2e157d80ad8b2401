/*
 * Feeds hand-built QueryResults to `graphOutcome` and checks which of three sources decides the
 * outcome: the picked data, the operation's error as worded by a message rule, or the caller's
 * fixed text. The results carry a real parser, so an answer of the wrong shape fails the way it
 * would in an operation. The second group passes the message rule explicitly; the first uses the
 * default one.
 */
import { describe, expect, it } from "vitest";
import {
  GraphError,
  NetworkException,
  OperationException,
  QueryResult,
  type JsonObject,
} from "@/platform/graphql_client";
import {
  errorTextForm,
  graphOutcome,
  parseFailureOf,
  serverMessage,
  type FailureMessage,
} from "./graph_outcome";

const policies = { fetch: "noCache", error: "none", cacheReread: "ignoreAll" } as const;

/** A result whose parser reads `{ thing: { name } }` and refuses a name that is not text. */
function result(fields: { data?: JsonObject; exception?: OperationException }) {
  return new QueryResult<{ thing: { name: string } | null }>({
    ...fields,
    policies,
    // A null thing is accepted, so "no record" stays distinct from "wrong shape". A thing that is
    // absent altogether would throw on reading its name.
    parserFn: (data) => {
      const thing = data.thing as { name?: unknown } | null;
      if (thing !== null && typeof thing.name !== "string") throw new TypeError("name");
      return { thing: thing as { name: string } | null };
    },
  });
}

/**
 * Gives undefined for a null thing, which `graphOutcome` treats as missing data, not as an error.
 */
const pickName = (data: { thing: { name: string } | null }) => data.thing?.name;

describe("graphOutcome", () => {
  it("answers the picked data", () => {
    expect(graphOutcome(result({ data: { thing: { name: "Ann" } } }), pickName, "none")).toEqual({
      kind: "data",
      data: "Ann",
    });
  });

  // With `thing: null` the parser succeeds, the pick finds undefined and there is no exception, so
  // the message falls through to "Nothing came". With two GraphQL errors only the first one's
  // message is used.
  it.each([
    [
      "GraphQL errors: the first server message",
      {
        exception: new OperationException({
          graphqlErrors: [
            new GraphError({ message: "Not found" }),
            new GraphError({ message: "2" }),
          ],
        }),
      },
      "Not found",
    ],
    [
      "a link failure: its text",
      {
        exception: new OperationException({
          linkException: new NetworkException("https://api.test", new Error("offline")),
        }),
      },
      "The GraphQL request to https://api.test failed: Error: offline",
    ],
    ["no data: the fixed text", {}, "Nothing came"],
    ["data without the picked record: the fixed text", { data: { thing: null } }, "Nothing came"],
  ])("fails on %s", (_case, fields: Parameters<typeof result>[0], message) => {
    const outcome = graphOutcome(result(fields), pickName, "Nothing came");
    // Yields false for a data outcome, so a wrong kind fails the comparison.
    expect(outcome.kind === "failed" && outcome.message).toBe(message);
    // The error must be the very exception of the result; in the two cases without one it must be
    // undefined, which is how callers tell a lacking answer from a failed exchange.
    expect(outcome.kind === "failed" && outcome.error).toBe(fields.exception);
  });

  it("fails with the parser's refusal when the data does not fit", () => {
    // The name is the number 3, so the parser throws its TypeError, which must come back as the
    // outcome's parse error.
    const outcome = graphOutcome(result({ data: { thing: { name: 3 } } }), pickName, "none");
    expect(outcome.kind).toBe("failed");
    expect(parseFailureOf(outcome)).toBeInstanceOf(TypeError);
  });

  it("names no parser refusal for data or for other failures", () => {
    // This error was refused by the server and not by the parser, so it has no parse error
    // although the outcome has failed.
    const refused = new OperationException({ graphqlErrors: [new GraphError({ message: "No" })] });
    expect(
      parseFailureOf(graphOutcome(result({ data: { thing: { name: "A" } } }), pickName, "")),
    ).toBe(undefined);
    expect(parseFailureOf(graphOutcome(result({ exception: refused }), pickName, ""))).toBe(
      undefined,
    );
  });
});

describe("graphOutcome with a call site's message rule", () => {
  const serverRefusal = new OperationException({
    graphqlErrors: [new GraphError({ message: "Class is full" })],
  });
  const offline = new OperationException({
    linkException: new NetworkException("https://api.test", new Error("offline")),
  });

  // A rule that returns undefined also leads to the fixed text: `serverMessage` finds no GraphQL
  // error in a link failure, so the outcome says "Fixed". Without an exception the rule is not
  // called at all.
  it.each<[string, FailureMessage, OperationException | undefined, string]>([
    ["server words: a refusal shows them", serverMessage, serverRefusal, "Class is full"],
    ["server words: a link failure gets the fixed text", serverMessage, offline, "Fixed"],
    ["server words: no data gets the fixed text", serverMessage, undefined, "Fixed"],
    [
      "text form: the whole error",
      errorTextForm,
      serverRefusal,
      "OperationException(linkException: null, graphqlErrors: [GraphError(message: Class is full, locations: null, path: null, extensions: null)])",
    ],
    ["text form: no data gets the fixed text", errorTextForm, undefined, "Fixed"],
  ])("%s", (_case, rule, exception, message) => {
    const outcome = graphOutcome(result(exception ? { exception } : {}), pickName, "Fixed", rule);
    // `toEqual` treats an undefined property as absent, so the cases without an exception match
    // too.
    expect(outcome).toEqual({ kind: "failed", message, error: exception });
  });
});
