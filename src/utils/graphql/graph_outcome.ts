import type { OperationException, QueryResult } from "@/platform/graphql_client";

/** What a call site gets out of an operation's result: its data, or why there is none. */
export type GraphOutcome<D> =
  | { readonly kind: "data"; readonly data: D }
  | {
      readonly kind: "failed";
      /** The failure as the call site's message rule words it, else the caller's fixed text. */
      readonly message: string;
      /** The operation's error; none when the answer merely lacked the data. */
      readonly error: OperationException | undefined;
    };

/** How a call site words an operation's error; nothing means its fixed text. */
export type FailureMessage = (error: OperationException) => string | undefined;

/** The shared rule: the first GraphQL error's message, or the link failure's. */
export const operationMessage: FailureMessage = (error) => error.message;

/** Only the server's own words: the first GraphQL error's message; nothing for other failures. */
export const serverMessage: FailureMessage = (error) => error.graphqlErrors[0]?.message;

/** The error's whole text form, link failure, GraphQL errors and parser refusal together. */
export const errorTextForm: FailureMessage = (error) => error.toString();

/**
 * The rule every call site follows: the data `pick` finds in the result; else the result's
 * error, worded by `messageOf` (the shared rule unless given); else `missingText`. The error
 * link has reported a failed exchange already; a parser's refusal it never saw.
 */
export function graphOutcome<T, D>(
  result: QueryResult<T>,
  pick: (data: T) => D | null | undefined,
  missingText: string,
  messageOf: FailureMessage = operationMessage,
): GraphOutcome<D> {
  const parsed = result.parsedData;
  const data = parsed === undefined ? undefined : pick(parsed);
  if (data !== undefined && data !== null) return { kind: "data", data };
  const error = result.exception;
  const message = error === undefined ? undefined : messageOf(error);
  return { kind: "failed", message: message ?? missingText, error };
}

/**
 * For call sites whose failures travel as thrown errors: the data `pick` finds in the result,
 * or nothing when the answer lacks it; throws the result's error when it has one.
 */
export function graphData<T, D>(
  result: QueryResult<T>,
  pick: (data: T) => D | null | undefined,
): D | undefined {
  const outcome = graphOutcome(result, pick, "");
  if (outcome.kind === "data") return outcome.data;
  if (outcome.error !== undefined) throw outcome.error;
  return undefined;
}

/** What the operation's parser threw, when an answer that did not fit is why it failed. */
export function parseFailureOf(outcome: GraphOutcome<unknown>): unknown {
  return outcome.kind === "failed" ? outcome.error?.parseError : undefined;
}

/**
 * Throws what the error link never saw of a failed outcome (an answer that did not fit its
 * records, or one without the data), so that the caller's catch reports it. A failed exchange
 * returns: the link has reported it already.
 */
export function throwUnreportedFailure(outcome: GraphOutcome<unknown>): void {
  if (outcome.kind !== "failed") return;
  const parseFailure = parseFailureOf(outcome);
  if (parseFailure !== undefined) throw parseFailure;
  if (outcome.error === undefined) throw new Error(outcome.message);
}
