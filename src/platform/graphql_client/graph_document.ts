export type OperationKind = "query" | "mutation" | "subscription";

/**
 * One operation's document as it is sent: the printed text of its one operation definition
 * followed by the fragments it uses. Documents are prepared ahead of time, so the client never
 * parses GraphQL itself.
 */
export interface GraphDocument {
  readonly source: string;
  readonly operationName: string;
  readonly kind: OperationKind;
}

export function graphDocument(
  kind: OperationKind,
  operationName: string,
  source: string,
): GraphDocument {
  return Object.freeze({ kind, operationName, source });
}
