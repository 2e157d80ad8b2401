import { OperationException } from "./exceptions";
import type { JsonObject } from "./json_value";
import type { Policies } from "./policies";
import type { ResultParser } from "./query_options";

type Parsed<T> =
  | { readonly state: "unparsed" }
  | { readonly state: "parsed"; readonly value: T | undefined }
  | { readonly state: "failed"; readonly exception: OperationException };

/**
 * What an operation ends with. The exception covers link failures, GraphQL errors and a
 * parser that refused the data; the parsed data is read with the operation's parser the
 * first time the data or the exception is asked for, and kept.
 */
export class QueryResult<T> {
  /** The answer's data as decoded; absent on failure and when the error policy dropped it. */
  readonly data: JsonObject | undefined;
  readonly policies: Policies;
  readonly #exception: OperationException | undefined;
  readonly #parserFn: ResultParser<T> | undefined;
  #parsed: Parsed<T> = { state: "unparsed" };

  constructor(fields: {
    readonly data?: JsonObject;
    readonly exception?: OperationException;
    readonly parserFn?: ResultParser<T>;
    readonly policies: Policies;
  }) {
    this.data = fields.data;
    this.#exception = fields.exception;
    this.#parserFn = fields.parserFn;
    this.policies = fields.policies;
  }

  get exception(): OperationException | undefined {
    const parsed = this.#parse();
    return parsed.state === "failed" ? parsed.exception : this.#exception;
  }

  get hasException(): boolean {
    return this.exception !== undefined;
  }

  /** The typed root record; absent without data, without a parser, or when parsing failed. */
  get parsedData(): T | undefined {
    const parsed = this.#parse();
    return parsed.state === "parsed" ? parsed.value : undefined;
  }

  #parse(): Parsed<T> {
    if (this.#parsed.state !== "unparsed") return this.#parsed;
    const data = this.data;
    const parser = this.#parserFn;
    if (data === undefined || parser === undefined) {
      this.#parsed = { state: "parsed", value: undefined };
    } else {
      try {
        this.#parsed = { state: "parsed", value: parser(data) };
      } catch (error) {
        const exception = new OperationException({
          linkException: this.#exception?.linkException,
          graphqlErrors: this.#exception?.graphqlErrors,
          parseError: error,
        });
        this.#parsed = { state: "failed", exception };
      }
    }
    return this.#parsed;
  }

  toString(): string {
    return `QueryResult(hasData: ${this.data !== undefined}, exception: ${this.#exception?.toString() ?? "null"})`;
  }
}
