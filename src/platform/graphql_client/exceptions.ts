import type { GraphError } from "./graph_response";
import { jsonText, type JsonValue } from "./json_value";

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * A failure of the link chain (transport, server answer, answer decoding). Links throw these;
 * the client turns them into the result's exception.
 */
export abstract class LinkException extends Error {
  /** The failure underneath, when there is one (a fetch error, a decoding error). */
  readonly originalException: unknown;

  protected constructor(message: string, originalException?: unknown) {
    super(message, originalException === undefined ? undefined : { cause: originalException });
    this.originalException = originalException;
  }

  /** The stack of the failure underneath, else this one's. */
  get originalStackTrace(): string | undefined {
    const original = this.originalException;
    return original instanceof Error ? original.stack : this.stack;
  }
}

/** The request never got an answer: the connection failed or dropped. */
export class NetworkException extends LinkException {
  override name = "NetworkException";
  readonly uri: string;

  constructor(uri: string, originalException: unknown) {
    super(
      `The GraphQL request to ${uri} failed: ${describe(originalException)}`,
      originalException,
    );
    this.uri = uri;
  }
}

/** The answer's body is not UTF-8 JSON holding an object (or null). */
export class ResponseFormatException extends LinkException {
  override name = "ResponseFormatException";
  readonly statusCode: number;

  constructor(statusCode: number, originalException: unknown) {
    super(
      `The GraphQL answer (HTTP ${statusCode}) could not be decoded: ${describe(originalException)}`,
      originalException,
    );
    this.statusCode = statusCode;
  }
}

/**
 * The server answered, but not with a GraphQL result: a status of 300 or above, or a JSON
 * value without "data" and "errors" (or with ones of the wrong shape).
 */
export class ServerException extends LinkException {
  override name = "ServerException";
  readonly statusCode: number;
  /** The decoded answer body. */
  readonly parsedResponse: JsonValue;

  constructor(statusCode: number, parsedResponse: JsonValue, reason: string) {
    super(`The GraphQL server answered HTTP ${statusCode}: ${reason}`);
    this.statusCode = statusCode;
    this.parsedResponse = parsedResponse;
  }

  override get originalStackTrace(): string | undefined {
    return this.stack;
  }

  /** The answer body as JSON text. */
  get responseText(): string {
    return jsonText(this.parsedResponse);
  }
}

/** Any other failure inside the chain, such as a link that threw something unexpected. */
export class UnknownException extends LinkException {
  override name = "UnknownException";

  constructor(originalException: unknown) {
    super(`The GraphQL request failed: ${describe(originalException)}`, originalException);
  }
}

/**
 * Everything that went wrong with one operation: a link failure, the answer's GraphQL errors,
 * or the operation's parser refusing the data.
 */
export class OperationException extends Error {
  override name = "OperationException";
  readonly linkException: LinkException | undefined;
  readonly graphqlErrors: readonly GraphError[];
  /** What the parser threw for the answer's data (a TypeError for a value that does not fit). */
  readonly parseError: unknown;

  constructor(fields: {
    readonly linkException?: LinkException;
    readonly graphqlErrors?: readonly GraphError[];
    readonly parseError?: unknown;
  }) {
    const graphqlErrors = fields.graphqlErrors ?? [];
    super(summary(fields.linkException, graphqlErrors, fields.parseError), {
      cause: fields.linkException ?? fields.parseError,
    });
    this.linkException = fields.linkException;
    this.graphqlErrors = graphqlErrors;
    this.parseError = fields.parseError;
  }

  override toString(): string {
    return `OperationException(linkException: ${this.linkException?.message ?? "null"}, graphqlErrors: [${this.graphqlErrors.join(", ")}]${this.parseError === undefined ? "" : `, parseError: ${describe(this.parseError)}`})`;
  }
}

function summary(
  linkException: LinkException | undefined,
  graphqlErrors: readonly GraphError[],
  parseError: unknown,
): string {
  if (linkException) return linkException.message;
  const first = graphqlErrors[0];
  if (first) return first.message;
  if (parseError !== undefined)
    return `The answer did not fit the operation: ${describe(parseError)}`;
  return "The GraphQL operation failed";
}
