import type { GraphDocument, OperationKind } from "./graph_document";
import type { JsonObject } from "./json_value";
import type { Policies } from "./policies";

export type HttpHeaders = Readonly<Record<string, string>>;

/** One request travelling down the link chain. Links derive changed copies; nothing mutates it. */
export class Operation {
  readonly document: GraphDocument;
  readonly variables: JsonObject;
  readonly policies: Policies;
  /** Headers the HTTP link adds to the request. */
  readonly headers: HttpHeaders;

  constructor(fields: {
    readonly document: GraphDocument;
    readonly variables?: JsonObject;
    readonly policies: Policies;
    readonly headers?: HttpHeaders;
  }) {
    this.document = fields.document;
    this.variables = fields.variables ?? {};
    this.policies = fields.policies;
    this.headers = Object.freeze({ ...fields.headers });
  }

  get kind(): OperationKind {
    return this.document.kind;
  }

  get operationName(): string {
    return this.document.operationName;
  }

  withHeaders(headers: HttpHeaders): Operation {
    return new Operation({ ...this, headers });
  }

  /** The printed document and the operation's name; variables are left out. */
  toString(): string {
    return `Operation(document: ${this.document.source}, operationName: ${this.operationName})`;
  }
}
