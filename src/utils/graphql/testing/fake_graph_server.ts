import {
  GraphError,
  GraphQLClient,
  NetworkException,
  type GraphResponse,
  type JsonObject,
  type Link,
} from "@/platform/graphql_client";
import { ValueNotifier } from "@/platform/listenable/value_listenable";
import type { GraphClientHolder } from "@/utils/graphql/graph_client";

/** What a scripted operation answers: data, errors, or a transport failure. */
export type FakeAnswer =
  | { readonly data: JsonObject }
  | { readonly errors: readonly string[]; readonly data?: JsonObject }
  | { readonly networkFailure: true };

type Handler = (variables: JsonObject) => FakeAnswer | Promise<FakeAnswer>;

/** One operation the client sent. */
export interface SentOperation {
  readonly name: string;
  readonly variables: JsonObject;
}

/**
 * A GraphQL back end for tests, behind a real `GraphQLClient`: each operation name answers
 * as its handler says; every operation sent is recorded.
 */
export class FakeGraphServer {
  readonly sent: SentOperation[] = [];
  readonly #handlers = new Map<string, Handler>();

  readonly link: Link = async (operation) => {
    const name = operation.operationName ?? "";
    this.sent.push({ name, variables: operation.variables });
    const handler = this.#handlers.get(name);
    if (handler === undefined) throw new Error(`No answer scripted for ${name}`);
    const answer = await handler(operation.variables);
    if ("networkFailure" in answer) {
      throw new NetworkException("https://api.test/v2/graph/graphql", new TypeError("offline"));
    }
    const errors =
      "errors" in answer ? answer.errors.map((message) => new GraphError({ message })) : [];
    return { data: answer.data, errors, extensions: undefined, statusCode: 200 } as GraphResponse;
  };

  readonly client = new GraphQLClient({ links: [this.link] });

  /** The holder form that state objects given the app's `GraphClient` read. */
  readonly holder: GraphClientHolder = {
    client: new ValueNotifier(this.client),
  };

  on(name: string, handler: Handler): this {
    this.#handlers.set(name, handler);
    return this;
  }

  /** The variables of every operation of that name, in order. */
  variablesOf(name: string): JsonObject[] {
    return this.sent.filter((operation) => operation.name === name).map((op) => op.variables);
  }
}
