import {
  GraphError,
  GraphQLClient,
  jsonText,
  parseJsonText,
  type GraphResponse,
  type JsonObject,
} from "@/platform/graphql_client";

export interface HeldOperation {
  readonly name: string;
  readonly variables: JsonObject;
  /** Answers with `data` (records are written through their JSON form). */
  answer(data: unknown): void;
  fail(message: string): void;
  /** An answer with neither data nor errors. */
  answerNothing(): void;
}

/** A GraphQL server whose answers the test gives, operation by operation. */
export class HeldGraphServer {
  readonly sent: HeldOperation[] = [];
  readonly #pending: HeldOperation[] = [];
  #waiters: (() => void)[] = [];

  readonly client = new GraphQLClient({
    links: [
      (operation) =>
        new Promise<GraphResponse>((resolve) => {
          const respond = (fields: Partial<GraphResponse>) =>
            resolve({
              data: undefined,
              errors: [],
              extensions: undefined,
              statusCode: 200,
              ...fields,
            });
          const held: HeldOperation = {
            name: operation.operationName,
            variables: operation.variables,
            answer: (data) => respond({ data: parseJsonText(jsonText(data)) as JsonObject }),
            fail: (message) => respond({ errors: [new GraphError({ message })] }),
            answerNothing: () => respond({}),
          };
          this.sent.push(held);
          this.#pending.push(held);
          for (const wake of this.#waiters.splice(0)) wake();
        }),
    ],
  });

  /** The oldest unanswered operation (of that name), once it has been sent. */
  async next(name?: string): Promise<HeldOperation> {
    for (;;) {
      const index = this.#pending.findIndex((entry) => name === undefined || entry.name === name);
      if (index >= 0) return this.#pending.splice(index, 1)[0] as HeldOperation;
      await new Promise<void>((wake) => this.#waiters.push(wake));
    }
  }

  /** The oldest unanswered operation, already sent; fails when none is waiting. */
  take(): HeldOperation {
    const operation = this.#pending.shift();
    if (!operation) throw new Error("No operation is waiting for an answer");
    return operation;
  }

  /** The unanswered operations, oldest first. */
  get pending(): readonly HeldOperation[] {
    return this.#pending;
  }

  get pendingCount(): number {
    return this.#pending.length;
  }
}

/** Resolves once `bloc` publishes a state that `matches`. */
export function nextState<S>(
  bloc: { subscribe(listener: (state: S) => void): () => void; readonly state: S },
  matches: (state: S) => boolean,
): Promise<S> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!matches(state)) return;
      stop();
      resolve(state);
    });
  });
}
