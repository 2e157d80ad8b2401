import type { OperationException, QueryResult } from "@/platform/graphql_client";

/** What a call site gets out of an operation's result: its data, or why there is none. */
export type GraphOutcome<D> =
  | { readonly kind: "data"; readonly data: D }
  | {
      readonly kind: "failed";
      /** The first server message (or the transport's failure), else the caller's fixed text. */
      readonly message: string;
      /** The operation's error; none when the answer merely lacked the data. */
      readonly error: OperationException | undefined;
    };

/**
 * The rule every call site follows: the data `pick` finds in the result; else the result's
 * error, whose message is the first GraphQL error's (or the link failure's); else
 * `missingText`. The error link has reported the operation's error already.
 */
export function graphOutcome<T, D>(
  result: QueryResult<T>,
  pick: (data: T) => D | null | undefined,
  missingText: string,
): GraphOutcome<D> {
  const parsed = result.parsedData;
  const data = parsed === undefined ? undefined : pick(parsed);
  if (data !== undefined && data !== null) return { kind: "data", data };
  const error = result.exception;
  return { kind: "failed", message: error?.message ?? missingText, error };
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
