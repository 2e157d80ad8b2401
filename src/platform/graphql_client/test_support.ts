/*
 * Builds the inputs for client tests: a document, options around it, and a link that plays back
 * prepared answers. The options builders spread the caller's fields over a default document.
 */
import { vi } from "vitest";
import { graphDocument, type OperationKind } from "./graph_document";
import type { GraphResponse } from "./graph_response";
import type { JsonObject } from "./json_value";
import type { Link } from "./link";
import {
  MutationOptions,
  QueryOptions,
  type MutationOptionsFields,
  type ResultParser,
} from "./query_options";

/** A document for tests; the client never reads its text. */
export function testDocument(kind: OperationKind = "query", name = "GetThing") {
  return graphDocument(kind, name, `${kind} ${name} { thing { id __typename } __typename }`);
}

export function queryOptions<T = JsonObject>(
  fields: { variables?: JsonObject; parserFn?: ResultParser<T> } = {},
): QueryOptions<T> {
  return new QueryOptions<T>({ document: testDocument(), ...fields });
}

export function mutationOptions<T = JsonObject>(
  fields: Omit<MutationOptionsFields<T>, "document"> = {},
): MutationOptions<T> {
  return new MutationOptions<T>({ document: testDocument("mutation", "DoThing"), ...fields });
}

/** A terminating link that answers from a list of responses (or throws them), the last one repeated. */
export function scriptedLink(...answers: readonly (Partial<GraphResponse> | Error)[]) {
  let calls = 0;
  return vi.fn<Link>(async () => {
    // With two answers, calls 0, 1 and 2 read indexes 0, 1 and 1.
    const answer = answers[Math.min(calls, answers.length - 1)];
    // Counted before the throw, so an Error uses up its turn and the next call moves on.
    calls += 1;
    if (answer instanceof Error) throw answer;
    // The answer is spread last, so its fields replace these defaults.
    return { data: undefined, errors: [], extensions: undefined, statusCode: 200, ...answer };
  });
}
