import { equals } from "@/platform/value/equals";
import type { GraphDocument } from "./graph_document";
import type { OperationException } from "./exceptions";
import type { HttpHeaders } from "./operation";
import type { JsonObject } from "./json_value";
import type { CacheRereadPolicy, ErrorPolicy, FetchPolicy } from "./policies";

/** Reads an operation's typed root record from the answer's raw data; throws when it does not fit. */
export type ResultParser<T> = (data: JsonObject) => T;

export interface BaseOptionsFields<T> {
  readonly document: GraphDocument;
  /** Left out for an operation without variables. */
  readonly variables?: JsonObject;
  readonly parserFn?: ResultParser<T>;
  readonly fetchPolicy?: FetchPolicy;
  readonly errorPolicy?: ErrorPolicy;
  readonly cacheRereadPolicy?: CacheRereadPolicy;
  /** Extra HTTP headers for this operation. */
  readonly headers?: HttpHeaders;
}

/**
 * What one operation asks of the client. Options compare equal when they are of the same
 * class and their `properties` are equal.
 */
export abstract class BaseOptions<T> {
  readonly document: GraphDocument;
  readonly variables: JsonObject | undefined;
  readonly parserFn: ResultParser<T> | undefined;
  readonly fetchPolicy: FetchPolicy | undefined;
  readonly errorPolicy: ErrorPolicy | undefined;
  readonly cacheRereadPolicy: CacheRereadPolicy | undefined;
  readonly headers: HttpHeaders | undefined;

  protected constructor(fields: BaseOptionsFields<T>) {
    this.document = fields.document;
    this.variables = fields.variables;
    this.parserFn = fields.parserFn;
    this.fetchPolicy = fields.fetchPolicy;
    this.errorPolicy = fields.errorPolicy;
    this.cacheRereadPolicy = fields.cacheRereadPolicy;
    this.headers = fields.headers;
  }

  /** The values equality compares, in order; subclasses may add their own. */
  get properties(): readonly unknown[] {
    return [
      this.document,
      this.variables,
      this.fetchPolicy,
      this.errorPolicy,
      this.cacheRereadPolicy,
      this.headers,
    ];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BaseOptions)) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const mine = this.properties;
    const theirs = other.properties;
    return (
      mine.length === theirs.length && mine.every((value, index) => equals(value, theirs[index]))
    );
  }
}

export class QueryOptions<T> extends BaseOptions<T> {
  constructor(fields: BaseOptionsFields<T>) {
    super(fields);
  }
}

export interface MutationOptionsFields<T> extends BaseOptionsFields<T> {
  /** Called with the raw data when the mutation completes without an exception. */
  readonly onCompleted?: (data: JsonObject | undefined) => void;
  /** Called with the exception when the mutation completes with one. */
  readonly onError?: (exception: OperationException) => void;
}

export class MutationOptions<T> extends BaseOptions<T> {
  readonly onCompleted: ((data: JsonObject | undefined) => void) | undefined;
  readonly onError: ((exception: OperationException) => void) | undefined;

  constructor(fields: MutationOptionsFields<T>) {
    super(fields);
    this.onCompleted = fields.onCompleted;
    this.onError = fields.onError;
  }

  override get properties(): readonly unknown[] {
    return [...super.properties, this.onCompleted, this.onError];
  }
}
